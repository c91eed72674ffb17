import { CommonActions } from '@react-navigation/native';
import type { ComponentProps } from 'react';

import { pageFieldFor, type PageRecord } from '@/core/page_record';
import { followPage, historyStepsRouter } from './core/history_steps';
import type { PageStack } from './page_stack';

type StackRouterOverride = NonNullable<ComponentProps<typeof PageStack.Navigator>['UNSTABLE_router']>;

/**
 * In the browser each tab switch and each link followed inside a web page is an entry of its
 * history, so Back returns to the tab or the club page before (src/app/history_records.ts on a
 * device, where Back closes pages only).
 */
export const stepsInHistory = historyStepsRouter('Main') as unknown as StackRouterOverride;

/**
 * The club page a web page's frame shows, kept in the page's own address (its `page` field): a
 * link followed inside is a step of the history, a page the frame reached by itself is recorded
 * in place.
 */
export function pageRecordOf(
  route: { key: string; params?: { page?: string } },
  navigation: { dispatch: (action: never) => void },
  startingAddress: string,
): PageRecord | undefined {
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
