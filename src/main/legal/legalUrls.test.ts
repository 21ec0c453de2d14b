import type { RemoteAppConfig } from '../../data/records/settingsRecords';
import { legalPageUrl, withClientAppParameter } from './legalUrls';

describe('withClientAppParameter', () => {
  it.each([
    ['https://duvo.ee/privacy', 'https://duvo.ee/privacy?client=app'],
    ['https://duvo.ee/p?lang=et&client=web&x=1', 'https://duvo.ee/p?lang=et&client=app&x=1'],
    ['https://duvo.ee/p?a=1#part', 'https://duvo.ee/p?a=1&client=app#part'],
    ['https://duvo.ee/p?client=a&client=b', 'https://duvo.ee/p?client=app'],
    ['', ''],
    ['https://duvo.ee/%zz', ''],
    ['https://duvo .ee/p', ''],
  ])('%j gives %j', (url, expected) => {
    expect(withClientAppParameter(url)).toBe(expected);
  });
});

describe('legalPageUrl', () => {
  const config: RemoteAppConfig = {
    urls: {
      termsAndConditions: [],
      privacyPolicy: [
        { iso: 'et', url: 'https://duvo.ee/privaatsus' },
        { iso: 'en', url: 'https://duvo.ee/en/privacy' },
      ],
    },
  };

  it("shows the shop's own URL unchanged", () => {
    expect(legalPageUrl('privacyPolicy', { privacyPolicyUrl: 'https://shop.ee/p' }, config, 'en')).toBe(
      'https://shop.ee/p',
    );
  });

  it.each([
    ['en', 'https://duvo.ee/en/privacy?client=app'],
    ['lv', 'https://duvo.ee/privaatsus?client=app'],
  ])('without a shop URL, for %s shows %s', (language, expected) => {
    expect(legalPageUrl('privacyPolicy', { privacyPolicyUrl: '' }, config, language)).toBe(expected);
  });

  it('shows nothing for an empty configured list, and the loyalty terms never use the configuration', () => {
    expect(legalPageUrl('termsAndConditions', undefined, config, 'et')).toBeUndefined();
    expect(legalPageUrl('loyaltyTerms', undefined, config, 'et')).toBeUndefined();
    expect(legalPageUrl('loyaltyTerms', { duvoFamilyTermsConditionsUrl: 'https://f.ee' }, config, 'et')).toBe(
      'https://f.ee',
    );
  });
});
