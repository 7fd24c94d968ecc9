/*
 * Checks that `settingsView` turns the session's user into an account name and line, and passes
 * language and theme through.
 */
import { demoState, signedIn } from '../testing/test_states';
import { copyState } from './app_state';
import { settingsView } from './settings_views';

describe('settingsView', () => {
  // The role name reads the same in both languages, so both 'u-hosp' rows expect one line; signed
  // out, only the separator is left.
  it.each([
    ['en', null, 'Demo', ' · '],
    ['sk', null, 'Demo', ' · '],
    ['sk', 'u-hosp', 'Ing. Tavor', 'Org Admin · tavor@nemocnica-zelenov.sk'],
    ['en', 'u-hosp', 'Ing. Tavor', 'Org Admin · tavor@nemocnica-zelenov.sk'],
    ['en', 'u-lib', 'p. Dorna', 'Building Admin · dorna@kniznica-zelenov.sk'],
    ['en', 'u-super', 'Kelvo Dispečing', 'Superadmin · dispecing@kelvo.sk'],
  ] as const)('in %s signed in as %s shows %s over "%s"', (lang, userId, userName, userLine) => {
    const view = settingsView(signedIn(demoState(lang), userId));
    expect(view).toMatchObject({ lang, userName, userLine });
  });

  it.each(['light', 'dark', 'system'] as const)('carries the %s theme', (theme) => {
    expect(settingsView(copyState(demoState('en'), { theme })).theme).toBe(theme);
  });
});
