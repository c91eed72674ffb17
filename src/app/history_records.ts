import type { PageRecord } from '@/core/page_record';

/**
 * On a device Back closes pages only, as it always has, and a web view keeps its own history: the
 * stack's router is React Navigation's own and no page records the club page its frame shows.
 * The browser's steps of its history are src/app/history_records.web.ts.
 */
export const stepsInHistory = undefined;

export function pageRecordOf(
  _route: { key: string; params?: { page?: string } },
  _navigation: { dispatch: (action: never) => void },
  _startingAddress: string,
): PageRecord | undefined {
  return undefined;
}
