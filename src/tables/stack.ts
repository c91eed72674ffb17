import {
  useNavigation,
  type NavigationProp,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
} from '@react-navigation/native';

import type { SectionRoute } from './sections';
import type { MainTab } from './tabs';

/** Every page of the one navigation stack; the main screen is its root. */
export type RootStackParamList = {
  /** The main screen; `tab` names the tab page shown when it is not the home page, `page` the club
   * page its web page shows, when not its own (browser only). */
  Main: { tab?: MainTab; page?: string } | undefined;
  /** An article by the key of its address (the post's id); see news/post_shelf. */
  NewsDetails: { id: string };
  /** `page`: the club page its frame shows, when not `url` (browser only; see app/linking). */
  WebPage: { url: string; title: string; page?: string };
} & { [Route in SectionRoute]: { page?: string } | undefined };

/** The stack's navigation as pages use it, whichever stack draws it (src/app/page_stack). */
export type RootNavigation = NavigationProp<
  RootStackParamList,
  keyof RootStackParamList,
  undefined,
  StackNavigationState<RootStackParamList>
> &
  StackActionHelpers<RootStackParamList>;

/** What the stack hands each of its pages. */
export interface PageProps<Route extends keyof RootStackParamList> {
  navigation: RootNavigation;
  route: RouteProp<RootStackParamList, Route>;
}

export function useRootNavigation(): RootNavigation {
  return useNavigation<RootNavigation>();
}
