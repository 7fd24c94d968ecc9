/*
 * Types into the box and moves the focus in and out, checking the reported texts and the colour of
 * the outline.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lightTokens } from '../../theme/tokens';
import { SearchBox } from './search_box';

describe('SearchBox', () => {
  it('reports the whole text after every edit and outlines itself while focused', () => {
    const onChanged = jest.fn();
    render(<SearchBox hint="Search rooms" onChanged={onChanged} />);
    const field = screen.getByLabelText('Search rooms');
    fireEvent.changeText(field, 'ko');
    fireEvent.changeText(field, 'kon');
    // Comparing the whole call list also proves that each edit is reported once and that rendering
    // reports nothing.
    expect(onChanged.mock.calls).toEqual([['ko'], ['kon']]);
    const box = screen.getByTestId('search-box');
    expect(box).toHaveStyle({ borderColor: lightTokens.border });
    fireEvent(field, 'focus');
    // The same element is read again after each event, since a test instance shows its current
    // props.
    expect(box).toHaveStyle({ borderColor: lightTokens.primary });
    fireEvent(field, 'blur');
    expect(box).toHaveStyle({ borderColor: lightTokens.border });
  });
});
