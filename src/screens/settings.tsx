/*
 * Shows the shared top bar with the settings title in the app's language, over an otherwise empty
 * page.
 */
import { View } from 'react-native';

import { useAppLocalizations } from '../providers/language_provider';
import { PageTopBar } from '../widgets/page_top_bar';

// Placeholder until the settings land.
export function SettingsScreen() {
  const t = useAppLocalizations();
  return (
    <View style={{ flex: 1 }}>
      <PageTopBar title={t.settings} />
    </View>
  );
}
