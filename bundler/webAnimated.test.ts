const vendor = 'react-native-web/dist/vendor/react-native/Animated';
const lazyComponents = ['FlatList', 'Image', 'ScrollView', 'SectionList', 'Text'];

describe("the web build's Animated", () => {
  it('holds what react-native-web’s own holds, the same values under the same names', () => {
    const own = require(`${vendor}/Animated`).default;
    const ours = require('./webAnimated').default;
    expect(Object.keys(ours).sort()).toEqual(Object.keys(own).sort());
    for (const key of Object.keys(own)) expect([key, ours[key]]).toEqual([key, own[key]]);
  });

  it('makes the list components only when they are first asked for', () => {
    jest.isolateModules(() => {
      const made: string[] = [];
      for (const name of lazyComponents) {
        jest.doMock(`${vendor}/components/Animated${name}`, () => {
          made.push(name);
          return { __esModule: true, default: `Animated${name}` };
        });
      }
      const animated = require('./webAnimated').default;
      expect(typeof animated.Value).toBe('function');
      expect(made).toEqual([]);
      expect(animated.FlatList).toBe('AnimatedFlatList');
      expect(animated.ScrollView).toBe('AnimatedScrollView');
      expect(made).toEqual(['FlatList', 'ScrollView']);
    });
  });
});
