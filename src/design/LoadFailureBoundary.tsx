import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { crashReporting } from '../platform/crashReporting';
import { BrivoButton } from './BrivoButton';
import { BrivoButtonSize } from './brivoButtonVariant';
import { BrivoColors } from './brivoColors';
import { BrivoTextStyles, toTextStyle } from './BrivoTextStyles';

type Placement = 'page' | 'overlay';

type Props = {
  /** Draws the part; called again after a retry, so it picks up a fresh lazy component. */
  readonly children: () => ReactNode;
  /** Runs before the part is drawn again, e.g. `RetryableLazy.retry`. */
  readonly onRetry?: () => void;
  /** `page` fills the page it stands for; `overlay` is a card over the bottom of the app. */
  readonly placement: Placement;
  readonly testID?: string;
};

type State = { readonly failed: boolean };

/**
 * Keeps a part whose code failed to load (or to draw) from taking the whole app down: it reports
 * the error and shows a retry in the part's place. A class, as React has error boundaries only so.
 */
export class LoadFailureBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    crashReporting.get().recordError(error, info.componentStack ?? undefined);
  }

  private readonly retry = (): void => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children();
    return (
      <LoadFailureNotice
        placement={this.props.placement}
        onRetry={this.retry}
        testID={this.props.testID ?? 'loadFailure'}
      />
    );
  }
}

function LoadFailureNotice({
  placement,
  onRetry,
  testID,
}: {
  placement: Placement;
  onRetry: () => void;
  testID: string;
}): React.JSX.Element {
  const messages = useAppLocalizations();
  return (
    <View style={placement === 'page' ? styles.page : styles.overlay} testID={testID}>
      <Text style={styles.message}>{messages[messageRoles.common.genericError]}</Text>
      <View style={styles.gap} />
      <BrivoButton
        size={BrivoButtonSize.medium}
        label={messages[messageRoles.common.tryAgain]}
        action={onRetry}
        testID={`${testID}.retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: BrivoColors.white,
  },
  overlay: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    alignItems: 'center',
    padding: 16,
    borderRadius: 8,
    backgroundColor: BrivoColors.white,
    boxShadow: '0px 4px 16px 0px #00000037',
  },
  message: { ...toTextStyle(BrivoTextStyles.regular14), textAlign: 'center' },
  gap: { height: 16 },
});
