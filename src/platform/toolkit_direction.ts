import { I18nManager } from 'react-native';

let isRtl = false;
const processConstants = I18nManager.getConstants.bind(I18nManager);

/*
 * Libraries read I18nManager while drawing: React Native's virtualized lists lay a horizontal
 * list out by it, its modal takes its direction from it, React Navigation's container its default
 * direction. I18nManager answers with the direction the process started in (always left to right
 * in the browser, the phone's language on a device), while the interface switches language at
 * run time. Answering with the app's current direction keeps them in step with the root view on
 * every platform; each of their parts is drawn again on a language change, as every text changes
 * with it. Everything else (the left/right swap, the locale) stays the process's own.
 */
I18nManager.getConstants = () => ({ ...processConstants(), isRTL: isRtl });

/** Called by the root on every draw, before anything below it draws. */
export function setToolkitDirection(rtl: boolean): void {
  isRtl = rtl;
}
