// The build flavour is chosen at build time: DUVO_FLAVOR names a Flavor value.
// Without it a production build is PRODUCTIONESTONIA and a development run is the demo flavour.
const isProductionBuild = process.env.NODE_ENV === 'production' && process.env.DUVO_DEMO !== '1';
const flavor = process.env.DUVO_FLAVOR || (isProductionBuild ? 'PRODUCTIONESTONIA' : 'DEVELOPMENT');

module.exports = {
  expo: {
    name: 'DUVO',
    slug: 'duvo',
    scheme: 'duvo',
    version: '1.0.0',
    orientation: 'portrait',
    platforms: ['ios', 'android', 'web'],
    ios: { bundleIdentifier: 'ee.duvo.app', supportsTablet: true },
    android: { package: 'ee.duvo.app' },
    web: { bundler: 'metro', output: 'single' },
    extra: { flavor },
  },
};
