// What assistive tech makes of every page: its headings (the page's title alone at level 1, the
// titles of its parts at level 2) and its groups of options (radio groups and the tab bar, each
// one stop of the Tab order), on every location of the route table, signed in.
import { type Page } from '@playwright/test';

import { buildPath, ROUTES } from '../src/router/routes';
import { type RouteName } from '../src/router/screen_table';
import { t, type Lang, type StringKey } from '../src/i18n/strings';
import { sampleParams } from '../scripts/screenshots';
import { appPath, expect, openInApp, signIn, test } from './fixtures';

interface Heading {
  readonly level: number;
  readonly text: string;
}

interface Group {
  readonly role: string;
  readonly name: string;
  /** Each option's tabindex and whether it is checked (a radio) or selected (a tab). */
  readonly options: readonly { readonly name: string; readonly tabIndex: number; readonly chosen: boolean }[];
}

/** What the page shows to assistive tech: elements out of sight or under a sheet (aria-hidden) are left out. */
function structure(page: Page): Promise<{ headings: Heading[]; groups: Group[] }> {
  return page.evaluate(() => {
    const shown = (el: Element) =>
      el.closest('[aria-hidden="true"]') === null &&
      el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden';
    const headings = Array.from(document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]'))
      .filter(shown)
      .map((el) => ({
        level: /^H(\d)$/.test(el.tagName) ? Number(el.tagName[1]) : Number(el.getAttribute('aria-level') ?? 2),
        text: (el.textContent ?? '').trim(),
      }));
    const GROUPS = '[role="radiogroup"], [role="tablist"]';
    const groups = Array.from(document.querySelectorAll<HTMLElement>(GROUPS))
      .filter(shown)
      .map((group) => {
        const kind = group.getAttribute('role') === 'tablist' ? 'tab' : 'radio';
        const options = Array.from(group.querySelectorAll<HTMLElement>(`[role="${kind}"]`))
          .filter((el) => el.parentElement?.closest(GROUPS) === group)
          .map((el) => ({
            name: el.getAttribute('aria-label') ?? '',
            tabIndex: el.tabIndex,
            chosen: el.getAttribute(kind === 'tab' ? 'aria-selected' : 'aria-checked') === 'true',
          }));
        return { role: group.getAttribute('role') ?? '', name: group.getAttribute('aria-label') ?? '', options };
      });
    return { headings, groups };
  });
}

/** Every route with ids of the demo world; the splash and the privacy gate (which cannot be left) come last. */
function sweepOrder(): { name: RouteName; path: string }[] {
  const params = sampleParams();
  const all = ROUTES.map((r) => ({ name: r.name, path: buildPath(r.path, params) }));
  const last: RouteName[] = ['splash', 'privacyGate'];
  return all.sort((a, b) => last.indexOf(a.name) - last.indexOf(b.name));
}

/** The titles of parts of a page that must be headings of level 2, by location. */
const SECTIONS: Partial<Record<RouteName, readonly StringKey[]>> = {
  dashboard: ['dash.zones', 'dash.attention'],
  building: ['bld.floors'],
  smart: ['smart.windowControl', 'smart.suggestions'],
  login: ['login.staff', 'login.clients'],
};

/** Radio groups a page must hold, by their names. */
const RADIO_GROUPS: Partial<Record<RouteName, readonly StringKey[]>> = {
  login: ['login.staff', 'login.clients'],
  room: ['room.mode', 'room.history'],
  quickMode: ['room.mode'],
  bulk: ['bulk.scope', 'bulk.preset'],
  settings: ['set.language', 'set.theme'],
  alarms: ['alarms.filter'],
};

for (const lang of ['en', 'sk'] as const satisfies readonly Lang[]) {
  test(`every location has one heading of level 1, its parts' titles at level 2, and each group of options is one Tab stop, ${lang}`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await signIn(page, 'Kelvo Dispečing', { lang });
    const checked: RouteName[] = [];
    for (const location of sweepOrder()) {
      if (location.name === 'splash') {
        // The splash moves on after a moment by a timer: the page's clock stands still while it is looked at.
        await page.clock.install();
        await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
      }
      if (appPath(page) !== location.path) await openInApp(page, location.path);
      // The page's title comes once its screen has loaded.
      await expect
        .poll(async () => (await structure(page)).headings.filter((h) => h.level === 1).length, {
          message: `${location.name}: one heading of level 1`,
        })
        .toBe(1);
      const { headings, groups } = await structure(page);
      expect(headings[0]?.level, `${location.name}: the page's title comes first`).toBe(1);
      expect(
        headings.slice(1).filter((h) => h.level !== 2),
        `${location.name}: every other heading is a part's title, level 2`,
      ).toEqual([]);
      for (const key of SECTIONS[location.name] ?? []) {
        const title = t(lang, key).toLowerCase();
        expect(
          headings.filter((h) => h.level === 2).map((h) => h.text.toLowerCase()),
          `${location.name}: "${title}" is a heading of level 2`,
        ).toContain(title);
      }
      const radioGroups = groups.filter((g) => g.role === 'radiogroup').map((g) => g.name);
      for (const key of RADIO_GROUPS[location.name] ?? []) {
        expect(radioGroups, `${location.name}: a radio group named "${t(lang, key)}"`).toContain(t(lang, key));
      }
      if (location.name === 'dashboard') {
        expect(
          groups.map((g) => g.role),
          'the dashboard: the tab bar',
        ).toContain('tablist');
      }
      for (const group of groups) {
        const stops = group.options.filter((o) => o.tabIndex === 0).map((o) => o.name);
        const chosen = group.options.find((o) => o.chosen) ?? group.options[0];
        expect(stops, `${location.name}: ${group.role} "${group.name}" is one Tab stop, on the chosen option`).toEqual(
          chosen === undefined ? [] : [chosen.name],
        );
        expect(
          group.options.filter((o) => o.tabIndex !== 0 && o.tabIndex !== -1),
          `${location.name}: the other options of "${group.name}" are out of the Tab order`,
        ).toEqual([]);
      }
      if (location.name === 'splash') {
        const next = sweepOrder().find((l) => l.name === 'privacyGate')!;
        await openInApp(page, next.path);
        await page.clock.resume();
      }
      checked.push(location.name);
    }
    expect(checked.sort()).toEqual(ROUTES.map((r) => r.name).sort());
  });
}
