import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Centres a loading indicator in the space it is given. */
export function CenteredIndicator({ children }: { readonly children: ReactNode }): React.JSX.Element {
  return <View style={styles.center}>{children}</View>;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
