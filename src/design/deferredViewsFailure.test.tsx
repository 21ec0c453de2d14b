import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { showBrivoModal, useBrivoModalScope } from './BrivoModalHost';
import { type BrivoModalScope } from './brivoModalRequest';
import { showToast, ToastHost, useToastScope, type ToastScope } from './ToastHost';

// As in the web build on a poor connection: the first fetch of the deferred code fails.
jest.mock('./deferredViews', () => {
  const { retryableLazy } = jest.requireActual<typeof import('./retryableLazy')>('./retryableLazy');
  const failingOnce = <T,>(load: () => T) => {
    let calls = 0;
    return async () => {
      calls += 1;
      if (calls === 1) throw new Error('Loading chunk failed');
      return load();
    };
  };
  return {
    deferredToastLayer: retryableLazy(
      failingOnce(() => jest.requireActual<typeof import('./ToastLayer')>('./ToastLayer').ToastLayer),
    ),
    deferredBrivoModal: retryableLazy(
      failingOnce(() => jest.requireActual<typeof import('./BrivoModal')>('./BrivoModal').BrivoModal),
    ),
  };
});

type Scopes = { toast: ToastScope; modal: BrivoModalScope };

function renderApp(): () => Scopes {
  const captured: Scopes = { toast: {}, modal: {} };
  function Screen() {
    const toast = useToastScope();
    const modal = useBrivoModalScope();
    useEffect(() => {
      captured.toast = toast;
      captured.modal = modal;
    }, [toast, modal]);
    return <Text>Screen</Text>;
  }
  render(
    <ToastHost>
      <Screen />
    </ToastHost>,
  );
  return () => captured;
}

describe('a failed fetch of the deferred views', () => {
  it.each([
    {
      part: 'toast layer',
      failureId: 'toast.loadFailure',
      open: (s: Scopes) => showToast(s.toast, { message: 'Added to the bag', position: 'bottom' }),
      shown: 'Added to the bag',
    },
    {
      part: 'prompt',
      failureId: 'modal.loadFailure',
      open: (s: Scopes) =>
        showBrivoModal(s.modal, jest.fn(), 'Log in', jest.fn(), 'Cancel', { title: 'Log in first' }),
      shown: 'Log in first',
    },
  ])(
    'keeps the app, offers a retry in place of the $part, and the retry shows it',
    async ({ failureId, open, shown }) => {
      const reactLog = jest.spyOn(console, 'error').mockImplementation(() => {});
      const scopes = renderApp();
      act(() => open(scopes()));
      expect(await screen.findByTestId(failureId)).toBeOnTheScreen();
      expect(screen.getByText('Screen')).toBeOnTheScreen();
      // React's own log of the error the boundary caught.
      expect(reactLog).toHaveBeenCalledTimes(1);
      reactLog.mockRestore();

      fireEvent.press(screen.getByTestId(`${failureId}.retry`));
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      expect(screen.queryByTestId(failureId)).toBeNull();
      expect(screen.getByText('Screen')).toBeOnTheScreen();
    },
  );
});
