/*
 * Draws one constant text, centred, without state or props.
 */
import { StyleSheet, Text, View } from 'react-native';

export const BASELINE_TEXT = 'Quorin Club baseline';

export function App() {
  return (
    <View style={styles.fill}>
      <Text>{BASELINE_TEXT}</Text>
    </View>
  );
}

/**
 * Without `flex: 1` the view would be only as tall as its text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
