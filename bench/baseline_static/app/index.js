import { StyleSheet, Text, View } from 'react-native';

// The same screen as the single-page baseline (../baseline/app.js), prerendered into index.html.
export default function Index() {
  return (
    <View style={styles.fill}>
      <Text>Quorin Club baseline</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
