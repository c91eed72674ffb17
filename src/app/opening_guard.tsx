import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * How long a page that has just opened takes no taps: quick taps meant for the tile or entry that
 * opened it would otherwise land on whatever the new page has there (a link of a club page).
 */
export const OPENING_MS = 500;

/** A page of the stack, covered by a pane that swallows taps while it opens. */
export function OpeningGuard({ children }: { children: ReactNode }) {
  const [opening, setOpening] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setOpening(false), OPENING_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.fill}>
      {children}
      {opening ? <View style={StyleSheet.absoluteFill} testID="page-opening" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
