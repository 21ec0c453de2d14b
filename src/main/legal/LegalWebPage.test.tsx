import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoadableState, Status } from '../../data/loadableState';
import type { RemoteAppConfig, UserSettings } from '../../data/records/settingsRecords';
import type { Shop } from '../../data/records/shopRecords';
import type { User } from '../../data/records/userRecords';
import { LocaleNotifier, setAppLocale } from '../../shell/root/localeNotifier';
import type { AppStates } from '../firstStart/appStates';
import { NavigatorKey } from '../../shell/navigatorKey';
import type { AppRootState } from '../../shell/root/appRootState';
import { AppRootStateContext } from '../../shell/root/rootContext';
import { LoyaltyTermsPage } from './LoyaltyTermsPage';
import { PrivacyPolicyPage } from './PrivacyPolicyPage';
import { TermsConditionsPage } from './TermsConditionsPage';
import { webView, type MemoryWebViewFacility } from '../../platform/webView';

function statesWith(shop: Shop | undefined, config: RemoteAppConfig): AppStates {
  const locale = new LocaleNotifier();
  setAppLocale(locale, 'et');
  return {
    configState: new LoadableState({ data: config, status: Status.loaded }),
    settingsState: new LoadableState<UserSettings>({ status: Status.loaded }),
    userState: new LoadableState<User>(),
    locale,
    shopState: new LoadableState<Shop>({ data: shop, status: shop ? Status.loaded : Status.working }),
  };
}

const config: RemoteAppConfig = {
  urls: { termsAndConditions: [], privacyPolicy: [{ iso: 'et', url: 'https://duvo.ee/privaatsus' }] },
  allowedInternalDomains: ['duvo.ee'],
};

/** The root app as far as the pages and their web view read it. */
function inRootApp(states: AppStates, page: React.JSX.Element): React.JSX.Element {
  const key = new NavigatorKey('main');
  const root = { ...states, container: { mainNavigatorKey: key, rootPageKey: key } };
  return (
    <AppRootStateContext.Provider value={root as unknown as AppRootState}>
      {page}
    </AppRootStateContext.Provider>
  );
}

describe('legal pages', () => {
  it('show the configured page for the language under the loading layer until it has loaded', async () => {
    const states = statesWith(undefined, config);
    render(inRootApp(states, <PrivacyPolicyPage states={states} />));
    await act(async () => {});
    expect(screen.getByText('Privacy policy')).toBeOnTheScreen();
    const frame = screen.getByTestId('legal.privacyPolicy.webView.frame');
    expect(frame.props.accessibilityHint).toBe('https://duvo.ee/privaatsus?client=app');
    expect(screen.getByTestId('legal.privacyPolicy.loading')).toBeOnTheScreen();

    await act(async () => fireEvent(frame, 'pageFinished'));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('legal.privacyPolicy.loading')).toBeNull();
  });

  it('keep the loading layer and no web view without any URL', () => {
    const states = statesWith({ duvoFamilyTermsConditionsUrl: '' }, config);
    render(inRootApp(states, <LoyaltyTermsPage states={states} />));
    expect(screen.queryByTestId('legal.loyaltyTerms.webView')).toBeNull();
    expect(screen.getByTestId('legal.loyaltyTerms.loading')).toBeOnTheScreen();
  });

  it.each([
    ['terms', TermsConditionsPage, { termsConditionsUrl: 'https://duvo.ee/terms' }, 'navigate'],
    [
      'loyalty terms',
      LoyaltyTermsPage,
      { duvoFamilyTermsConditionsUrl: 'https://duvo.ee/family' },
      'prevent',
    ],
  ] as const)('the %s page answers a foreign link with %s', async (_name, Page, shop, decision) => {
    const states = statesWith(shop, config);
    render(inRootApp(states, <Page states={states} />));
    await act(async () => {});
    const facility = webView.get() as MemoryWebViewFacility;
    const frame = facility.frames[0];
    let answer: string | undefined;
    await act(async () => {
      answer = frame?.navigate('https://news.example/article');
    });
    expect(answer).toBe(decision);
  });
});
