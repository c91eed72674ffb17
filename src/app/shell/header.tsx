import { FontAwesome5, MaterialIcons } from '@/widgets/icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '@/tables/config';
import { BundledPicture } from '@/platform/bundled_picture';
import { openOutside } from '@/platform/open_outside';
import { useTexts } from '@/texts/use_texts';
import { colors, sizes } from '@/tables/theme';

// The crest at three times the header's 40 dp, not the 512 px of the app's icon: on a slow network
// the first screen waits for it (scripts/draw_logo.js draws both).
const logo = require('../../../assets/crest.png');

/**
 * Opens the club's X profile outside the app. A refusal ends in "Could not launch ", which the
 * tap handler leaves uncaught: it reaches the log as an unhandled error and the user sees nothing.
 */
export function openClubXProfile(): Promise<void> {
  return openOutside(new URL(config.clubXProfile).href);
}

/** The top bar of the main screen; `onOpenMenu` is the frame's way to open its drawer. */
export function Header({ onOpenMenu }: { onOpenMenu: () => void }) {
  const { labels } = useTexts();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.safeArea, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={labels.openMenu}
          onPress={onOpenMenu}
          style={styles.button}
          testID="header-menu"
        >
          <MaterialIcons name="menu" size={sizes.iconSize} color={colors.gold} />
        </Pressable>
        <View style={styles.logoSlot}>
          <BundledPicture source={logo} style={styles.logo} label={labels.clubLogo} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={labels.clubOnX}
          onPress={() => void openClubXProfile()}
          style={styles.button}
          testID="header-x"
        >
          <FontAwesome5 name="twitter" brand size={sizes.iconSize} color={colors.gold} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  safeArea: { backgroundColor: colors.navy },
  bar: { height: sizes.headerHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  logoSlot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The crest is square, so 40 wide keeps its proportions at 40 high.
  logo: { height: sizes.logoHeight, width: sizes.logoHeight },
});
