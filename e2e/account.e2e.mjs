// Log-in, registration, password recovery and the account menu against the demo back end.
import { Buffer } from 'node:buffer';
import {
  asReturningShopper,
  recordAddresses,
  recordedAddresses,
  sidewaysOverflow,
  submitKeyWalk,
  visible,
} from './shopper.mjs';

const demoEmail = 'demo@duvo.test';
const demoPassword = 'demo-password';

async function openUserTab(page, appUrl) {
  await page.goto(appUrl('/'));
  await visible(page, 'tab.home.first').waitFor();
  await visible(page, 'shell.bottomBar.user').click();
  await visible(page, 'userTab').waitFor();
}

async function logIn(page, email, password) {
  await visible(page, 'login.email.input').fill(email);
  await visible(page, 'login.password.input').fill(password);
  await visible(page, 'login.submit').click();
}

/** Waits for a toast with exactly this text. */
async function toastSays(page, text) {
  await page.getByTestId('toast').filter({ hasText: text }).first().waitFor();
}

const mailOf = async (demo) => (await fetch(`${demo.url}/demo/mail`)).json();

/** @type {import('./harness.mjs').E2eCase[]} */
export default [
  {
    name: 'the first-start page logs in and enters the shell',
    viewport: 'phone',
    async run({ page, appUrl, shot, expect }) {
      await page.goto(appUrl('/'));
      await visible(page, 'firstStart').waitFor();
      await visible(page, 'firstStart.language.choice.option.0').click();
      await visible(page, 'firstStart.consent.box').click();
      await visible(page, 'firstStart.language.confirm').click();
      await visible(page, 'firstStart.country.choice.option.0').click();
      await visible(page, 'firstStart.shop.choice.option.0').click();
      await visible(page, 'login.email').waitFor();
      await shot('first-start-login');
      // Typed key by key: a tap into a field must keep the focus there.
      await visible(page, 'login.email.input').click();
      await page.keyboard.type(`  ${demoEmail.toUpperCase()} `);
      await visible(page, 'login.password.input').click();
      await page.keyboard.type(demoPassword);
      await page.keyboard.press('Enter');
      await visible(page, 'tab.home.first').waitFor();
      const stored = await page.evaluate(() => localStorage.getItem('user'));
      expect.match(stored ?? '', /"email":"demo@duvo.test"/);
      expect.doesNotMatch(stored ?? '', /demo-password/);
      await visible(page, 'shell.bottomBar.user').click();
      await visible(page, 'accountMenu').waitFor();
      await shot('first-start-signed-in-menu');
    },
  },
  {
    name: 'the user tab refuses a wrong password, says why "ā" cannot be sent and opens the menu',
    viewport: 'wide',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asReturningShopper(context, demo);
      await page.goto(appUrl('/'));
      await visible(page, 'tab.home.first').waitFor();
      await visible(page, 'shell.sideMenu').waitFor();
      await visible(page, 'shell.sideMenu.user').click();
      await visible(page, 'userTab').waitFor();
      await visible(page, 'login.submit').click();
      await page
        .getByText('Please enter a valid email')
        .or(page.getByText('Please enter your email'))
        .first()
        .waitFor();
      await shot('user-tab-invalid-form');

      // A tap beside the fields takes the focus away (the keyboard closes).
      await visible(page, 'login.email.input').click();
      await page.getByText('Login or register to access').filter({ visible: true }).first().click();
      expect.notEqual(await page.evaluate(() => document.activeElement?.tagName), 'INPUT');

      await logIn(page, demoEmail, 'wrong-password');
      await toastSays(page, 'Incorrect email and/or password');
      await shot('user-tab-wrong-password');

      const before = (await demo.requests()).filter((r) => r.path === '/clientapi/v1/users/login').length;
      await logIn(page, demoEmail, 'parāle');
      await toastSays(page, "The password contains a character that can't be used for logging in.");
      const after = (await demo.requests()).filter((r) => r.path === '/clientapi/v1/users/login').length;
      expect.equal(after, before);
      await shot('user-tab-unsupported-character');

      await logIn(page, demoEmail, demoPassword);
      await visible(page, 'accountMenu').waitFor();
      expect.equal(await visible(page, 'accountMenu.notActivated').count(), 0);
      await shot('user-tab-account-menu');
      // A tab's first page has nothing to go back to, even after another tab was shown.
      expect.equal(await visible(page, 'appBar.back').count(), 0);
      // Support opens a page named as its entry.
      await visible(page, 'accountMenu.support').getByText('Support', { exact: true }).waitFor();
      await visible(page, 'accountMenu.support').click();
      await visible(page, 'support').waitFor();
      await visible(page, 'support').getByRole('heading', { name: 'Support', exact: true }).waitFor();
      await visible(page, 'appBar.back').click();
      await visible(page, 'accountMenu').waitFor();
      // The settings stay one tap away.
      await visible(page, 'userTab.settings').click();
      await page.getByText('Settings').filter({ visible: true }).first().waitFor();
    },
  },
  {
    name: 'a new private customer registers, is signed in unconfirmed and resends the e-mail',
    viewport: 'wide',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asReturningShopper(context, demo);
      await recordAddresses(context);
      await page.goto(appUrl('/'));
      await visible(page, 'shell.sideMenu').waitFor();
      await visible(page, 'shell.sideMenu.user').click();
      await visible(page, 'login.email.input').fill('Uus.Klient@Example.ee');
      await visible(page, 'login.register').click();
      await visible(page, 'registration').waitFor();
      expect.equal(await visible(page, 'registration.email.input').inputValue(), 'Uus.Klient@Example.ee');
      expect.equal(await visible(page, 'registration.prefix.input').inputValue(), '+372');
      await visible(page, 'registration.submit').click();
      await page.getByText('You must accept this to continue').first().waitFor();
      await shot('registration-invalid');

      await visible(page, 'registration.number.input').fill('5123456');
      await visible(page, 'registration.givenName.input').fill(' mari ');
      await visible(page, 'registration.familyName.input').fill('tamm');
      await visible(page, 'registration.password.input').fill('abcde ');
      await visible(page, 'registration.repeatPassword.input').fill('abcde ');
      await visible(page, 'registration.privacy.box').click();
      await shot('registration-filled');
      await visible(page, 'registration.submit').click();

      await visible(page, 'accountMenu.notActivated').waitFor();
      expect.equal(await visible(page, 'accountMenu.name').textContent(), 'Mari Tamm');
      await shot('registration-signed-in-unconfirmed');
      // The typed e-mail is personal data: no address of the history holds it.
      const addresses = await recordedAddresses(page);
      expect.ok(addresses.some((address) => address.includes('/user/register')));
      expect.deepEqual(
        addresses.filter((address) => /uus\.klient|example\.ee|email=/i.test(address)),
        [],
      );
      const sent = (await demo.requests()).find(
        (r) => r.method === 'POST' && r.path === '/clientapi/v1/users',
      );
      expect.ok(sent, 'the registration was posted');

      await visible(page, 'accountMenu.notActivated').click();
      await visible(page, 'modal.primary').click();
      await toastSays(page, 'You will receive an email shortly.');
      await shot('registration-resent');
      const deadline = Date.now() + 10_000;
      let toNew = [];
      while (toNew.length < 2 && Date.now() < deadline) {
        toNew = (await mailOf(demo)).filter((mail) => mail.to === 'uus.klient@example.ee');
        await page.waitForTimeout(200);
      }
      expect.equal(toNew.length, 2, 'the activation e-mail and its repetition');

      await visible(page, 'accountMenu.purchases').click();
      await page
        .getByText('Please verify your email account to use this feature.', { exact: false })
        .first()
        .waitFor();
      await shot('registration-purchases-verify-prompt');
      await visible(page, 'modal.secondary').click();
    },
  },
  {
    name: 'a new business customer registers with the company address chosen in the editor',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asReturningShopper(context, demo);
      await openUserTab(page, appUrl);
      await visible(page, 'login.email.input').fill('info@puit.test');
      await visible(page, 'login.register').click();
      await visible(page, 'registration').waitFor();
      await visible(page, 'registration.givenName.input').fill('Someone else');
      await visible(page, 'registration.tabs.tab.1').click();
      await visible(page, 'registration.business.companyName').waitFor();
      expect.equal(await visible(page, 'registration.business.email.input').inputValue(), 'info@puit.test');
      expect.equal(await visible(page, 'registration.business.givenName.input').inputValue(), '');
      await visible(page, 'registration.business.companyName.input').fill('puit ja kivi');
      await visible(page, 'registration.business.companyCode.input').fill('12345678');
      await visible(page, 'registration.business.number.input').fill('5123456');
      await visible(page, 'registration.business.givenName.input').fill('mari');
      await visible(page, 'registration.business.familyName.input').fill('tamm');
      await visible(page, 'registration.business.password.input').fill('abcde');
      await visible(page, 'registration.business.repeatPassword.input').fill('abcde');
      await visible(page, 'registration.business.privacy.box').click();
      await visible(page, 'registration.business.submit').click();
      await page.getByText('Mandatory').filter({ visible: true }).first().waitFor();
      await shot('business-registration-no-address');

      await visible(page, 'registration.business.companyAddress').click();
      await visible(page, 'address.name.input').fill('office');
      await visible(page, 'address.street.input').fill('riia 5');
      await visible(page, 'address.zone').click();
      // A phone's height: the picker is a bottom sheet over the editor's sheet.
      await visible(page, 'address.zone.picker').waitFor();
      expect.equal(await page.getByTestId('modal.sheet').filter({ visible: true }).count(), 2);
      await visible(page, 'address.zone.search').fill('tartu');
      await page.waitForTimeout(400); // the sheet slides in for 250 ms
      await shot('business-registration-zone-picker');
      await page
        .getByTestId(/^address\.zone\.option\./)
        .filter({ visible: true })
        .first()
        .click();
      await page.getByTestId('address.zone.picker').waitFor({ state: 'detached' });
      await visible(page, 'modal.primary').click();
      await page
        .getByText(/^Office\nRiia 5\n\d+ Tartu$/)
        .first()
        .waitFor();
      await page.getByTestId('address.name').waitFor({ state: 'detached' });
      await shot('business-registration-filled');
      await visible(page, 'registration.business.submit').click();

      await visible(page, 'accountMenu.notActivated').waitFor();
      await shot('business-registration-signed-in');
      const sent = (await demo.requests()).find(
        (r) => r.method === 'POST' && r.path === '/clientapi/v1/users',
      );
      expect.ok(sent, 'the registration was posted');
      // The request log keeps no bodies: the back end's own record shows what arrived.
      const basic = Buffer.from('info@puit.test:abcde', 'latin1').toString('base64url');
      const answer = await fetch(`${demo.url}/clientapi/v1/users/login`, {
        headers: { 'Shop-Id': '1', Authorization: `Basic ${basic}` },
      });
      expect.equal(answer.status, 200);
      const created = await answer.json();
      expect.equal(created.type, 'BUSINESS');
      expect.equal(created.name, 'Mari');
      expect.equal(created.business?.name, 'Puit ja kivi');
      expect.equal(created.business?.code, '12345678');
      expect.equal(created.business?.vat_code, '');
      expect.equal(created.business?.address?.street_address, 'Riia 5');
      expect.equal(created.business?.address?.zone?.city, 'Tartu');

      // Without a VAT code the company can still change its profile.
      await visible(page, 'accountMenu.profile').click();
      await visible(page, 'profile.edit').click();
      await visible(page, 'editProfile.vatCode').waitFor();
      expect.equal(await visible(page, 'editProfile.vatCode.input').inputValue(), '');
      for (const field of ['password', 'repeatPassword']) {
        expect.equal(
          await visible(page, `editProfile.${field}.input`).getAttribute('autocomplete'),
          'new-password',
        );
      }
      await visible(page, 'editProfile.companyName.input').fill('puit ja kivi OÜ');
      await visible(page, 'editProfile.prefix.input').click();
      expect.deepEqual(await sidewaysOverflow(page), []);
      await shot('business-profile-without-vat');
      await visible(page, 'editProfile.save').click();
      await visible(page, 'profile').waitFor();
      const saves = (await demo.requests()).filter(
        (r) => r.method === 'PUT' && r.path === '/clientapi/v1/user',
      );
      expect.equal(saves.length, 1);
      await page
        .getByTestId('profile.name')
        .filter({ visible: true, hasText: 'Puit ja kivi OÜ' })
        .first()
        .waitFor();
    },
  },
  {
    name: 'the registration forms on a phone stay in place while typing and offer the new password for saving',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asReturningShopper(context, demo);
      await openUserTab(page, appUrl);
      await visible(page, 'login.register').click();
      await visible(page, 'registration').waitFor();
      for (const form of ['registration', 'registration.business']) {
        if (form !== 'registration') {
          await visible(page, 'registration.tabs.tab.1').click();
          await visible(page, `${form}.companyName`).waitFor();
        }
        // The prefix box is 80 wide: its field must fit it, also while focused.
        await visible(page, `${form}.prefix.input`).click();
        await page.keyboard.type('1');
        expect.deepEqual(await sidewaysOverflow(page), []);
        await visible(page, `${form}.number.input`).click();
        await page.keyboard.type('5123456');
        expect.deepEqual(await sidewaysOverflow(page), []);
        for (const field of ['password', 'repeatPassword']) {
          expect.equal(
            await visible(page, `${form}.${field}.input`).getAttribute('autocomplete'),
            'new-password',
          );
        }
      }
      await shot('business-registration-typed');
    },
  },
  {
    name: 'the submit key walks each registration form in its order and closes the keyboard at the ends',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, expect }) {
      await asReturningShopper(context, demo);
      await openUserTab(page, appUrl);
      await visible(page, 'login.register').click();
      await visible(page, 'registration').waitFor();
      const ids = (form, names) => names.map((name) => `${form}.${name}`);
      expect.deepEqual(
        await submitKeyWalk(page, 'registration.email'),
        ids('registration', [
          'email',
          'prefix',
          'number',
          'givenName',
          'familyName',
          'password',
          'repeatPassword',
        ]),
      );
      await visible(page, 'registration.tabs.tab.1').click();
      await visible(page, 'registration.business.companyName').waitFor();
      const business = 'registration.business';
      expect.deepEqual(
        await submitKeyWalk(page, `${business}.companyName`),
        ids(business, ['companyName', 'companyCode', 'vatCode', 'email', 'prefix', 'number']),
      );
      expect.deepEqual(
        await submitKeyWalk(page, `${business}.givenName`),
        ids(business, ['givenName', 'familyName', 'password', 'repeatPassword']),
      );
    },
  },
  {
    name: 'registering an e-mail that has an account shows the back end text',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot }) {
      await asReturningShopper(context, demo);
      await openUserTab(page, appUrl);
      await visible(page, 'login.email.input').fill(demoEmail);
      await visible(page, 'login.register').click();
      await visible(page, 'registration').waitFor();
      await visible(page, 'registration.number.input').fill('5123456');
      await visible(page, 'registration.givenName.input').fill('Mari');
      await visible(page, 'registration.familyName.input').fill('Tamm');
      await visible(page, 'registration.password.input').fill('abcdef');
      await visible(page, 'registration.repeatPassword.input').fill('abcdef');
      await visible(page, 'registration.privacy.box').click();
      await visible(page, 'registration.submit').click();
      await toastSays(page, 'An account with this e-mail address already exists.');
      await visible(page, 'registration').waitFor();
      await shot('registration-conflict');
    },
  },
  {
    name: 'password recovery sends the e-mail and the log-in confirms it',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asReturningShopper(context, demo);
      await openUserTab(page, appUrl);
      await visible(page, 'login.recover').click();
      await visible(page, 'passwordRecovery').waitFor();
      await visible(page, 'passwordRecovery.send').click();
      await page.getByText('Please enter your email').filter({ visible: true }).first().waitFor();
      await visible(page, 'passwordRecovery.email.input').fill(` ${demoEmail.toUpperCase()}`);
      await shot('recovery-filled');
      await visible(page, 'passwordRecovery.send').click();
      await toastSays(page, 'You will receive an email shortly.');
      await visible(page, 'login').waitFor();
      const asked = (await demo.requests()).find((r) => r.path === '/clientapi/v1/users/recover');
      // The demo's log keeps no addresses; the trimmed, lower-cased form is checked in the unit tests.
      expect.equal(asked?.query.email, '[email]');
      await shot('recovery-sent');
    },
  },
  {
    name: 'a refused token logs out from a nested page: every tab back on its first page',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot }) {
      await asReturningShopper(context, demo);
      await openUserTab(page, appUrl);
      await logIn(page, demoEmail, demoPassword);
      await visible(page, 'accountMenu').waitFor();
      await visible(page, 'userTab.settings').click();
      await page.getByText('Settings').filter({ visible: true }).first().waitFor();
      // Forgets every session: the next authorised request is answered 401.
      await demo.reset();
      await visible(page, 'shell.bottomBar.wishlist').click();
      await visible(page, 'shell.bottomBar.user').click();
      await visible(page, 'login').waitFor();
      await shot('logged-out-from-nested-page');
    },
  },
  {
    name: 'after the log-out no request carries the old bearer value and the inspirations show no favourites pill',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asReturningShopper(context, demo);
      await openUserTab(page, appUrl);
      await logIn(page, demoEmail, demoPassword);
      await visible(page, 'accountMenu').waitFor();

      // A favourite inspiration gives the signed-in tab its favourites pill.
      await visible(page, 'shell.bottomBar.inspirations').click();
      await visible(page, 'inspirations.tile.0').click();
      await visible(page, 'page.inspiration').waitFor();
      const off = page.getByTestId('contentPage.favourite.off').filter({ visible: true });
      await off
        .or(page.getByTestId('contentPage.favourite.on').filter({ visible: true }))
        .first()
        .waitFor();
      if ((await off.count()) > 0) await off.click();
      await visible(page, 'contentPage.favourite.on').waitFor();
      await page.goBack();
      const favouritesPill = page.getByText('My favourites').filter({ visible: true });
      await favouritesPill.waitFor();
      const signedIn = (await demo.requests()).filter((r) => r.headers.authorization === 'Bearer');
      expect.ok(signedIn.length > 0, 'the signed-in requests carry the bearer value');

      await visible(page, 'shell.bottomBar.user').click();
      await visible(page, 'accountMenu.logOut').click();
      await visible(page, 'login').waitFor();
      const loggedOutAt = (await demo.requests()).length;

      await visible(page, 'shell.bottomBar.inspirations').click();
      await visible(page, 'inspirations.tile.0').waitFor();
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="inspirations.loading"]')].every(
          (node) => node.offsetParent === null,
        ),
      );
      expect.equal(await favouritesPill.count(), 0);
      await shot('signed-out-inspirations');
      await visible(page, 'shell.bottomBar.home').click();
      await visible(page, 'tab.home.first').waitFor();
      await visible(page, 'shell.bottomBar.user').click();
      await visible(page, 'login.recover').click();
      await visible(page, 'passwordRecovery.email.input').fill('someone.else@example.ee');
      await visible(page, 'passwordRecovery.send').click();
      await toastSays(page, 'You will receive an email shortly.');

      const later = (await demo.requests()).slice(loggedOutAt);
      const paths = later.map((r) => r.path);
      for (const path of [
        '/clientapi/v1/inspirations',
        '/clientapi/v2/news',
        '/clientapi/v1/users/recover',
      ]) {
        expect.ok(paths.includes(path), `${path} was asked after the log-out`);
      }
      expect.deepEqual(
        later.filter((r) => r.headers.authorization === 'Bearer').map((r) => `${r.method} ${r.path}`),
        [],
      );
    },
  },
];
