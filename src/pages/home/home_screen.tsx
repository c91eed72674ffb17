import { MaterialIcons } from '@/widgets/icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PlainScrollView } from '@/platform/plain_scroll_view';

import { useMainNavigation } from '@/providers/main_navigation';
import { sectionOfKey, sections } from '@/tables/sections';
import { tabOpenedFromHome } from '@/tables/tabs';
import type { AppLocalizations } from '@/texts/texts';
import { useTexts } from '@/texts/use_texts';
import { colors } from '@/tables/theme';

/** One club section as the home page lists it. */
export interface SectionEntry {
  title: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  sectionKey: string;
  isFullRow?: true;
}

/** The ten sections in order; the first is the wide button, the other nine the tiles. */
export function sectionEntries(t: AppLocalizations): SectionEntry[] {
  return sections.map((section) => ({
    title: t[section.textKey],
    icon: section.icon,
    sectionKey: section.key,
    ...('isFullRow' in section ? { isFullRow: section.isFullRow } : {}),
  }));
}

const COLUMNS = 3;
const GRID_PADDING = 8;
const GRID_GAP = 8;

/** The home tab: the wide Matches button above a grid of the nine other sections. */
export function HomeScreen({ onTabChange }: { onTabChange: (index: number) => void }) {
  const t = useTexts().app;
  const { push } = useMainNavigation();
  const { width: windowWidth, height: screenHeight } = useWindowDimensions();
  const [gridWidth, setGridWidth] = useState<number | null>(null);
  const entries = sectionEntries(t);
  const tileSize = Math.max(
    0,
    ((gridWidth ?? windowWidth) - 2 * GRID_PADDING - (COLUMNS - 1) * GRID_GAP) / COLUMNS,
  );

  // The title is not needed to open a section: each section page sets its own.
  const openSection = (sectionKey: string) => {
    const section = sectionOfKey(sectionKey);
    if (!section) return;
    // News is also a tab of the main screen: the home page shows that tab rather than a page.
    const tab = tabOpenedFromHome(section.route);
    if (tab === undefined) push(section.route);
    else onTabChange(tab);
  };

  const buildMatchesButton = (entry: SectionEntry) => (
    <View style={styles.wideButtonRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={entry.title}
        onPress={() => openSection(entry.sectionKey)}
        style={styles.wideButton}
        testID="home-matches"
      >
        <Text style={styles.wideButtonText}>{entry.title}</Text>
      </Pressable>
    </View>
  );

  const buildGridItem = (entry: SectionEntry) => (
    <Pressable
      key={entry.sectionKey}
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      onPress={() => openSection(entry.sectionKey)}
      style={[styles.tile, { width: tileSize, height: tileSize }]}
      testID={`home-tile-${entry.sectionKey}`}
    >
      <MaterialIcons name={entry.icon} size={40} color={colors.navy} />
      <Text style={styles.tileTitle}>{entry.title}</Text>
    </Pressable>
  );

  return (
    <View style={[styles.page, { paddingTop: screenHeight * 0.05 }]}>
      {buildMatchesButton(entries[0]!)}
      <PlainScrollView
        style={styles.fill}
        contentContainerStyle={styles.grid}
        onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}
      >
        {entries.slice(1).map(buildGridItem)}
      </PlainScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  wideButtonRow: { paddingHorizontal: 8 },
  wideButton: {
    height: 100,
    backgroundColor: colors.navy,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideButtonText: { color: colors.gold, fontSize: 24, fontWeight: 'bold' },
  // A row that wraps follows the reading direction: in Arabic the first tile is at the right.
  grid: { padding: GRID_PADDING, flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP },
  tile: {
    backgroundColor: colors.gold,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTitle: { marginTop: 8, color: colors.navy, textAlign: 'center' },
});
