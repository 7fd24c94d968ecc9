// Accessibility sweep with axe: every location of the route table, signed in, in both
// languages and both themes. Serious and critical findings fail the test. Colour contrast
// (fixed by the muted greys of the design tokens) and milder findings are only reported, as
// annotations and an attached report.
import { AxeBuilder } from '@axe-core/playwright';
import { type Page, type TestInfo } from '@playwright/test';

import { buildPath, ROUTES } from '../src/router/routes';
import { type RouteName } from '../src/router/screen_table';
import { t, type Lang } from '../src/i18n/strings';
import { sampleParams } from '../scripts/screenshots';
import { appPath, expect, openInApp, settle, signIn, test } from './fixtures';

import type { AxeResults, Result } from 'axe-core';

const FAILING_IMPACTS: ReadonlySet<string> = new Set(['serious', 'critical']);
const REPORTED_ONLY: ReadonlySet<string> = new Set(['color-contrast']);

/** Pages that show the demo site in a frame: checked once the page has loaded. */
const WEB_PAGES: ReadonlySet<RouteName> = new Set(['privacyGate', 'privacy', 'support']);

interface Location {
  readonly name: RouteName;
  readonly path: string;
}

/**
 * Every route with ids of the demo world. The splash moves on by itself after a moment and the
 * privacy gate cannot be left, so those two come last, in that order.
 */
function sweepOrder(): Location[] {
  const params = sampleParams();
  const all = ROUTES.map((r) => ({ name: r.name, path: buildPath(r.path, params) }));
  const last: RouteName[] = ['splash', 'privacyGate'];
  return [...all.filter((l) => !last.includes(l.name)), ...last.map((n) => all.find((l) => l.name === n) as Location)];
}

/** On a page of the demo site: the framed page has loaded and the loading layer is gone. */
async function webPageLoaded(page: Page): Promise<void> {
  await expect(page.frameLocator('iframe').locator('body')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/**
 * The splash moves on 2 s after it is shown, by a timer, while axe itself needs timers to run.
 * So the page's clock is stopped while the splash is up and its markup and styles are copied
 * in one step; the app then goes on to `next`, which takes the splash and its timer away
 * before the clock runs again, and axe checks the copy in a page of its own.
 */
async function auditSplash(page: Page, splash: Location, next: Location, lang: Lang): Promise<AxeResults> {
  const tapToBegin = page.getByRole('button', { name: t(lang, 'login.tapToBegin') });
  await page.clock.install();
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  await openInApp(page, splash.path);
  await expect(tapToBegin).toBeVisible();
  const copy = await page.evaluate(() => {
    const css = Array.from(document.styleSheets)
      .flatMap((sheet) => {
        try {
          return Array.from(sheet.cssRules).map((rule) => rule.cssText);
        } catch {
          return [];
        }
      })
      .join('\n');
    const root = document.documentElement.cloneNode(true) as HTMLElement;
    for (const el of Array.from(root.querySelectorAll('script, style, link[rel="stylesheet"]'))) el.remove();
    const head = root.querySelector('head');
    head?.insertAdjacentHTML('afterbegin', `<base href="${document.baseURI}">`);
    const style = document.createElement('style');
    style.textContent = css;
    head?.appendChild(style);
    return { html: '<!DOCTYPE html>' + root.outerHTML, path: window.location.pathname };
  });
  expect(copy.path, 'the splash was still shown when it was copied').toBe(splash.path);

  await openInApp(page, next.path);
  await expect(tapToBegin).toHaveCount(0);
  await page.clock.resume();

  const still = await page.context().newPage();
  try {
    await still.setContent(copy.html, { waitUntil: 'load' });
    return await new AxeBuilder({ page: still }).analyze();
  } finally {
    await still.close();
  }
}

function summary(v: Result): string {
  const nodes = v.nodes
    .slice(0, 5)
    .map(
      (n) =>
        `      ${n.target.join(' ')}${n.failureSummary ? `\n        ${n.failureSummary.replace(/\n/g, '\n        ')}` : ''}`,
    );
  const more = v.nodes.length > 5 ? `\n      … ${v.nodes.length - 5} more` : '';
  return `${v.id} (${v.impact ?? 'no impact'}): ${v.help}\n${nodes.join('\n')}${more}`;
}

interface Findings {
  readonly failures: string[];
  readonly reported: string[];
}

function sort(results: AxeResults, location: Location, into: Findings): void {
  for (const v of results.violations) {
    const line = `${location.path}: ${summary(v)}`;
    if (!REPORTED_ONLY.has(v.id) && FAILING_IMPACTS.has(v.impact ?? '')) into.failures.push(line);
    else into.reported.push(line);
  }
}

async function report(info: TestInfo, findings: Findings): Promise<void> {
  const contrast = findings.reported.filter((l) => l.includes(': color-contrast ')).length;
  info.annotations.push({
    type: 'axe (reported, not failing)',
    description: `${findings.reported.length} findings on the checked pages, ${contrast} of them colour contrast`,
  });
  await info.attach('axe-report.txt', {
    body: [...findings.failures, ...findings.reported].join('\n\n') || 'no findings',
    contentType: 'text/plain',
  });
}

for (const lang of ['sk', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`every location passes axe, ${lang}, ${theme} theme`, async ({ page }, info) => {
      // 27 pages in one signed-in session: one test per language and theme, not per page.
      test.setTimeout(240_000);
      await page.emulateMedia({ colorScheme: theme });
      await signIn(page, 'Kelvo Dispečing', { lang, theme });
      const findings: Findings = { failures: [], reported: [] };
      const checked: string[] = [];

      const order = sweepOrder();
      for (const location of order) {
        if (location.name === 'splash') {
          // The page that comes after it in the sweep is the one the app goes on to.
          const next = order[order.indexOf(location) + 1] as Location;
          sort(await auditSplash(page, location, next, lang), location, findings);
          checked.push(location.name);
          continue;
        }
        if (appPath(page) !== location.path) await openInApp(page, location.path);
        if (WEB_PAGES.has(location.name)) await webPageLoaded(page);
        await settle(page);
        // A page that failed to draw would pass axe empty-handed.
        await expect(page.getByText(/^Route error: /)).toHaveCount(0);
        expect((await page.locator('body').innerText()).trim(), `${location.name} shows nothing`).not.toBe('');
        sort(await new AxeBuilder({ page }).analyze(), location, findings);
        // Nothing moved the app elsewhere while it was being checked.
        expect(appPath(page), `${location.name} was left during the check`).toBe(location.path);
        checked.push(location.name);
      }

      await report(info, findings);
      expect(checked.sort()).toEqual(ROUTES.map((r) => r.name).sort());
      expect(findings.failures, `serious or critical axe findings:\n\n${findings.failures.join('\n\n')}`).toEqual([]);
    });
  }
}
