// The mocked cookie manager (mapped in for the package) records what it is asked.
import { cookieManagerCalls } from '../../test/mocks/react-native-cookie-manager';
import { createDeviceWebCookieStore } from './webCookiesAdapter.native';

beforeEach(() => {
  cookieManagerCalls.length = 0;
});

describe('phone web-view cookie store', () => {
  it('sets a cookie in the store the web views read, with its expiry as ISO text', async () => {
    await createDeviceWebCookieStore().setCookie('https://api.duvo.test', {
      name: 'CookieConsent',
      value: '{marketing:true}',
      domain: 'api.duvo.test',
      expires: new Date('2027-01-10T10:00:00Z'),
      secure: false,
      httpOnly: false,
    });
    expect(cookieManagerCalls).toEqual([
      [
        'set',
        'https://api.duvo.test',
        {
          name: 'CookieConsent',
          value: '{marketing:true}',
          domain: 'api.duvo.test',
          path: undefined,
          expires: '2027-01-10T10:00:00.000Z',
          secure: false,
          httpOnly: false,
        },
        { iosCookieStore: 'webKit' },
      ],
    ]);
  });

  it('clears the cookies of every store at once', async () => {
    await createDeviceWebCookieStore().clearAll();
    expect(cookieManagerCalls).toEqual([['clearAllStores']]);
  });
});
