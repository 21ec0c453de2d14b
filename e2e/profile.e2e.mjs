// The profile, its edit page, the address book and the deletion check against the demo back end.
import { DEMO_PASSWORD, signedInAs, storedSettings, submitKeyWalk, visible, waitFor } from './shopper.mjs';

const demoEmail = 'demo@duvo.test';

const toastSays = (page, text) => page.getByTestId('toast').filter({ hasText: text }).first().waitFor();
const sentTo = async (demo, method, path) =>
  (await demo.requests()).filter((r) => r.method === method && r.path.startsWith(path)).length;

async function signedInOnProfile(page, context, demo, appUrl) {
  await context.addInitScript(
    (text) => localStorage.setItem('user_settings', text),
    storedSettings(demo.url),
  );
  await page.goto(appUrl('/'));
  await visible(page, 'tab.home.first').waitFor();
  await visible(page, 'shell.bottomBar.user').click();
  await visible(page, 'login.email.input').fill(demoEmail);
  await visible(page, 'login.password.input').fill(DEMO_PASSWORD);
  await visible(page, 'login.submit').click();
  await visible(page, 'accountMenu.profile').click();
  await visible(page, 'profile').waitFor();
}

/** A business customer registered at the demo back end; gives the e-mail to sign in with. */
async function registeredBusiness(demo) {
  const email = 'office@puit.test';
  const answer = await fetch(`${demo.url}/clientapi/v1/users`, {
    method: 'POST',
    headers: { 'Shop-Id': '1', 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email,
      password: DEMO_PASSWORD,
      prefix_phone: '+372',
      phone: '5123456',
      name: 'Mari',
      last_name: 'Mets',
      type: 'BUSINESS',
      business: { name: 'Puit', code: '12345678', address: { street_address: 'Riia 5', zone: { id: 101 } } },
    }),
  });
  if (answer.status !== 200) throw new Error(`registration answered ${answer.status}`);
  return email;
}

/** The element's box, and whether it lies wholly on screen. */
async function onScreen(page, locator) {
  const box = await locator.boundingBox();
  const { width, height } = page.viewportSize();
  return {
    box,
    inside: box.y >= 0 && box.x >= 0 && box.y + box.height <= height && box.x + box.width <= width,
  };
}

/** @type {import('./harness.mjs').E2eCase[]} */
export default [
  {
    name: 'landscape: the address editor fits the low screen and scrolls to its buttons',
    viewport: 'landscape',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await signedInAs(context, demo, demoEmail);
      await page.goto(appUrl('/user/profile'));
      await visible(page, 'profile').waitFor();
      await visible(page, 'addresses.add').click();
      const dialog = visible(page, 'modal.dialog');
      await dialog.waitFor();
      await page.waitForTimeout(300);
      const frame = await onScreen(page, dialog);
      expect.ok(frame.inside, `the dialog ${JSON.stringify(frame.box)} lies on the 844x390 screen`);
      const title = await onScreen(page, dialog.getByText('Create address', { exact: true }));
      expect.ok(title.inside, 'the title is on screen');
      await shot('landscape-address-editor');

      // Both buttons are reached by scrolling inside the dialog, and shown whole.
      for (const id of ['modal.primary', 'modal.secondary']) {
        const button = visible(page, id);
        await button.scrollIntoViewIfNeeded();
        const { box, inside } = await onScreen(page, button);
        expect.ok(inside, `${id} ${JSON.stringify(box)} is on screen`);
        expect.ok(
          box.y >= frame.box.y && box.y + box.height <= frame.box.y + frame.box.height,
          `${id} inside the dialog`,
        );
      }
      await shot('landscape-address-editor-buttons');

      await visible(page, 'address.name.input').fill('cabin');
      await visible(page, 'address.street.input').fill('metsa 1');
      await visible(page, 'address.zone').click();
      await visible(page, 'address.zone.search').fill('tartu');
      await page
        .getByTestId(/^address\.zone\.option\./)
        .filter({ visible: true })
        .first()
        .click();
      await page.getByTestId('address.zone.picker').waitFor({ state: 'detached' });
      const posts = await sentTo(demo, 'POST', '/clientapi/v1/user/addresses');
      await visible(page, 'modal.primary').scrollIntoViewIfNeeded();
      await shot('landscape-address-filled');
      await visible(page, 'modal.primary').click();
      await page.getByTestId('modal.dialog').waitFor({ state: 'detached' });
      await waitFor(
        async () => (await sentTo(demo, 'POST', '/clientapi/v1/user/addresses')) === posts + 1,
        'the new address sent',
      );
    },
  },
  {
    name: 'the demo shopper edits the profile, keeps an address book and is refused a deletion with a wrong password',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await signedInOnProfile(page, context, demo, appUrl);
      await shot('profile');

      await visible(page, 'addresses.add').click();
      await visible(page, 'address.name.input').fill('summer house');
      await visible(page, 'address.street.input').fill('mere 5');
      await visible(page, 'address.zone').click();
      await visible(page, 'address.zone.search').fill('tartu');
      await page.waitForTimeout(400); // the sheet slides in for 250 ms
      await shot('profile-address-zone-search');
      await page
        .getByTestId(/^address\.zone\.option\./)
        .filter({ visible: true })
        .first()
        .click();
      await visible(page, 'address.default.box').click();
      await shot('profile-address-editor');
      const postsBefore = await sentTo(demo, 'POST', '/clientapi/v1/user/addresses');
      await visible(page, 'modal.primary').click();
      await page.getByText('Summer house - Default').first().waitFor();
      expect.equal(await sentTo(demo, 'POST', '/clientapi/v1/user/addresses'), postsBefore + 1);
      await shot('profile-address-added');

      const edit = page
        .getByTestId(/^ProfileIconButtonEdit/)
        .filter({ visible: true })
        .first();
      // A low screen: the zone picker opens as a dialog over the editor.
      await page.setViewportSize({ width: 390, height: 560 });
      await edit.click();
      await visible(page, 'address.street.input').fill('Mere 7');
      await visible(page, 'address.zone').click();
      await visible(page, 'modal.dialog').waitFor();
      await visible(page, 'address.zone.search').fill('tallinn');
      await page.waitForTimeout(200);
      await shot('profile-address-zone-dialog');
      await page
        .getByTestId(/^address\.zone\.option\./)
        .filter({ visible: true })
        .first()
        .click();
      await page.getByTestId('address.zone.picker').waitFor({ state: 'detached' });
      await page.setViewportSize({ width: 390, height: 844 });
      await visible(page, 'modal.primary').click();
      await page.getByText('Mere 7').first().waitFor();
      await page
        .getByTestId(/^addresses\.entry\./)
        .filter({ hasText: 'Mere 7' })
        .filter({ hasText: 'Tallinn' })
        .first()
        .waitFor();
      expect.ok((await sentTo(demo, 'PUT', '/clientapi/v1/user/addresses/')) >= 1);

      await page
        .getByTestId(/^ProfileIconButtonRemove/)
        .filter({ visible: true })
        .first()
        .click();
      await shot('profile-address-remove-prompt');
      await visible(page, 'modal.primary').click();
      await page.getByText('Mere 7').first().waitFor({ state: 'detached' });
      expect.ok((await sentTo(demo, 'DELETE', '/clientapi/v1/user/addresses/')) >= 1);

      await visible(page, 'profile.edit').click();
      await visible(page, 'editProfile').waitFor();
      await shot('profile-edit');
      await visible(page, 'editProfile.givenName.input').fill('demo-changed');
      // The demo's number is stored with a blank, which the digits-only rule refuses.
      await visible(page, 'editProfile.number.input').fill('51234567');
      await visible(page, 'editProfile.save').click();
      await visible(page, 'profile').waitFor();
      await page
        .getByTestId('profile.name')
        .filter({ visible: true, hasText: 'Demo-changed' })
        .first()
        .waitFor();
      expect.ok((await sentTo(demo, 'PUT', '/clientapi/v1/user')) >= 1);
      await shot('profile-saved');

      await visible(page, 'profile.edit').click();
      await visible(page, 'editProfile.delete').click();
      await visible(page, 'deleteAccount.password.input').fill('not-the-password');
      await shot('profile-delete-prompt');
      const deletesBefore = await sentTo(demo, 'DELETE', '/clientapi/v1/user');
      await visible(page, 'modal.primary').click();
      await toastSays(page, 'The password you entered is incorrect');
      expect.equal(await sentTo(demo, 'DELETE', '/clientapi/v1/user'), deletesBefore);
      await shot('profile-delete-refused');
    },
  },
  ...[
    {
      customer: 'a private customer',
      email: async () => demoEmail,
      walks: [
        ['givenName', 'familyName', 'email', 'prefix', 'number'],
        ['password', 'repeatPassword'],
      ],
    },
    {
      customer: 'a business customer',
      email: registeredBusiness,
      walks: [
        [
          'companyName',
          'companyCode',
          'vatCode',
          'email',
          'prefix',
          'number',
          'contactGivenName',
          'contactFamilyName',
          'password',
          'repeatPassword',
        ],
      ],
    },
  ].map(({ customer, email, walks }) => ({
    name: `the submit key walks the profile form of ${customer} in its order and closes the keyboard at the ends`,
    viewport: 'phone',
    async run({ page, context, appUrl, demo, expect }) {
      await signedInAs(context, demo, await email(demo));
      await page.goto(appUrl('/user/profile'));
      await visible(page, 'profile.edit').click();
      await visible(page, 'editProfile.email').waitFor();
      for (const walk of walks) {
        const ids = walk.map((name) => `editProfile.${name}`);
        expect.deepEqual(await submitKeyWalk(page, ids[0]), ids);
      }
    },
  })),
  {
    name: 'a new address starts without errors and its postal-code picker reaches every one of 260 matches',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      const zones = [
        ...Array.from({ length: 40 }, (_, i) => ({
          id: 500 + i,
          postal_code: `${50100 + i}`,
          city: 'Tartu',
        })),
        ...Array.from({ length: 260 }, (_, i) => ({
          id: 1 + i,
          postal_code: `${10001 + i}`,
          city: 'Tallinn',
        })),
      ];
      await demo.fault({ method: 'GET', path: '/clientapi/v1/zones', body: zones });
      await signedInOnProfile(page, context, demo, appUrl);
      await visible(page, 'addresses.add').click();
      await visible(page, 'address.name').waitFor();
      await page.waitForTimeout(400); // the sheet slides in for 250 ms
      expect.equal(await page.getByText('Mandatory').filter({ visible: true }).count(), 0);
      await shot('new-address-editor');

      await visible(page, 'address.zone').click();
      await visible(page, 'address.zone.search').fill('tallinn');
      const list = visible(page, 'address.zone.list');
      // Scrolled to its end in steps, as a finger would, so the list draws the rows it reaches.
      await page.waitForFunction(
        (id) => {
          const element = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
            (e) => e.offsetParent !== null,
          );
          if (!element) return false;
          element.scrollTop += 2000;
          return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
        },
        'address.zone.list',
        { polling: 100 },
      );
      const last = visible(page, 'address.zone.option.260');
      await last.waitFor();
      expect.equal(await last.textContent(), '10260 - Tallinn');
      // Only the rows near the end are drawn.
      expect.equal(await page.getByTestId('address.zone.option.100').count(), 0);
      // The list scrolls inside the sheet: at most 45 % of the screen's height.
      const box = await list.boundingBox();
      expect.ok(box !== null && box.height <= 0.45 * 844, `list ${JSON.stringify(box)}`);
      await shot('zone-picker-end');
      await last.click();
      await page.getByTestId('address.zone.picker').waitFor({ state: 'detached' });
      expect.equal(await visible(page, 'address.zone').textContent(), '10260 - Tallinn');
    },
  },
];
