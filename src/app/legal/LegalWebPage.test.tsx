import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoadableState, Status } from '../../data/loadableState';
import type { RemoteAppConfig, UserSettings } from '../../data/records/settingsRecords';
import type { Shop } from '../../data/records/shopRecords';
import type { User } from '../../data/records/userRecords';
import { LocaleNotifier, setAppLocale } from '../root/localeNotifier';
import type { AppStates } from '../firstStart/appStates';
import { LoyaltyTermsPage } from './LoyaltyTermsPage';
import { PrivacyPolicyPage } from './PrivacyPolicyPage';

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
};

describe('legal pages', () => {
  it('show the configured page for the language under the loading layer until it has loaded', () => {
    render(<PrivacyPolicyPage states={statesWith(undefined, config)} />);
    expect(screen.getByText('Privacy policy')).toBeOnTheScreen();
    const frame = screen.getByTestId('legal.privacyPolicy.webView');
    expect(frame.props.accessibilityHint).toBe('https://duvo.ee/privaatsus?client=app');
    expect(screen.getByTestId('legal.privacyPolicy.loading')).toBeOnTheScreen();

    fireEvent(frame, 'pageFinished');
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('legal.privacyPolicy.loading')).toBeNull();
  });

  it('keep the loading layer and no web view without any URL', () => {
    render(<LoyaltyTermsPage states={statesWith({ duvoFamilyTermsConditionsUrl: '' }, config)} />);
    expect(screen.queryByTestId('legal.loyaltyTerms.webView')).toBeNull();
    expect(screen.getByTestId('legal.loyaltyTerms.loading')).toBeOnTheScreen();
  });
});
