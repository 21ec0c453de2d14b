import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// SafeAreaProvider renders nothing until native insets arrive; the package ships a Jest mock.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// No native thread runs animations under Jest: on the JS driver the tests see the animated values.
jest.mock('./src/design/brivoMotion', () => ({
  ...jest.requireActual('./src/design/brivoMotion'),
  useNativeAnimationDriver: false,
}));
