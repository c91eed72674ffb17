import { createContext } from 'react';

import type { PageRecord } from '@/core/page_record';

/**
 * The record of the page a main screen's tab's web page shows (its tab's address, `/store?page=…`),
 * given by the stack's first page in the browser; none on a device.
 */
export const TabPageRecords = createContext<
  ((tab: string, startingAddress: string) => PageRecord | undefined) | undefined
>(undefined);
