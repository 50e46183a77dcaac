// A fault while drawing shows the fault page instead of an empty window; starting again draws the
// app afresh.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary, FAULT_TITLE, START_AGAIN } from '../../src/ui/errorboundary';

const drawing = { fails: false };
function Screen() {
  if (drawing.fails) throw new Error('drawing failed');
  return <Text>the screen</Text>;
}

it('shows the fault page with a way back, and logs the fault while developing', () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    drawing.fails = true;
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    expect(screen.getByText(FAULT_TITLE)).toBeTruthy();
    expect(screen.queryByText('the screen')).toBeNull();
    expect(logged.mock.calls.some(([error]) => String(error).includes('drawing failed'))).toBe(
      true,
    );

    drawing.fails = false;
    fireEvent.press(screen.getByRole('button', { name: START_AGAIN }));
    expect(screen.getByText('the screen')).toBeTruthy();
  } finally {
    logged.mockRestore();
  }
});
