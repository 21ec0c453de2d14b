import { LoadableState, Status } from '../../data/loadableState';
import type { User } from '../../data/records/userRecords';
import { activateAccountFromLink, type LinkContext } from './navigationService';
import { NavigatorKey } from '../navigatorKey';
import { fakeShopApi } from '../../data/api/fakeShopApi';
import { activateAccount } from './activateAccount';

function linkContext(userState: LoadableState<User>): LinkContext {
  const key = new NavigatorKey('main');
  return {
    config: undefined,
    flavor: undefined,
    userState,
    mainNavigator: key,
    callerNavigator: key,
    rootNavigator: key,
    activateAccount,
  };
}

describe('account activation from a link', () => {
  it('posts both tokens as single path segments and marks the signed-in user active', async () => {
    const shop = fakeShopApi({ 'POST /clientapi/v1/user/activation/a%2F..%2Fb/c%3Fd': { status: 204 } });
    const userState = new LoadableState<User>({ data: { id: 1, active: false }, status: Status.loaded });
    activateAccountFromLink(linkContext(userState), 'a/../b', 'c?d');
    await jest.advanceTimersByTimeAsync(0);
    expect(shop.sent.map((request) => request.url)).toEqual([
      'https://shop.duvo.test/clientapi/v1/user/activation/a%2F..%2Fb/c%3Fd',
    ]);
    expect(userState.data?.active).toBe(true);
  });

  it('repeats a failed activation and leaves the user as it was meanwhile', async () => {
    const shop = fakeShopApi({
      'POST /clientapi/v1/user/activation/t1/t2': [{ status: 503 }, { status: 200 }],
    });
    const userState = new LoadableState<User>({ data: { id: 1, active: false }, status: Status.loaded });
    activateAccountFromLink(linkContext(userState), 't1', 't2');
    await jest.advanceTimersByTimeAsync(0);
    expect(userState.data?.active).toBe(false);
    await jest.advanceTimersByTimeAsync(500);
    expect(shop.calls()).toHaveLength(2);
    expect(userState.data?.active).toBe(true);
  });
});
