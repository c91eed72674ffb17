import type { StackNavigationProp } from '@react-navigation/stack';
import { useNavigation } from '@react-navigation/native';

import type { SectionRoute } from './sections';
import type { MainTab } from './tabs';

/** Every page of the one navigation stack; the main screen is its root. */
export type RootStackParamList = {
  /** The main screen; `tab` names the tab page shown when it is not the home page. */
  Main: { tab?: MainTab } | undefined;
  /** An article by the key of its address (the post's id); see news/post_shelf. */
  NewsDetails: { id: string };
  WebPage: { url: string; title: string };
} & { [Route in SectionRoute]: undefined };

export type RootNavigation = StackNavigationProp<RootStackParamList>;

export function useRootNavigation(): RootNavigation {
  return useNavigation<RootNavigation>();
}
