import type { StackNavigationProp } from '@react-navigation/stack';
import { useNavigation } from '@react-navigation/native';

/** A post as the posts endpoint sent it, held as decoded JSON. */
export type PostRecord = Record<string, unknown>;

/** Every page of the one navigation stack; the main screen is its root. */
export type RootStackParamList = {
  Main: undefined;
  NewsDetails: { post: PostRecord };
  WebPage: { url: string; title: string };
  Matches: undefined;
  Club: undefined;
  Team: undefined;
  News: undefined;
  Store: undefined;
  Tickets: undefined;
  Activities: undefined;
  Reports: undefined;
  Strategy: undefined;
  ContactUs: undefined;
};

export type RootNavigation = StackNavigationProp<RootStackParamList>;

export function useRootNavigation(): RootNavigation {
  return useNavigation<RootNavigation>();
}
