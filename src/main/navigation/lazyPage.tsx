import { type ComponentType, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageProps } from '../../shell/routeNames';
import { BrivoColors } from '../../design/brivoColors';
import { LoadFailureBoundary } from '../../design/LoadFailureBoundary';
import { retryableLazy } from '../../design/retryableLazy';

/**
 * A page whose code is fetched the first time it is shown: on the web each such page is a bundle
 * of its own, so start-up neither downloads nor compiles pages a returning shopper never opens.
 * A failed fetch leaves a retry in the page's place; the rest of the app stays.
 */
export function lazyPage(load: () => Promise<ComponentType<never>>): ComponentType<PageProps> {
  // Pages shown this way take at most the route table's construction flag.
  const page = retryableLazy(async () => (await load()) as ComponentType<PageProps>);
  function LazyPage(props: PageProps): React.JSX.Element {
    return (
      <LoadFailureBoundary placement="page" onRetry={page.retry} testID="page.loadFailure">
        {() => {
          const Page = page.get();
          return (
            <Suspense fallback={<View style={styles.blank} />}>
              <Page {...props} />
            </Suspense>
          );
        }}
      </LoadFailureBoundary>
    );
  }
  return LazyPage;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: BrivoColors.white } });
