import { MainTab } from '../shell/mainTab';
import { MainTabController } from '../shell/mainTabController';
import { LoadableState, Status } from '../data/loadableState';
import type { User } from '../data/records/userRecords';
import type { BrivoModalRequest } from '../design/brivoModalRequest';
import { AppMessagesEn as en } from '../l10n/AppMessagesEn';
import { ensureActiveUser, type ActiveUserContext } from './ensureActiveUser';

function setUp(user: User | undefined) {
  const prompts: BrivoModalRequest[] = [];
  const controller = new MainTabController();
  controller.selectMainTab(MainTab.wishlist);
  const context: ActiveUserContext = {
    modalScope: { open: (request) => prompts.push(request) },
    mainTabController: controller,
    userState: new LoadableState<User>(
      user ? { data: user, status: Status.loaded } : { status: Status.none },
    ),
    messages: en,
  };
  const close = jest.fn();
  return { prompts, controller, context, close };
}

describe('ensureActiveUser', () => {
  it('lets an active user through without a prompt', () => {
    const t = setUp({ id: 5, active: true });
    expect(ensureActiveUser(t.context, { id: 5, active: true })).toBe(true);
    expect(t.prompts).toEqual([]);
  });

  it('without a user asks to log in and leads to the user tab, remembering the asking tab', () => {
    const t = setUp(undefined);
    expect(ensureActiveUser(t.context, undefined)).toBe(false);
    const prompt = t.prompts[0];
    expect(prompt).toMatchObject({
      message: en.loginRequired,
      primaryLabel: en.goToLogin,
      secondaryLabel: en.cancel,
    });
    prompt?.primaryAction?.({ close: t.close });
    expect(t.close).toHaveBeenCalled();
    expect(t.controller.currentTab).toBe(MainTab.user);
    expect(t.controller.returnToTab).toBe(MainTab.wishlist);
  });

  it.each([
    ['an inactive user', { id: 5, active: false }],
    ['a user whose flag is missing', { id: 5 }],
  ])('asks %s to confirm the address; its button closes and stays on the tab', (_case, user: User) => {
    const t = setUp(user);
    expect(ensureActiveUser(t.context, user)).toBe(false);
    const prompt = t.prompts[0];
    expect(prompt).toMatchObject({
      message: `${en.verifyEmailRequired}\n\n${en.verifyEmailBenefits}`,
      primaryLabel: en.resendEmail,
    });
    prompt?.secondaryAction?.({ close: t.close });
    expect(t.close).toHaveBeenCalledTimes(1);
    expect(t.controller.currentTab).toBe(MainTab.wishlist);
    expect(t.controller.returnToTab).toBeUndefined();
  });
});
