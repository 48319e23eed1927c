import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

// A browser's `inert` takes the content out of the tab order, the pointer and the
// accessibility tree at once; react-native-web passes it on to the page.
export function concealedProps(concealed: boolean): ViewProps {
  if (Platform.OS === 'web') return { inert: concealed } as ViewProps;
  return {
    importantForAccessibility: concealed ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: concealed,
  };
}

/**
 * Fills its parent; while `concealed`, nothing inside takes focus or is read
 * out (a screen kept under another, the app under a sheet).
 */
export function ConcealedView({
  concealed,
  role,
  children,
}: {
  concealed: boolean;
  /** "main" for a screen of its own. */
  role?: 'main';
  children: ReactNode;
}) {
  return (
    <View style={styles.fill} role={role} {...concealedProps(concealed)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
