import { I18nManager } from 'react-native';

let isRtl = false;
const processConstants = I18nManager.getConstants.bind(I18nManager);

/*
 * The component toolkit (Paper) reads I18nManager while drawing: its texts take their writing
 * direction from it, its text fields their alignment, its snackbar its row. I18nManager answers
 * with the direction the process started in (always left to right in the browser, the phone's
 * language on a device), while the interface switches language at run time. Answering with the
 * app's current direction keeps the toolkit in step with the root view on every platform; each of
 * its parts is drawn again on a language change, as every text changes with it. Everything else
 * (the left/right swap, the locale) stays the process's own.
 */
I18nManager.getConstants = () => ({ ...processConstants(), isRTL: isRtl });

/** Called by the root on every draw, before anything below it draws. */
export function setToolkitDirection(rtl: boolean): void {
  isRtl = rtl;
}
