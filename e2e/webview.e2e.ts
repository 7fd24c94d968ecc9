// The demo web site inside the app: the privacy gate, the contact page and its popup windows,
// the connection-error overlay and the bridge's sender check.
import { type Frame, type Page } from '@playwright/test';

import { appPath, expect, preparePrefs, test, type PreparedPrefs } from './fixtures';

const DONE: PreparedPrefs = { privacyAccepted: true, onboarded: true, lang: 'en' };

const pageFrame = (page: Page) => page.frameLocator('[data-testid="webview-page"] iframe');
const popupFrame = (page: Page) => page.frameLocator('[data-testid^="popup-"] iframe');
const dialogTitle = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const acceptButton = (page: Page) => pageFrame(page).getByRole('button', { name: 'Accept and continue' });

async function openSupport(page: Page): Promise<void> {
  await preparePrefs(page, DONE);
  await page.goto('/support');
  await expect(pageFrame(page).getByRole('heading', { name: 'Contact / Support' })).toBeVisible();
}

/** The app's own document, the frame the app shows a site page in. */
function siteFrame(page: Page, path: string): Frame {
  const frame = page.frames().find((f) => new URL(f.url()).pathname === path && f !== page.mainFrame());
  if (!frame) throw new Error(`no frame shows ${path}`);
  return frame;
}

test.describe('privacy gate', () => {
  for (const [onboarded, next] of [
    [true, '/login'],
    [false, '/language'],
  ] as const) {
    test(`accepting (onboarded: ${onboarded}) says so, stores it and goes to ${next}`, async ({ page }) => {
      await preparePrefs(page, { lang: 'en', onboarded });
      await page.goto('/privacy-gate');
      await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
      await acceptButton(page).click();
      await expect.poll(() => appPath(page)).toBe(next);
      await expect(page.getByRole('alert')).toHaveText('Privacy policy accepted');
      expect(await page.evaluate(() => localStorage.getItem('kelvo.privacyAccepted'))).toBe('1');
    });
  }

  test('going back does not leave the gate', async ({ page }) => {
    // The user had opened the app before in this tab (any address leads to the gate), then
    // started it again from the splash.
    await preparePrefs(page, { lang: 'en' });
    await page.goto('/dashboard');
    await expect(acceptButton(page)).toBeVisible();
    await page.goto('/splash');
    await page.getByRole('button', { name: 'Tap to begin' }).click();
    await expect.poll(() => appPath(page)).toBe('/privacy-gate');
    await expect(acceptButton(page)).toBeVisible();

    await page.goBack();
    await expect.poll(() => appPath(page)).toBe('/privacy-gate');
    await expect(acceptButton(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Tap to begin' })).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('kelvo.privacyAccepted'))).toBeNull();
  });

  test('ignores bridge calls from another origin and from other frames', async ({ page, baseURL }) => {
    await preparePrefs(page, { lang: 'en' });
    await page.goto('/privacy-gate');
    await expect(acceptButton(page)).toBeVisible();

    // The same site, served from another origin, forging a call to the app.
    const foreign = baseURL!.replace('127.0.0.1', 'localhost');
    await page.evaluate(
      (src) =>
        new Promise<void>((resolve) => {
          const frame = document.createElement('iframe');
          frame.src = src;
          frame.onload = () => resolve();
          document.body.appendChild(frame);
        }),
      `${foreign}/privacy.php?_privacyAccepted=false&lang=en`,
    );
    const intruder = page.frames().find((f) => f.url().startsWith(foreign))!;

    // Messages from one window to another arrive in order: once the probe behind the forged
    // calls has arrived, the app has seen (and judged) them.
    await page.evaluate(() => {
      (window as unknown as { probed: Promise<void> }).probed = new Promise<void>((resolve) => {
        window.addEventListener('message', (event) => {
          if (event.data === 'kelvo-e2e-probe') resolve();
        });
      });
    });
    const call = { type: 'kelvo-bridge', handler: 'onPrivacyAccepted', args: [] };
    await intruder.evaluate((message) => {
      window.parent.postMessage(message, '*');
      window.parent.postMessage('kelvo-e2e-probe', '*');
    }, call);
    // The app window itself is of the site's origin but is not the page's frame.
    await page.evaluate((message) => {
      window.postMessage(message, window.location.origin);
      window.postMessage('kelvo-e2e-probe', window.location.origin);
    }, call);
    await page.evaluate(async () => {
      await (window as unknown as { probed: Promise<void> }).probed;
      // The app acts on a call only after the next frame: wait two.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    });

    expect(appPath(page)).toBe('/privacy-gate');
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('kelvo.privacyAccepted'))).toBeNull();

    // The page the app shows is still heard.
    await siteFrame(page, '/privacy.php').evaluate(() =>
      (window as unknown as { KelvoBridge: { callHandler(name: string): boolean } }).KelvoBridge.callHandler(
        'onPrivacyAccepted',
      ),
    );
    await expect.poll(() => appPath(page)).toBe('/language');
  });
});

test.describe('contact page', () => {
  for (const id of ['mail-link', 'tel-link']) {
    test(`the ${id} does nothing`, async ({ page }) => {
      await openSupport(page);
      const frame = siteFrame(page, '/contact.php');
      const before = frame.url();
      // dispatchEvent answers false when the click was cancelled; a middle click (auxclick) would
      // otherwise open the address in a tab of its own.
      const followed = await frame.evaluate(
        (linkId) =>
          (['click', 'auxclick'] as const).map((type) =>
            document
              .getElementById(linkId)!
              .dispatchEvent(
                new MouseEvent(type, { bubbles: true, cancelable: true, button: type === 'click' ? 0 : 1 }),
              ),
          ),
        id,
      );
      expect(followed).toEqual([false, false]);
      await pageFrame(page).locator(`#${id}`).click();
      expect(siteFrame(page, '/contact.php').url()).toBe(before);
      expect(appPath(page)).toBe('/support');
      await expect(dialogTitle(page, 'Window')).toHaveCount(0);
    });
  }

  test('a link to a new window opens the popup, titled "Window" until its page names itself', async ({ page }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/popup.php*', async (route) => {
      await held;
      await route.continue();
    });
    await openSupport(page);

    await pageFrame(page)
      .getByRole('link', { name: /Demo guide/ })
      .click();
    await expect(dialogTitle(page, 'Window')).toBeVisible();
    release();
    await expect(dialogTitle(page, 'Demo guide')).toBeVisible();
    await expect(popupFrame(page).getByRole('button', { name: 'Close window' })).toBeVisible();

    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(dialogTitle(page, 'Demo guide')).toHaveCount(0);
    expect(appPath(page)).toBe('/support');
  });

  test('a script opening a window without an address opens no popup', async ({ page }) => {
    await openSupport(page);
    await siteFrame(page, '/contact.php').evaluate(() => {
      window.open();
      window.open('');
    });
    // A popup is put up within the frame it was asked for in.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // A window with an address still opens.
    await siteFrame(page, '/contact.php').evaluate(() => void window.open('popup.php?topic=hours'));
    await expect(dialogTitle(page, 'Support hours')).toBeVisible();
  });

  test('a double tap on close closes the popup once, leaving the page in place', async ({ page }) => {
    await openSupport(page);
    await pageFrame(page)
      .getByRole('button', { name: /Support hours/ })
      .click();
    await expect(dialogTitle(page, 'Support hours')).toBeVisible();

    await page.getByRole('button', { name: 'Close', exact: true }).dblclick();
    await expect(dialogTitle(page, 'Support hours')).toHaveCount(0);
    expect(appPath(page)).toBe('/support');
    await expect(pageFrame(page).getByRole('heading', { name: 'Contact / Support' })).toBeVisible();

    // The window counts as handled: the page can open another one.
    await pageFrame(page)
      .getByRole('link', { name: /Demo guide/ })
      .click();
    await expect(dialogTitle(page, 'Demo guide')).toBeVisible();
  });

  test("the popup's own page closes its window", async ({ page }) => {
    await openSupport(page);
    await pageFrame(page)
      .getByRole('button', { name: /Support hours/ })
      .click();
    await popupFrame(page).getByRole('button', { name: 'Close window' }).click();
    await expect(dialogTitle(page, 'Support hours')).toHaveCount(0);
    expect(appPath(page)).toBe('/support');
  });
});

test.describe('without a connection', () => {
  // The browser reports each request that could not go out.
  test.use({ allowConsole: [/ERR_INTERNET_DISCONNECTED/] });

  test('the gate opened offline shows the overlay until a retry online loads the page', async ({ page, context }) => {
    await preparePrefs(page, { lang: 'en' });
    // The splash waits on a timer; frozen, the test decides when the gate opens.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto('/splash');
    const begin = page.getByRole('button', { name: 'Tap to begin' });
    await expect(begin).toBeVisible();
    await context.setOffline(true);
    await begin.click();
    await page.clock.resume();

    const retry = page.getByRole('button', { name: 'Try again' });
    await expect.poll(() => appPath(page)).toBe('/privacy-gate');
    await expect(page.getByRole('heading', { name: 'No connection' })).toBeVisible();
    await expect(retry).toBeVisible();

    // Still offline: the retry fails the same way.
    await retry.click();
    await expect(retry).toBeVisible();
    await expect(acceptButton(page)).toHaveCount(0);

    await context.setOffline(false);
    await retry.click();
    await expect(acceptButton(page)).toBeVisible();
    await expect(retry).toHaveCount(0);
  });
});
