// The web build's Animated. react-native-web's own makes its animated lists, scroll view, image and
// text (and with them the whole list machinery) as soon as Animated is first touched, which the stack
// navigator does at start for one Animated.Value. As in React Native's own Animated, those components
// are made here on first use, so the first screen doesn't pay for lists it doesn't draw.
import Platform from 'react-native-web/dist/exports/Platform';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const animated = {
  View,
  ...(Platform.isTesting
    ? require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock').default
    : require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default),
};

const onFirstUse = {
  FlatList: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
  Image: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage'),
  ScrollView: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView'),
  SectionList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
  Text: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText'),
};
for (const [name, load] of Object.entries(onFirstUse)) {
  Object.defineProperty(animated, name, { enumerable: true, get: () => load().default });
}

export default animated;
