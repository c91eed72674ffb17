import { MaterialIcons } from '@/widgets/icons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { drawerPages } from '@/tables/pages';
import { useRootNavigation } from '@/tables/stack';
import { sections } from '@/tables/sections';
import { useTexts } from '@/texts/use_texts';
import { colors, material } from '@/tables/theme';
import { Ripple } from '@/widgets/ripple';

type IconName = keyof typeof MaterialIcons.glyphMap;
// Each entry opens its page with the fields its row of the pages table gives it.
type PushAny = (name: string, fields: unknown) => void;

/**
 * The main screen's side drawer: the club's name, then one entry per section and one per page that
 * the pages table gives an entry (the feedback form). Each entry pushes its page over the main screen and leaves the drawer open beneath it,
 * so back returns to the open drawer.
 */
export function DrawerMenu() {
  const t = useTexts().app;
  const navigation = useRootNavigation();
  const insets = useSafeAreaInsets();

  const createDrawerItem = (icon: IconName, label: string, onTap: () => void) => (
    <Ripple
      key={label}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.item}
    >
      <View style={styles.itemRow}>
        <MaterialIcons name={icon} size={24} color={material.onSurfaceVariant} aria-hidden />
        <Text style={[styles.label, { color: material.onSurface }]} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </Ripple>
  );

  return (
    <ScrollView style={styles.fill} testID="drawer-menu">
      <View style={[styles.head, { paddingTop: insets.top + 16 }]}>
        <Text style={styles.clubName} accessibilityRole="header">
          {t.clubName}
        </Text>
      </View>
      {/* Every section pushes its own page, News and Store too, though both are also tabs. */}
      {sections.map((section) =>
        createDrawerItem(section.icon, t[section.textKey], () => navigation.push(section.route)),
      )}
      {drawerPages.map(({ name, icon, textKey, fields }) =>
        createDrawerItem(icon, t[textKey], () => (navigation.push as PushAny)(name, fields)),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: {
    backgroundColor: colors.navy,
    minHeight: 160,
    paddingHorizontal: 16,
    paddingBottom: 8,
    marginBottom: 8,
  },
  clubName: { color: colors.white, fontSize: 24 },
  item: { minHeight: 56, justifyContent: 'center', paddingStart: 16, paddingEnd: 24 },
  itemRow: { flexDirection: 'row', alignItems: 'center' },
  // The gap between icon and label, on the label's start side: a left inset would land beside the
  // icon only where the platform swaps left and right for Arabic, so it would follow the platform.
  label: { paddingStart: 8, fontSize: 16 },
});
