import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { showToast, ToastHost, useToastScope, type ToastScope } from './ToastHost';

// As in the web build: the layer's code arrives some time after the first toast is asked for.
const mockLayerCode: { arrive: () => void; arrived?: Promise<void> } = { arrive: () => {} };
mockLayerCode.arrived = new Promise<void>((resolve) => {
  mockLayerCode.arrive = resolve;
});
jest.mock('./deferredViews', () => {
  const { atHand, retryableLazy } = jest.requireActual<typeof import('./retryableLazy')>('./retryableLazy');
  const { ToastLayer } = jest.requireActual<typeof import('./ToastLayer')>('./ToastLayer');
  return {
    deferredToastLayer: retryableLazy(async () => {
      await mockLayerCode.arrived;
      return ToastLayer;
    }),
    deferredBrivoModal: atHand(() => null),
  };
});

describe('ToastHost while the toast layer loads', () => {
  it('keeps the app drawn and shows the last toast asked for once the layer is there', async () => {
    let scope: ToastScope = {};
    function Screen() {
      const current = useToastScope();
      useEffect(() => {
        scope = current;
      }, [current]);
      return <Text>Screen</Text>;
    }
    render(
      <ToastHost>
        <Screen />
      </ToastHost>,
    );
    act(() => showToast(scope, { message: 'First', position: 'bottom' }));
    act(() => showToast(scope, { message: 'Second', position: 'bottom' }));
    expect(screen.getByText('Screen')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();

    await act(async () => mockLayerCode.arrive());
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Screen')).toBeOnTheScreen();
  });
});
