const { firebaseFileSettings } = require('./plugins/withFirebaseConfigFiles');

// The build flavour is chosen at build time: DUVO_FLAVOR names a Flavor value.
// Without it a production build is PRODUCTIONESTONIA and a development run is the demo flavour.
const stages = ['DEVELOPMENT', 'QA', 'UAT', 'PRODUCTION'];
const markets = ['', 'LITHUANIA', 'LATVIA', 'ESTONIA', 'ICELAND'];
const flavors = markets.flatMap((market) => stages.map((stage) => stage + market));

const isProductionBuild = process.env.NODE_ENV === 'production' && process.env.DUVO_DEMO !== '1';
const flavor = process.env.DUVO_FLAVOR || (isProductionBuild ? 'PRODUCTIONESTONIA' : 'DEVELOPMENT');
// A mistyped flavour must stop the build, not quietly ship another market's app.
if (!flavors.includes(flavor)) {
  throw new Error(`DUVO_FLAVOR "${flavor}" is not a build flavour; use one of ${flavors.join(', ')}`);
}

module.exports = {
  expo: {
    name: 'DUVO',
    slug: 'duvo',
    scheme: 'duvo',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/icon_app.png',
    platforms: ['ios', 'android', 'web'],
    ios: {
      bundleIdentifier: 'ee.duvo.app',
      supportsTablet: true,
      googleServicesFile: process.env[firebaseFileSettings.ios.setting],
    },
    android: {
      package: 'ee.duvo.app',
      googleServicesFile: process.env[firebaseFileSettings.android.setting],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      // Firebase on iOS links as static frameworks, which its Swift-package mode can't do.
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      '@react-native-firebase/analytics',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/messaging',
      '@react-native-firebase/perf',
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      [
        'expo-tracking-transparency',
        {
          userTrackingPermission:
            'DUVO uses this to show you offers that suit you in other apps and to measure its adverts.',
        },
      ],
      './plugins/withLinkQueries',
      './plugins/withFirebaseConfigFiles',
      [
        'expo-camera',
        {
          cameraPermission: 'DUVO uses the camera to scan barcodes and article numbers in the store.',
          // The scanner films no video: no microphone.
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
    ],
    // A phone development build reaches the demo back end here (the web build uses its own origin).
    extra: { flavor, demoBackendUrl: process.env.DUVO_DEMO_BACKEND_URL },
  },
};

// The web build's manifest keeps no platform sections: its update button finds the store page by this id.
module.exports.expo.extra.applicationId = module.exports.expo.android.package;
