/** The market and stage a build is made for; upper-case values as the build setting names them. */
export const Flavor = {
  DEVELOPMENT: 'DEVELOPMENT',
  QA: 'QA',
  UAT: 'UAT',
  PRODUCTION: 'PRODUCTION',
  DEVELOPMENTLITHUANIA: 'DEVELOPMENTLITHUANIA',
  QALITHUANIA: 'QALITHUANIA',
  UATLITHUANIA: 'UATLITHUANIA',
  PRODUCTIONLITHUANIA: 'PRODUCTIONLITHUANIA',
  DEVELOPMENTLATVIA: 'DEVELOPMENTLATVIA',
  QALATVIA: 'QALATVIA',
  UATLATVIA: 'UATLATVIA',
  PRODUCTIONLATVIA: 'PRODUCTIONLATVIA',
  DEVELOPMENTESTONIA: 'DEVELOPMENTESTONIA',
  QAESTONIA: 'QAESTONIA',
  UATESTONIA: 'UATESTONIA',
  PRODUCTIONESTONIA: 'PRODUCTIONESTONIA',
  DEVELOPMENTICELAND: 'DEVELOPMENTICELAND',
  QAICELAND: 'QAICELAND',
  UATICELAND: 'UATICELAND',
  PRODUCTIONICELAND: 'PRODUCTIONICELAND',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export type Flavor = (typeof Flavor)[keyof typeof Flavor];

/** In index order: 0 DEVELOPMENT ... 19 PRODUCTIONICELAND. */
export const flavorOrder: readonly Flavor[] = Object.values(Flavor);

export type EnvironmentName = 'dev' | 'qa' | 'uat' | 'prod';

type Stage = { prefix: string; environment: EnvironmentName; titleSuffix: string };
type Market = { suffix: string; title: string; language: string };

const stages: readonly Stage[] = [
  { prefix: 'DEVELOPMENT', environment: 'dev', titleSuffix: ' Dev' },
  { prefix: 'QA', environment: 'qa', titleSuffix: ' QA' },
  { prefix: 'UAT', environment: 'uat', titleSuffix: ' UAT' },
  { prefix: 'PRODUCTION', environment: 'prod', titleSuffix: '' },
];

const markets: readonly Market[] = [
  { suffix: '', title: 'Baltics', language: 'en' },
  { suffix: 'LITHUANIA', title: 'Lithuania', language: 'lt' },
  { suffix: 'LATVIA', title: 'Latvia', language: 'lv' },
  { suffix: 'ESTONIA', title: 'Estonia', language: 'et' },
  { suffix: 'ICELAND', title: 'Iceland', language: 'is' },
];

type FlavorFacts = { environment: EnvironmentName; title: string; language: string };

const facts = new Map<Flavor, FlavorFacts>();
for (const market of markets) {
  for (const stage of stages) {
    facts.set((stage.prefix + market.suffix) as Flavor, {
      environment: stage.environment,
      title: market.title + stage.titleSuffix,
      language: market.language,
    });
  }
}

/** Reads a build setting; unknown names give undefined so the caller picks its default. */
export function flavorFromName(name: string | undefined): Flavor | undefined {
  return flavorOrder.find((flavor) => flavor === name);
}

let currentFlavor: Flavor | undefined;

/** Set once at start, before anything reads it. */
export function setCurrentFlavor(flavor: Flavor): void {
  currentFlavor = flavor;
}

export function getCurrentFlavor(): Flavor | undefined {
  return currentFlavor;
}

/** "dev", "qa", "uat" or "prod"; "dev" while no flavour is set. */
export function environmentName(flavor: Flavor | undefined = currentFlavor): EnvironmentName {
  return (flavor && facts.get(flavor)?.environment) ?? 'dev';
}

/** The app's title for the flavour; "title" while no flavour is set. */
export function appTitle(flavor: Flavor | undefined = currentFlavor): string {
  return (flavor && facts.get(flavor)?.title) ?? 'title';
}

/** The language the app speaks before the user has chosen one. */
export function defaultLanguageForFlavor(flavor: Flavor | undefined = currentFlavor): string {
  return (flavor && facts.get(flavor)?.language) ?? 'en';
}

/** Development flavours get the developer tools (the component gallery). */
export function isDevelopmentFlavor(flavor: Flavor | undefined = currentFlavor): boolean {
  return environmentName(flavor) === 'dev' && flavor !== undefined;
}
