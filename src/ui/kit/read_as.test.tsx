/*
 * Places a labelled figure inside a pressable card and checks that the card's name takes the words
 * "2 alarms" where the figure draws only "2".
 */
import { render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { getButton } from '../../testing/spoken_name';
import { ReadAs } from './read_as';

describe('ReadAs', () => {
  it('reads a figure as its words inside a card named by what it shows, without a focus of its own', () => {
    render(
      <Pressable accessibilityRole="button" onPress={() => undefined}>
        <Text>City Library</Text>
        <ReadAs text="2 alarms" testID="figure">
          <Text>2</Text>
        </ReadAs>
      </Pressable>,
    );
    expect(getButton('City Library 2 alarms')).toBeTruthy();
    const figure = screen.getByTestId('figure');
    expect(figure.props.accessibilityRole).toBe('image');
    // An accessible prop that is left out passes too; only an explicit true would make the figure
    // a stop of its own.
    expect(figure.props.accessible).not.toBe(true);
    expect(screen.getByText('2')).toBeTruthy();
  });
});
