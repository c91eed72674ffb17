import {
  useNavigation,
  type NavigationProp,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
} from '@react-navigation/native';

import type { PageFields, PageName } from './pages';

/** Every page of the one navigation stack with its fields, as the pages table gives them. */
export type RootStackParamList = { [Name in PageName]: PageFields<Name> };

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
