/*
 * Shows the home label as an accessible header, read through the localization hook so that it
 * follows the app's language.
 */
import { Text, View } from 'react-native';

import { useAppLocalizations } from '../providers/language_provider';

// Placeholder until the home grid lands.
export function HomeScreen({ onTabChange: _onTabChange }: { onTabChange: (index: number) => void }) {
  const t = useAppLocalizations();
  return (
    <View style={{ flex: 1 }}>
      <Text accessibilityRole="header">{t.home}</Text>
    </View>
  );
}
