// The calendar screen: month sections from the store, and loads that fail leaving the body empty.
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';

import { DBProviderCalendar } from '../../src/dbprovider/calendardb';
import { NatKatiPage } from '../../src/natkatipage';
import type { Calendar } from '../../src/sqlflitemodels/calendermodel';

jest.mock('../../src/dbprovider/calendardb', () => ({
  DBProviderCalendar: { db: { getAllCalendarData: jest.fn() } },
}));

const readAll = jest.mocked(DBProviderCalendar.db.getAllCalendarData);

function day(date: string, details: string): Calendar {
  return {
    date,
    tamil_date: `தமிழ் ${date}`,
    tamil_year: 'விசுவாவசு',
    tamil_month: 'மார்கழி',
    tamil_day: '21',
    day: 'திங்கள்',
    details,
  };
}

function renderCalendar() {
  return render(
    <NavigationContainer>
      <NatKatiPage />
    </NavigationContainer>,
  );
}

beforeEach(() => readAll.mockReset());

it('shows a section per month in stored order, with each day as stored', async () => {
  readAll.mockResolvedValue([
    day('05/01/2026', 'பொங்கல்'),
    day('25/12/2025', ''),
    day('14/01/2026', 'தைப்பூசம்'),
  ]);
  renderCalendar();
  await waitFor(() => expect(screen.getByText('ஜனவரி - 2026')).toBeTruthy());
  const labels = screen.queryAllByText(/ - 202\d$/).map((text) => text.props.children);
  expect(labels).toEqual(['ஜனவரி - 2026', 'டிசம்பர் - 2025']);
  expect(screen.getByText('05')).toBeTruthy();
  expect(screen.getAllByText('விசுவாவசு - மார்கழி 21 - திங்கள்')).toHaveLength(3);
  const days = screen.queryAllByText(/^தமிழ் /).map((text) => text.props.children);
  expect(days).toEqual(['தமிழ் 05/01/2026', 'தமிழ் 14/01/2026', 'தமிழ் 25/12/2025']);
});

it.each([
  [
    'a date without a month',
    () => Promise.resolve([day('05/01/2026', 'a'), day('05/13/2026', 'b')]),
  ],
  ['a date too short', () => Promise.resolve([day('05/1', 'a')])],
  ['a failed read', () => Promise.reject(new Error('disk I/O error'))],
])('leaves the body empty after %s', async (_name, answer) => {
  readAll.mockImplementation(answer);
  renderCalendar();
  await waitFor(() => expect(readAll).toHaveBeenCalled());
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(screen.queryByTestId('calendar-list')).toBeNull();
  expect(screen.queryByText(/ - 2026$/)).toBeNull();
});
