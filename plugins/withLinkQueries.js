// The link launcher asks the phone whether it can open a link before opening it. Android 11 and
// later answer only for intents the manifest declares under <queries>, and iOS only for schemes in
// LSApplicationQueriesSchemes; anything undeclared answers "no", so the store page's phone, mail
// and map buttons and the pages' "call us" links would do nothing.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/** What the app opens outside itself on Android: web pages, calls, mails, map points, the store. */
const androidViewSchemes = ['https', 'http', 'tel', 'mailto', 'geo', 'market'];

/** What iOS is asked about: its map link is a web link, and "itms-apps" is its store's. */
const iosQueriedSchemes = ['https', 'http', 'tel', 'mailto', 'itms-apps'];

const viewAction = 'android.intent.action.VIEW';

/** The scheme of a plain "view" query (no category), or undefined for any other query. */
function plainViewScheme(intent) {
  const actions = (intent.action ?? []).map((action) => action.$?.['android:name']);
  if (actions.length !== 1 || actions[0] !== viewAction || (intent.category ?? []).length > 0)
    return undefined;
  const schemes = (intent.data ?? []).map((data) => data.$?.['android:scheme']);
  return schemes.length === 1 ? schemes[0] : undefined;
}

function withAndroidLinkQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent ??= [];
    const declared = new Set(queries.intent.map(plainViewScheme));
    for (const scheme of androidViewSchemes) {
      if (declared.has(scheme)) continue;
      queries.intent.push({
        action: [{ $: { 'android:name': viewAction } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return modConfig;
  });
}

function withIosLinkQueries(config) {
  return withInfoPlist(config, (modConfig) => {
    const declared = modConfig.modResults.LSApplicationQueriesSchemes ?? [];
    modConfig.modResults.LSApplicationQueriesSchemes = [
      ...declared,
      ...iosQueriedSchemes.filter((scheme) => !declared.includes(scheme)),
    ];
    return modConfig;
  });
}

module.exports = (config) => withIosLinkQueries(withAndroidLinkQueries(config));
