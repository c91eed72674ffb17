import { I18nManager } from 'react-native';

let isRtl = false;
const processConstants = I18nManager.getConstants.bind(I18nManager);

/*
 * In the browser I18nManager always answers left to right, and Paper reads it while drawing: its
 * texts would pin themselves to left to right, its text fields would align left and its snackbar
 * would not mirror in Arabic. Answering with the app's current direction keeps them in step with
 * the root view; each is drawn again on a language change, as every text changes with it.
 */
I18nManager.getConstants = () => ({ ...processConstants(), isRTL: isRtl });

/** Called by the root on every draw, before anything below it draws. */
export function setToolkitDirection(rtl: boolean): void {
  isRtl = rtl;
}
