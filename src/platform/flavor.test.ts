import {
  appTitle,
  defaultLanguageForFlavor,
  environmentName,
  Flavor,
  flavorFromName,
  flavorOrder,
} from './flavor';

describe('Flavor', () => {
  it.each([
    [Flavor.PRODUCTIONICELAND, 'Iceland', 'prod', 'is'],
    [Flavor.QA, 'Baltics QA', 'qa', 'en'],
    [Flavor.DEVELOPMENTLITHUANIA, 'Lithuania Dev', 'dev', 'lt'],
    [Flavor.UATLATVIA, 'Latvia UAT', 'uat', 'lv'],
    [Flavor.PRODUCTIONESTONIA, 'Estonia', 'prod', 'et'],
    [undefined, 'title', 'dev', 'en'],
  ])('%s has title %s, environment %s and language %s', (flavor, title, environment, language) => {
    expect(appTitle(flavor)).toBe(title);
    expect(environmentName(flavor)).toBe(environment);
    expect(defaultLanguageForFlavor(flavor)).toBe(language);
  });

  it('keeps the 20 values in their index order', () => {
    expect(flavorOrder).toHaveLength(20);
    expect(flavorOrder[0]).toBe(Flavor.DEVELOPMENT);
    expect(flavorOrder[15]).toBe(Flavor.PRODUCTIONESTONIA);
    expect(flavorOrder[19]).toBe(Flavor.PRODUCTIONICELAND);
  });

  it.each([
    ['QAICELAND', Flavor.QAICELAND],
    ['qaiceland', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads the build setting %p as %p', (name, flavor) => expect(flavorFromName(name)).toBe(flavor));
});
