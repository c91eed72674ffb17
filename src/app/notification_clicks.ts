import { config } from '@/tables/config';
import { notificationTarget } from '@/core/posts/notification_target';
import { push } from '@/platform/push';
import { notificationRouter } from './notifications';

/** Taps on the push service's notifications open what they name, once the pages can be opened. */
export function routeNotificationClicks(): void {
  push.onNotificationClick((click) =>
    notificationRouter.receive(notificationTarget(click, config.clubDomain)),
  );
}
