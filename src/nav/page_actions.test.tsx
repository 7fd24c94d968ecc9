/*
 * Drives the two page-action hooks through a small component with one button for each, under a
 * context that supplies a mocked navigator. Pressing Back shows which way out was chosen from the
 * page beneath, the two arguments and the session state that the mocked notifier returns.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { NavContext, type Nav } from './nav';
import { useGoBack, useOpenStudio } from './page_actions';

jest.mock('../state/providers', () => ({
  useNotifier: () => ({ getState: () => mockState }),
}));
/**
 * Read only when getState is called, so a test can still replace it before the press. The mock
 * prefix is what lets the hoisted jest.mock factory refer to it.
 */
let mockState: unknown;

const nav = { go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: jest.fn(() => true) } satisfies Nav;

function Probe({ fallback, self }: { readonly fallback?: string; readonly self?: string }) {
  const back = useGoBack(fallback, self);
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

const renderProbe = (fallback?: string, self?: string) =>
  render(
    <NavContext.Provider value={nav}>
      <Probe fallback={fallback} self={self} />
    </NavContext.Provider>,
  );

// Clearing forgets recorded calls but keeps implementations, so a return value that one test gives
// canPop is not undone here.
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

  const staff = { session: { user: { role: 'superadmin' }, clientId: null, buildingId: null } };
  // Without a fallback the session decides: /login with no user, /clients for this superadmin. In
  // the fourth row /clients equals self, so Back goes to /login; in the fifth, self is /buildings,
  // so /clients stands.
  it.each([
    ['/alarms', undefined, 'signed out', '/alarms'],
    [undefined, undefined, 'signed out', '/login'],
    [undefined, undefined, 'staff', '/clients'],
    // The persona's start is the page itself: it would only open again, so sign-in stands in.
    [undefined, '/clients', 'staff', '/login'],
    [undefined, '/buildings', 'staff', '/clients'],
  ] as const)('with nothing beneath, fallback %s on %s (%s) leaves for %s', (fallback, self, who, target) => {
    if (who === 'staff') mockState = staff;
    nav.canPop.mockReturnValue(false);
    renderProbe(fallback, self);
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
  // React logs errors thrown while rendering; silencing the console keeps this expected one out of
  // the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Bare />)).toThrow('useNav is used outside the app navigator');
});
