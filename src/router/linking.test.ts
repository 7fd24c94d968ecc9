import { pathForState, stateForPath } from './linking';
import { type RedirectFlags } from './routes';

const DONE: RedirectFlags = { privacyAccepted: true, onboarded: true };

// The address bar shows what pathForState gives for the state a location opened.
const addressFor = (path: string) => pathForState(stateForPath(path, DONE) as Parameters<typeof pathForState>[0]);

describe('the address of an opened location', () => {
  it.each([
    ['/', '/splash'],
    ['/dashboard', '/dashboard'],
    ['/room/a%2Fb%20c', '/room/a%2Fb%20c'],
    ['/room/a%2Fb/schedule?x=1', '/room/a%2Fb/schedule'],
    ['/nowhere', '/nowhere'],
    ['/room/%E0%A4%A', '/room/%E0%A4%A'],
  ] as const)('%s → %s', (path, address) => {
    expect(addressFor(path)).toBe(address);
  });

  // A browser refuses (and throws on) a history entry whose address names another host.
  it.each([
    ['//dashboard', '/%2Fdashboard'],
    ['///x', '/%2F/x'],
    ['/\\evil.example', '/%5Cevil.example'],
    ['/a\\b', '/a%5Cb'],
  ] as const)('keeps the unmatched %s inside the app as %s', (path, address) => {
    const state = stateForPath(path, DONE);
    expect(state.routes[0]?.name).toBe('routeError');
    expect(addressFor(path)).toBe(address);
    expect(new URL(address, 'http://127.0.0.1:4323').origin).toBe('http://127.0.0.1:4323');
    // read back, the address still leads to the error page
    expect(stateForPath(address, DONE).routes[0]?.name).toBe('routeError');
  });
});
