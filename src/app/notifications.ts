import { NotificationRouter } from '@/core/posts/notification_target';

// Taps on notifications open their article or club page once the pages can be opened.
export const notificationRouter = new NotificationRouter();
