/*
 * Mounts the notification routes under the customer API's prefix; the area supplies neither
 * control routes nor a reset function.
 */
import type { SandboxArea } from '../../core/area';
import { CUSTOMER_API } from '../../core/constants';
import { notificationRoutes } from './routes';

export const notificationsArea: SandboxArea = {
  name: 'notifications',
  description:
    "the customer API's push subscriptions, APNs token import, notification settings and " +
    'unread messages',
  routes: [{ prefix: CUSTOMER_API, routes: notificationRoutes }],
};
