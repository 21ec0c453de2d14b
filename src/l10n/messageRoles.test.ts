import { AppLocalizationsDelegate } from './AppLocalizationsDelegate';
import { messageRoles } from './messageRoles';

describe('messageRoles', () => {
  // The analytics screen name of a tab is its label, so two tabs must never share one.
  it.each(AppLocalizationsDelegate.supportedLocales)('gives five different tab labels in %s', (language) => {
    const messages = AppLocalizationsDelegate.load(language);
    const labels = Object.values(messageRoles.tabLabel).map((key) => messages[key]);
    expect(new Set(labels).size).toBe(5);
  });

  it.each(AppLocalizationsDelegate.supportedLocales)(
    'gives the first-start consent four pieces in %s',
    (language) => {
      expect(
        AppLocalizationsDelegate.load(language)[messageRoles.firstStart.consent].split('|'),
      ).toHaveLength(4);
    },
  );
});
