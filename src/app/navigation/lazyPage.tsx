import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageProps } from './routeTables';
import { BrivoColors } from '../../design/brivoColors';

/**
 * A page whose code is fetched the first time it is shown: on the web each such page is a bundle
 * of its own, so start-up neither downloads nor compiles pages a returning shopper never opens.
 */
export function lazyPage(load: () => Promise<ComponentType<never>>): ComponentType<PageProps> {
  // Pages shown this way take at most the route table's construction flag.
  const Lazy = lazy(async () => ({ default: (await load()) as ComponentType<PageProps> }));
  function LazyPage(props: PageProps): React.JSX.Element {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: BrivoColors.white } });
