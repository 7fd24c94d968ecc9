// Test helper: the name a screen reader gives a control, built the way Android and the browser
// build it. A control with a label of its own is named by it; one without is named by what it
// holds, in order: each part by its own label (an icon's figure read as words) or by its text,
// the parts one after the other with a space between. Parts hidden from assistive technology
// add nothing. Testing Library's own `name` query runs the texts together without a space.
import { screen } from '@testing-library/react-native';
import { type ReactTestInstance } from 'react-test-renderer';

type Node = ReactTestInstance | string;
type Scope = Pick<typeof screen, 'queryAllByRole'>;

const labelOf = (el: ReactTestInstance): string | undefined => {
  const label: unknown = el.props.accessibilityLabel ?? el.props['aria-label'];
  return typeof label === 'string' && label !== '' ? label : undefined;
};

const hidden = (el: ReactTestInstance): boolean =>
  el.props['aria-hidden'] === true ||
  el.props.accessibilityElementsHidden === true ||
  el.props.importantForAccessibility === 'no-hide-descendants';

// A text's runs are one line of words, nested texts included.
const textOf = (node: Node): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));

function parts(node: Node): string[] {
  if (typeof node === 'string') return [node];
  if (typeof node.type === 'string') {
    if (hidden(node)) return [];
    const label = labelOf(node);
    if (label !== undefined) return [label];
    if ((node.type as string) === 'Text') return [textOf(node)];
  }
  return node.children.flatMap(parts);
}

export function spokenName(el: ReactTestInstance): string {
  return (
    labelOf(el) ??
    el.children
      .flatMap(parts)
      .map((s) => s.trim())
      .filter((s) => s !== '')
      .join(' ')
  );
}

const matches = (text: string, name: string | RegExp): boolean =>
  typeof name === 'string' ? text === name : name.test(text);

/** The spoken names of the buttons in `scope` (the screen unless given), in order. */
export function buttonNames(scope?: Scope): string[] {
  return (scope ?? screen).queryAllByRole('button').map(spokenName);
}

/** The buttons of `scope` whose spoken name is `name` (a text in full, or a pattern). */
export function queryButtons(name: string | RegExp, scope?: Scope): ReactTestInstance[] {
  return (scope ?? screen).queryAllByRole('button').filter((b) => matches(spokenName(b), name));
}

/** The one button of `scope` named `name`; fails with the names there are when none or several are. */
export function getButton(name: string | RegExp, scope?: Scope): ReactTestInstance {
  const found = queryButtons(name, scope);
  if (found.length !== 1) {
    throw new Error(
      `${found.length} buttons named ${String(name)}; the buttons: ${JSON.stringify(buttonNames(scope))}`,
    );
  }
  return found[0]!;
}

/** The first text a control shows: a card's title. */
export function titleOf(el: ReactTestInstance): string {
  const first = el.findAll((n) => (n.type as string) === 'Text')[0];
  return first === undefined ? '' : textOf(first);
}
