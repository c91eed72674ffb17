import type { ViewerKeys } from './viewer_keys_types';

/** A device has no keyboard to speak of; its Back closes the viewer. */
export function useViewerKeys(_keys: ViewerKeys, _rtl: boolean): void {}
