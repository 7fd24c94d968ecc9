import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { NavContext, type Nav } from './nav';
import { useGoBack, useOpenStudio } from './page_actions';

jest.mock('../state/providers', () => ({
  useNotifier: () => ({ getState: () => mockState }),
}));
let mockState: unknown;

const nav = { go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: jest.fn(() => true) } satisfies Nav;

function Probe({ fallback }: { readonly fallback?: string }) {
  const back = useGoBack(fallback);
  const studio = useOpenStudio();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={back}>
        <Text>Back</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={studio}>
        <Text>Studio</Text>
      </Pressable>
    </>
  );
}

const renderProbe = (fallback?: string) =>
  render(
    <NavContext.Provider value={nav}>
      <Probe fallback={fallback} />
    </NavContext.Provider>,
  );

beforeEach(() => {
  jest.clearAllMocks();
  mockState = { session: { user: null, clientId: null, buildingId: null } };
});

describe('useGoBack', () => {
  it('pops when there is a page beneath', () => {
    renderProbe('/alarms');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(nav.go).not.toHaveBeenCalled();
  });

  it.each([
    ['/alarms', '/alarms'],
    [undefined, '/login'],
  ])('with nothing beneath, fallback %s leaves for %s', (fallback, target) => {
    nav.canPop.mockReturnValue(false);
    renderProbe(fallback);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.pop).not.toHaveBeenCalled();
    expect(nav.go).toHaveBeenCalledWith(target);
  });
});

it('useOpenStudio pushes the Demo Studio', () => {
  renderProbe();
  fireEvent.press(screen.getByRole('button', { name: 'Studio' }));
  expect(nav.push).toHaveBeenCalledWith('/demo');
});

it('useNav outside the navigator is a programming error', () => {
  const { useNav } = jest.requireActual<typeof import('./nav')>('./nav');
  function Bare() {
    useNav();
    return null;
  }
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Bare />)).toThrow('useNav is used outside the app navigator');
});
