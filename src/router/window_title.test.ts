/*
 * Checks window titles in both languages: fixed examples first, then a sweep over `ROUTES` that
 * catches pages sharing a title by accident.
 */
import { ROUTES } from './routes';
import { SCREEN_NAMES, windowTitle } from './window_title';

describe('windowTitle', () => {
  it.each([
    ['en', 'dashboard', 'Dashboard · Kelvo Client Demo'],
    ['sk', 'dashboard', 'Prehľad · Kelvo Client Demo'],
    ['en', 'room', 'Room · Kelvo Client Demo'],
    ['sk', 'room', 'Miestnosť · Kelvo Client Demo'],
    ['en', 'demo', 'Demo Studio · Kelvo Client Demo'],
    ['sk', 'smart', 'Inteligentné riadenie · Kelvo Client Demo'],
    ['en', 'login', 'Sign in · Kelvo Client Demo'],
    ['sk', 'bulk', 'Hromadné ovládanie · Kelvo Client Demo'],
    ['en', 'splash', 'Kelvo Client Demo'],
    ['sk', 'routeError', 'Kelvo Client Demo'],
    ['en', undefined, 'Kelvo Client Demo'],
  ] as const)('%s %s reads "%s"', (lang, route, title) => {
    expect(windowTitle(lang, route)).toBe(title);
  });

  it('gives every page but the splash a name of its own, different from every other page in both languages', () => {
    for (const lang of ['sk', 'en'] as const) {
      // Splash has a null title and shows the app's name alone, so it would fail the pattern
      // below.
      const named = ROUTES.filter((r) => r.name !== 'splash');
      const titles = named.map((r) => windowTitle(lang, r.name));
      // Pages of the same screen in another form (the gate and the policy) share a name.
      const screens = new Set(named.map((r) => SCREEN_NAMES[r.name]));
      // `privacyGate` and `privacy` share the key `set.privacy`, so two routes give one title.
      // Counting distinct keys allows for that, while two different keys translated to the same
      // text still make the sizes differ.
      expect(new Set(titles).size).toBe(screens.size);
      for (const title of titles) expect(title).toMatch(/^.+ · Kelvo Client Demo$/);
    }
  });
});
