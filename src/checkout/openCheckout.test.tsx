import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { closeWithResult } from '../shell/navigatorKey';
import { resetServiceContainerForTests, serviceContainer } from '../shell/serviceContainer';
import { ToastHost, useToastScope } from '../design/ToastHost';
import { openCheckout } from './openCheckout';

const Stack = createNativeStackNavigator();
let checkoutResult: unknown;

function Shell(): React.JSX.Element {
  const navigation = useNavigation();
  const toastScope = useToastScope();
  useLayoutEffect(() => {
    const key = serviceContainer().rootPageKey;
    key.attach(navigation as never);
    return () => key.detach(navigation as never);
  }, [navigation]);
  return (
    <Pressable accessibilityRole="button" onPress={() => void openCheckout(toastScope)} testID="open">
      <Text>Open</Text>
    </Pressable>
  );
}

/** A checkout that closes at once with the result the case gives it. */
function CheckoutStandIn(): React.JSX.Element {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => closeWithResult(navigation as never, route.key, checkoutResult)}
      testID="checkout.close"
    >
      <Text>Checkout</Text>
    </Pressable>
  );
}

beforeEach(() => resetServiceContainerForTests());

describe('openCheckout', () => {
  it.each([
    ['a text', 'The checkout has expired.', true],
    ['an empty text', '', false],
    ['no result', undefined, false],
    ['another kind of result', { error: 'x' }, false],
  ])('toasts only a non-empty text that the checkout closes with: %s', async (_case, result, toasted) => {
    checkoutResult = result;
    render(
      <ToastHost>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="shell" component={Shell} />
            <Stack.Screen name="checkout" component={CheckoutStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </ToastHost>,
    );
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(await screen.findByTestId('checkout.close'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByText('The checkout has expired.') !== null).toBe(toasted);
    expect(screen.getByTestId('open')).toBeOnTheScreen();
  });
});
