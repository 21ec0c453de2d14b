import { type ComponentType, memo, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadableState, Status } from '../../data/loadableState';
import { useLoadable } from '../../data/useLoadable';
import type { RecommendedProducts } from '../../data/recommendedProducts';
import type { LoginViewSlot } from '../firstStart/FirstStartPage';
import { lazyPage } from '../navigation/lazyPage';
import { pageLoaders } from '../navigation/pageLoaders';
import { MainShell } from '../shell/MainShell';
import type { AppRootState } from './appRootState';
import { afterNextPicture } from '../../shell/root/firstPicture';
import { settingsComplete } from '../../shell/root/shellRecords';
import { ShellStatesContext, type ShellStates } from '../../shell/root/shellStates';
import { Splash } from './Splash';
import { BrivoColors } from '../../design/brivoColors';
import { LoadFailureBoundary } from '../../design/LoadFailureBoundary';
import { retryableLazy } from '../../design/retryableLazy';
import { useToastScope } from '../../design/ToastHost';

/** What route "/" shows: splash, update required, first start, a blank page or the shell. */
export function HomeGate({ root }: { root: AppRootState }): React.JSX.Element {
  useSyncExternalStore(root.subscribe, root.getVersion);
  const config = useLoadable(root.configState);
  const settings = useLoadable(root.settingsState);
  const locale = useSyncExternalStore(root.locale.subscribe, root.locale.getSnapshot);

  // Each build while the answer is unknown asks again; the root keeps the first answer.
  useEffect(() => {
    root.checkUpdateRequired();
  });

  const settingsRead = settings.status === Status.loaded && locale !== undefined;
  const returning =
    settingsRead && settingsComplete(settings.data) && settings.data.initialSettingsDone === true;
  const showShell = root.updateRequired === false && returning;
  // A returning shopper's shell is built under the splash while the version check runs, and shown
  // as it stands once the check lets it: the first picture needs no second pass of the navigators.
  const buildShell = returning && root.updateRequired !== true;

  useEffect(() => {
    if (showShell) root.enterShell();
  });

  // The start-up work held for the first picture goes out once the gate shows more than a splash
  // or a blank page: the shell, the first-start page or the update page.
  const settled = root.updateRequired === true || (root.updateRequired === false && settingsRead);
  useEffect(() => (settled ? afterNextPicture(() => root.firstPictureDrawn()) : undefined), [root, settled]);

  return (
    <>
      {buildShell ? (
        <View style={showShell ? styles.shell : styles.hidden} testID="startGate.shell">
          <ShellWithStates root={root} shown={showShell} />
        </View>
      ) : null}
      {showShell ? null : (
        <GatePage root={root} configFailed={config.status === Status.error} settingsRead={settingsRead} />
      )}
    </>
  );
}

type GatePageProps = { root: AppRootState; configFailed: boolean; settingsRead: boolean };

/** Everything the gate shows in place of the shell. */
function GatePage({ root, configFailed, settingsRead }: GatePageProps): React.JSX.Element {
  if (root.updateRequired === undefined) return <Splash configFailed={configFailed} />;
  if (root.updateRequired) return <UpdateRequiredPage />;
  if (!settingsRead) {
    return <SafeAreaView style={styles.blank} testID="startGate.blank" />;
  }
  return (
    <LoadFailureBoundary placement="page" onRetry={firstStartPage.retry} testID="page.loadFailure">
      {() => {
        const FirstStartPage = firstStartPage.get();
        return (
          <Suspense fallback={<SafeAreaView style={styles.blank} />}>
            <FirstStartPage renderLoginView={renderLoginView} />
          </Suspense>
        );
      }}
    </LoadFailureBoundary>
  );
}

// A returning shopper never sees these two: their code loads only when shown. A failed fetch
// leaves a retry in their place, never an empty app.
const firstStartPage = retryableLazy(
  async () => (await pageLoaders.firstStart()) as ComponentType<{ renderLoginView?: LoginViewSlot }>,
);
const UpdateRequiredPage = lazyPage(pageLoaders.updateRequired);
// Comes with the first-start page's code.
const loginView = retryableLazy(pageLoaders.loginView);

/** The first-start page's log-in: no logo, no busy layer of its own (the page covers itself). */
const renderLoginView: LoginViewSlot = (onLoginStatus) => (
  <LoadFailureBoundary placement="page" onRetry={loginView.retry} testID="loginView.loadFailure">
    {() => {
      const LoginView = loginView.get();
      return (
        <Suspense fallback={null}>
          <LoginView showLogo={false} onLoggedIn={onLoginStatus} showBusyOverlay={false} topSpacing={24} />
        </Suspense>
      );
    }}
  </LoadFailureBoundary>
);

function createShellStates(root: AppRootState): ShellStates {
  const recommendedProductsState = new LoadableState<RecommendedProducts>();
  root.features.fetchRecommendedProducts(recommendedProductsState);
  return {
    previousSearchesState: root.features.loadPreviousSearches(),
    recommendedProductsState,
    sortingsState: root.sortingsState,
  };
}

/**
 * The shell below the states it brings: recent searches, recommendations and the sortings. The
 * gate's own rebuilds at start (settings, locale, version check) don't reach it.
 */
const ShellWithStates = memo(function ShellWithStates({
  root,
  shown,
}: {
  root: AppRootState;
  shown: boolean;
}): React.JSX.Element {
  const [states] = useState(() => createShellStates(root));
  const toasts = useToastScope();
  // Push banners show only while the shell is up.
  useEffect(() => (shown ? root.showNotificationBannersIn(toasts) : undefined), [root, toasts, shown]);
  useEffect(() => root.shellStates.publish(states), [root, states]);
  return (
    <ShellStatesContext.Provider value={states}>
      <MainShell shown={shown} />
    </ShellStatesContext.Provider>
  );
});

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: BrivoColors.white },
  shell: { flex: 1 },
  hidden: { display: 'none' },
});
