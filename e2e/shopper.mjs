// What the browser tests share: a shopper's stored settings and signed-in user, test-id lookups and waits.
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';

import { salsa20 } from '@noble/ciphers/salsa.js';

export const DEMO_PASSWORD = 'demo-password';

/** The first visible node with that test id: hidden screens stay mounted on the web. */
export const visible = (page, testId) => page.getByTestId(testId).filter({ visible: true }).first();

const TALLINN = { id: 1, name: 'Tallinn' };
const ESTONIA = { iso: 'EE', name: 'Estonia' };

/**
 * Settings as a returning shopper has them stored: by default Estonia, Tallinn, English, with
 * notifications on. `notifications: false` leaves the flag out, as a shopper who never answered.
 */
export function storedSettings(origin, { shops = [TALLINN], country = ESTONIA, notifications = true } = {}) {
  const configs = shops.map((shop) => ({
    id: shop.id,
    translated_names: { en: shop.name },
    api_base_url: origin,
  }));
  return JSON.stringify({
    language: { code: 'en', name: 'English' },
    country: { iso: country.iso, name: { en: country.name }, shops: configs },
    shop: configs[0],
    initial_settings_done: true,
    ...(notifications ? { fcm_notifications_active: true } : {}),
  });
}

/**
 * Stores the settings before any page script runs, on every load: set after the app has started,
 * they would race with the app's own first save of its default settings. Pages of other sites in
 * the web view's frame have no say over the app's storage.
 */
export async function asReturningShopper(context, demo, settings = storedSettings(demo.url)) {
  await context.addInitScript((text) => {
    if (window.top === window) localStorage.setItem('user_settings', text);
  }, settings);
}

/** Logs in at the demo back end as the app would; gives the user record and its token. */
export async function logIn(demo, email, { password = DEMO_PASSWORD, shopId = 1 } = {}) {
  const basic = Buffer.from(`${email}:${password}`, 'latin1').toString('base64url');
  const answer = await fetch(`${demo.url}/clientapi/v1/users/login`, {
    headers: { 'Shop-Id': String(shopId), Authorization: `Basic ${basic}` },
  });
  if (answer.status !== 200) throw new Error(`log-in answered ${answer.status}`);
  return { user: await answer.json(), token: answer.headers.get('user-token') };
}

/**
 * The user as an earlier app version stored it: the token enciphered, its key and nonce beside it
 * in the same text. The app moves them into its secure storage at start-up.
 */
export function storedUserText(user, token) {
  const key = randomBytes(32);
  const nonce = randomBytes(8);
  const cipher = salsa20(key, nonce, new TextEncoder().encode(token));
  const b64 = (bytes) => Buffer.from(bytes).toString('base64');
  return JSON.stringify({ ...user, cache: `${b64(cipher)}.${b64(key)}.${b64(nonce)}` });
}

/**
 * Settings and the signed-in shopper stored before any page script runs. The user is stored on the
 * first load only, so that a log-out in the test survives reloads.
 */
export async function signedInAs(context, demo, email, settings = storedSettings(demo.url)) {
  const { user, token } = await logIn(demo, email);
  await context.addInitScript(
    ([settingsText, storedUser]) => {
      localStorage.setItem('user_settings', settingsText);
      if (!sessionStorage.getItem('e2e.userStored')) {
        localStorage.setItem('user', storedUser);
        sessionStorage.setItem('e2e.userStored', '1');
      }
    },
    [settings, storedUserText(user, token)],
  );
  return { user, token };
}

/**
 * The demo shopper signed in with the shop's settings stored before the first page script runs;
 * the user only while none is stored, since the app rewrites it when it moves the token. Frames of
 * other sites (a look-alike payment host) leave this origin's storage alone.
 */
export async function asSignedInShopper(
  context,
  demo,
  { email = 'demo@duvo.test', settings = storedSettings(demo.url, { notifications: false }) } = {},
) {
  const { user, token } = await logIn(demo, email);
  await context.addInitScript(
    ([settingsText, storedUser]) => {
      if (window.top !== window) return;
      localStorage.setItem('user_settings', settingsText);
      if (localStorage.getItem('user') === null) localStorage.setItem('user', storedUser);
    },
    [settings, storedUserText(user, token)],
  );
  return { user, token };
}

/** Polls `check` until it holds, for ten seconds at most. */
export async function waitFor(check, what) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    if (await check()) return;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Whether a control takes taps: disabled ones say so to screen readers. */
export async function enabled(locator) {
  return (await locator.getAttribute('aria-disabled')) !== 'true';
}

/** Waits until every picture inside the element has arrived and faded in. */
export async function picturesShown(page, testId) {
  await page.waitForFunction(
    (id) => {
      const root = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
        (e) => e.offsetParent !== null,
      );
      if (!root) return false;
      const images = [...root.querySelectorAll('img')];
      return (
        images.length > 0 &&
        images.every((img) => img.complete && img.naturalWidth > 0) &&
        [...root.querySelectorAll('[data-testid$=".fade"]')].every((e) => getComputedStyle(e).opacity === '1')
      );
    },
    testId,
    { timeout: 15_000 },
  );
}

/** The bag tab, then its checkout button once it takes taps. */
export async function openCheckoutFromBag(page, appUrl) {
  await page.goto(appUrl('/cart'));
  await visible(page, 'tab.cart.first').waitFor();
  const checkout = visible(page, 'bag.checkout');
  await waitFor(() => enabled(checkout), 'an enabled checkout button');
  await checkout.click();
  await visible(page, 'page.checkout').waitFor();
}

/**
 * What sticks out sideways on the page now: visible text inputs wider than the box around them,
 * and anything the page scrolled sideways to show (a focused field beyond the edge).
 */
export async function sidewaysOverflow(page) {
  return page.evaluate(() => {
    const found = [];
    for (const input of document.querySelectorAll('input')) {
      if (input.offsetParent === null) continue;
      const own = input.getBoundingClientRect();
      const box = input.parentElement?.getBoundingClientRect();
      if (box && own.right > box.right + 1) {
        found.push(`${input.closest('[data-testid]')?.getAttribute('data-testid')} wider than its box`);
      }
    }
    if (window.scrollX !== 0) found.push(`window scrolled ${window.scrollX}`);
    for (const element of document.querySelectorAll('*')) {
      if (element.scrollLeft > 0) {
        found.push(
          `${element.getAttribute('data-testid') ?? element.tagName} scrolled ${element.scrollLeft}`,
        );
      }
    }
    return found;
  });
}

/**
 * Keeps every address the page's history is given (the first one, each push and replace) in
 * session storage, so a test can look at the whole history after reloads.
 */
export async function recordAddresses(context) {
  await context.addInitScript(() => {
    if (window.top !== window) return;
    const key = 'e2e.addresses';
    const note = (url) => {
      const seen = JSON.parse(sessionStorage.getItem(key) ?? '[]');
      seen.push(String(new URL(url ?? location.href, location.href)));
      sessionStorage.setItem(key, JSON.stringify(seen));
    };
    note(location.href);
    for (const method of ['pushState', 'replaceState']) {
      const original = history[method].bind(history);
      history[method] = (state, unused, url) => {
        original(state, unused, url);
        note(url);
      };
    }
  });
}

/** The addresses `recordAddresses` has seen, decoded. */
export async function recordedAddresses(page) {
  const seen = await page.evaluate(() => JSON.parse(sessionStorage.getItem('e2e.addresses') ?? '[]'));
  return seen.map((url) => decodeURIComponent(url));
}

/**
 * Where the submit key takes the focus, pressed again and again from the field with that test id:
 * the focused fields' test ids in order, ending when no text field holds the focus.
 */
export async function submitKeyWalk(page, fieldId) {
  await visible(page, `${fieldId}.input`).click();
  const walked = [fieldId];
  for (let press = 0; press < 20; press++) {
    await page.keyboard.press('Enter');
    const focused = await page.evaluate(() =>
      document.activeElement?.tagName === 'INPUT' ? document.activeElement.getAttribute('data-testid') : null,
    );
    if (focused === null) return walked;
    walked.push(focused.replace(/\.input$/, ''));
  }
  return walked;
}
