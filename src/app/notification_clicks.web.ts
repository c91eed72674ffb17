/*
 * The browser build receives no push notifications (src/platform/push.web.ts), so nothing is ever
 * tapped, and reading a notification's target (its address and the navigation rule) stays out of
 * the first screen's script.
 */
export function routeNotificationClicks(): void {}
