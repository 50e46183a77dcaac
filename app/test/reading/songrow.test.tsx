import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { songNumber } from '../../src/format/songnumber';
import { SongRow } from '../../src/widgets/songrow';

/** The whole text of a text node, nested label included. */
function fullText(node: { props: { children?: unknown } }): string {
  const children = node.props.children;
  const parts = Array.isArray(children) ? children : [children];
  return parts
    .map((part) =>
      typeof part === 'string'
        ? part
        : part && typeof part === 'object'
          ? fullText(part as never)
          : '',
    )
    .join('');
}

describe('song number', () => {
  it.each([
    ['001123', '123'],
    ['10a7', '7'],
    ['abc', ''],
    ['ab', 'ab'],
    ['', ''],
    [null, ''],
  ])('key %p shows %p', (key, shown) => {
    expect(songNumber(key)).toBe(shown);
  });
});

describe('SongRow', () => {
  const record = {
    thirumurai: 'முதல் திருமுறை',
    unique_match: '001042',
    thalam: 'திருவையாறு',
    paadal_peyar: 'கலையார்',
  };

  it('shows the chosen lines in order, each label with its value', () => {
    render(
      <SongRow
        record={record}
        lines={['number', 'thalam', 'paadal']}
        textSize={12}
        pictureHeight={20}
        card={{ elevation: 8 }}
        onPress={() => {}}
      />,
    );
    expect(screen.queryByText(/திருமுறை : /)).toBeNull();
    const texts = screen.getAllByText(/ : /).map(fullText);
    expect(texts).toEqual(['பாடல் எண் : 042', 'தலம் : திருவையாறு', 'பாடல் : கலையார்']);
    expect(screen.queryByLabelText('நீக்கு')).toBeNull();
  });

  it('a tap on the delete button deletes without opening the song', () => {
    const onPress = jest.fn();
    const onDelete = jest.fn();
    render(
      <SongRow
        record={{ ...record, thalam: null }}
        lines={['thirumurai', 'number', 'thalam', 'paadal']}
        textSize={13}
        pictureHeight={20}
        card={{ elevation: 8, padding: 10 }}
        onPress={onPress}
        onDelete={onDelete}
        testID="row"
      />,
    );
    expect(screen.getByText('தலம் : ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row-delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The delete button is named in Tamil and is not inside the row's own button.
    const rowButton = screen.getByTestId('row');
    expect(screen.getByLabelText('நீக்கு')).toBe(screen.getByTestId('row-delete'));
    expect(within(rowButton).queryByTestId('row-delete')).toBeNull();
  });
});
