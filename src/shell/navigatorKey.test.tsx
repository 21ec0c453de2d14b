import {
  type NavigationProp,
  NavigationContainer,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { NavigatorKey } from './navigatorKey';

const Stack = createNativeStackNavigator();

function FirstPage({ navigatorKey }: { navigatorKey: NavigatorKey }): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useLayoutEffect(() => {
    navigatorKey.attach(navigation, (name) => {
      if (!['first', 'payment', 'paymentKo', 'other'].includes(name))
        throw new Error(`Unknown route '${name}'`);
    });
    return () => navigatorKey.detach(navigation);
  }, [navigation, navigatorKey]);
  return <Text>first</Text>;
}

const Named = ({ route }: { route: { name: string } }): React.JSX.Element => <Text>{route.name}</Text>;

function mountStack(): NavigatorKey {
  const key = new NavigatorKey('test');
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="first">{() => <FirstPage navigatorKey={key} />}</Stack.Screen>
        <Stack.Screen name="payment" component={Named} />
        <Stack.Screen name="paymentKo" component={Named} />
        <Stack.Screen name="other" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return key;
}

/** Pushes a page and tells whether the push has completed so far. */
async function pushPage(key: NavigatorKey, name: string): Promise<() => boolean> {
  let done = false;
  await act(async () => {
    void key.push(name).then(() => (done = true));
  });
  return () => done;
}

const printed = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
beforeEach(() => printed.forEach((spy) => spy.mockClear()));
afterEach(() => printed.forEach((spy) => expect(spy).not.toHaveBeenCalled()));

describe('replacing a pushed page', () => {
  it('puts the new page in place of the top one and completes the push that opened it', async () => {
    const key = mountStack();
    const paymentDone = await pushPage(key, 'payment');
    expect(paymentDone()).toBe(false);

    await act(async () => key.replace('paymentKo', { order: 1 }));

    expect(key.routeNames).toEqual(['first', 'paymentKo']);
    expect(paymentDone()).toBe(true);
  });

  it("completes only the replaced page's push; the page below keeps its own open", async () => {
    const key = mountStack();
    const paymentDone = await pushPage(key, 'payment');
    const otherDone = await pushPage(key, 'other');

    await act(async () => key.replace('paymentKo'));
    expect(key.routeNames).toEqual(['first', 'payment', 'paymentKo']);
    expect(otherDone()).toBe(true);
    expect(paymentDone()).toBe(false);

    await act(async () => void key.maybePop());
    expect(key.routeNames).toEqual(['first', 'payment']);
    expect(paymentDone()).toBe(false);
  });

  it('replaces the page with the given key, not the top one', async () => {
    const key = mountStack();
    const paymentDone = await pushPage(key, 'payment');
    const paymentKey = key.routeKeys[1];
    const otherDone = await pushPage(key, 'other');

    await act(async () => key.replace('paymentKo', undefined, paymentKey));

    expect(key.routeNames).toEqual(['first', 'paymentKo', 'other']);
    expect(paymentDone()).toBe(true);
    expect(otherDone()).toBe(false);
  });

  it('refuses an unknown route before anything moves', async () => {
    const key = mountStack();
    await pushPage(key, 'payment');
    expect(() => key.replace('nowhere')).toThrow(/Unknown route 'nowhere'/);
    expect(key.routeNames).toEqual(['first', 'payment']);
  });

  it('refuses while the navigator is not mounted', () => {
    expect(() => new NavigatorKey('gone').replace('paymentKo')).toThrow(/not mounted/);
  });
});
