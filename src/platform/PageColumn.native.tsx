import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// A phone draws the app across its whole screen; its focus rings are the system's.
export function PageColumn({ children }: { children?: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
