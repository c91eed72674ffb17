import { CommonActions } from '@react-navigation/native';
import { createContext } from 'react';
import { Platform } from 'react-native';

import { pageFieldFor, type PageRecord } from '@/core/page_record';
import { followPage } from './core/history_steps';

/**
 * The record of the page a main screen's tab's web page shows (its tab's address, `/store?page=…`),
 * given by the stack's first page in the browser; none on a device.
 */
export const TabPageRecords = createContext<
  ((tab: string, startingAddress: string) => PageRecord | undefined) | undefined
>(undefined);

/**
 * The club page a web page's frame shows, kept in the page's own address (its `page` field) in
 * the browser: a link followed inside is a step of the history, a page the frame reached by
 * itself is recorded in place. A device's web view keeps its own history, as it always has.
 */
export function pageRecordOf(
  route: { key: string; params?: { page?: string } },
  navigation: { dispatch: (action: never) => void },
  startingAddress: string,
): PageRecord | undefined {
  if (Platform.OS !== 'web') return undefined;
  const page = route.params?.page;
  const fieldFor = (address: string) => pageFieldFor(address, startingAddress);
  return {
    page,
    followed: (address) => {
      const next = fieldFor(address);
      if (next === page) return false;
      navigation.dispatch(followPage(next, route.key) as never);
      return true;
    },
    shown: (address) => {
      const next = fieldFor(address);
      if (next !== page)
        navigation.dispatch({ ...CommonActions.setParams({ page: next }), source: route.key } as never);
    },
  };
}
