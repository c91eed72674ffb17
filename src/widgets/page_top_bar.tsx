import {
  StackActions,
  useLinkBuilder,
  useNavigation,
  useNavigationState,
  useRoute,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { closePage } from '@/platform/page_back';
import { useIsRtl } from '@/providers/language_provider';
import { useTexts } from '@/texts/use_texts';
import { TopBarLayout, type TopBarAction } from './top_bar_layout';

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
  const canGoBack = useIsPushed();
  const insets = useSafeAreaInsets();
  // A pushed page covers the whole screen, so its bar starts below the status bar; a tab page's
  // bar sits under the main header, which already keeps that gap.
  return (
    <TopBarLayout
      title={title}
      actions={actions}
      titleIsHeading={titleIsHeading}
      insetTop={insets.top}
      back={
        canGoBack
          ? {
              label: labels.back,
              onPress: () => closePage(() => navigation.dispatch(StackActions.pop()), pathBelow()),
              // The arrow points towards the start side, so it turns round in Arabic.
              mirrored: isRtl,
            }
          : undefined
      }
    />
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
