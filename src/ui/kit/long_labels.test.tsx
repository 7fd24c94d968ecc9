/*
 * Renders three controls with one overlong label and checks the text props that make the platform
 * cut it at the end of a single line; nothing is measured here.
 */
import { render, screen } from '@testing-library/react-native';

import { icons } from '../icons';
import { AppButton } from './app_button';
import { Segmented } from './segmented';
import { StatusPill } from './status_pill';

describe('long labels', () => {
  const long = 'A very long label that does not fit anywhere';
  it.each([
    ['AppButton', <AppButton key="b" variant="small" label={long} onTap={() => {}} />],
    ['StatusPill', <StatusPill key="p" color="#16b364" background="#e7f8ef" label={long} />],
    [
      'Segmented',
      <Segmented<string>
        key="s"
        label="Mode"
        value="a"
        options={[{ value: 'a', label: long, icon: icons.clock }]}
        onChanged={() => {}}
      />,
    ],
  ] as const)('%s keeps its label on one line with an ellipsis', (_name, element) => {
    render(element);
    // The full string is still in the tree, as the ellipsis only appears when the text is drawn,
    // so the lookup uses the whole label.
    const label = screen.getByText(long);
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.ellipsizeMode).toBe('tail');
  });
});
