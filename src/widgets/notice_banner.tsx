import { StyleSheet, Text, View } from 'react-native';

import { useStartTextAlign } from '@/providers/language_provider';
import { colors } from '@/tables/theme';

/**
 * A navy strip of short lines over a page's content (offline, a refresh that failed), read out by
 * screen readers as it comes. Nothing is drawn without a line.
 */
export function NoticeBanner({ lines }: { lines: readonly { text: string; testID: string }[] }) {
  const align = useStartTextAlign();
  if (lines.length === 0) return null;
  return (
    <View style={styles.notice} accessibilityLiveRegion="polite">
      {lines.map((line) => (
        <Text key={line.testID} style={[styles.text, align]} testID={line.testID}>
          {line.text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { backgroundColor: colors.navy, paddingHorizontal: 16, paddingVertical: 8 },
  text: { color: colors.white, fontSize: 14 },
});
