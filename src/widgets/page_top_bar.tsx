import { MaterialIcons } from './icons';
import {
  StackActions,
  useLinkBuilder,
  useNavigation,
  useNavigationState,
  useRoute,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headingProps } from '@/platform/heading_level';
import { closePage } from '@/platform/page_back';
import { useIsRtl, useStartTextAlign } from '@/providers/language_provider';
import { useTexts } from '@/texts/use_texts';
import { colors, sizes } from '@/tables/theme';

export interface TopBarAction {
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  onPress: () => void;
}

/**
 * The top bar of a page, in the theme's colours: a back control when the page was pushed on the
 * stack, the title (or any title slot, such as a search field) and icon actions at the end.
 */
export function PageTopBar({
  title,
  actions = [],
  titleIsHeading = true,
}: {
  title: ReactNode;
  actions?: TopBarAction[];
  /** Whether the title is the page's level-one heading; a page that heads its content itself says no. */
  titleIsHeading?: boolean;
}) {
  const navigation = useNavigation();
  const pathBelow = usePathBelow();
  const { labels } = useTexts();
  const isRtl = useIsRtl();
  const startAlign = useStartTextAlign();
  const canGoBack = useIsPushed();
  const insets = useSafeAreaInsets();
  // A pushed page covers the whole screen, so its bar starts below the status bar; a tab page's
  // bar sits under the main header, which already keeps that gap.
  return (
    <View
      style={[styles.bar, canGoBack && { height: sizes.topBarHeight + insets.top, paddingTop: insets.top }]}
    >
      {canGoBack ? (
        <IconAction
          icon="arrow-back"
          label={labels.back}
          onPress={() => closePage(() => navigation.dispatch(StackActions.pop()), pathBelow())}
          // The arrow points towards the start side, so it turns round in Arabic.
          mirrored={isRtl}
        />
      ) : null}
      <View style={[styles.titleSlot, !canGoBack && styles.titleSlotAlone]}>
        {typeof title === 'string' ? (
          <Text
            style={[styles.title, startAlign]}
            numberOfLines={1}
            {...(titleIsHeading ? headingProps(1) : null)}
          >
            {title}
          </Text>
        ) : (
          title
        )}
      </View>
      {actions.map((action) => (
        <IconAction key={action.icon} {...action} />
      ))}
    </View>
  );
}

/**
 * The address of the page under the caller's, where Back leads. Read when Back is pressed, not
 * followed: a closing page must not be drawn again by the stack's changes.
 */
function usePathBelow(): () => string | undefined {
  const route = useRoute();
  const navigation = useNavigation();
  const { buildHref } = useLinkBuilder();
  return () => {
    const { routes } = navigation.getState() ?? { routes: [] };
    const index = routes.findIndex((entry) => entry.key === route.key);
    const below = index > 0 ? routes[index - 1] : undefined;
    return below ? buildHref(below.name, below.params) : undefined;
  };
}

/**
 * Whether the page around the caller was pushed on the stack, read from its own route: a tab page
 * lives in the stack's first route, whatever is pushed over it when it happens to draw.
 */
function useIsPushed(): boolean {
  const route = useRoute();
  // A closing page is already gone from the state while it slides out; it stays a pushed page.
  return useNavigationState((state) => state.routes.findIndex((entry) => entry.key === route.key) !== 0);
}

export function IconAction({
  icon,
  label,
  onPress,
  mirrored = false,
  color = colors.white,
  testID,
}: TopBarAction & { mirrored?: boolean; color?: string; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={styles.action}
      testID={testID}
    >
      <MaterialIcons
        name={icon}
        size={sizes.iconSize}
        color={color}
        style={mirrored ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: sizes.topBarHeight,
    backgroundColor: colors.materialBlue,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    elevation: 4,
  },
  titleSlot: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  titleSlotAlone: { paddingStart: 12 },
  // Bold at 20 counts as large text, which white on Material blue is legible enough for.
  title: { color: colors.white, fontSize: 20, fontWeight: '700' },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
