import type { CustomerKey } from '../../core/types';
import type { NotificationsCustomerRecord, SandboxUnreadMessage } from './types';

// The demo customers' unread messages; nobody has subscriptions yet. The messages of `pf` and
// `both` carry markup, which the app must show as text; `both` also has one without a body.

function unreadMessagesOf(key: CustomerKey): SandboxUnreadMessage[] {
  switch (key) {
    case 'pf':
      return [
        {
          messageId: 'M-5001',
          sentDate: '2025-03-03T09:30:00+10:00',
          title: 'Payment received',
          body: 'Thanks Olivia, your payment of $120.00 has been received.',
        },
        {
          messageId: 'M-5002',
          sentDate: '2025-03-04T08:00:00+10:00',
          title: 'Your <b>March</b> statement',
          body: 'It is ready: <img src="x" onerror="window.__markupRan = true">',
        },
      ];
    case 'both':
      return [
        {
          messageId: 'M-5101',
          sentDate: '2025-03-05T10:15:00+10:00',
          title: 'Application update <img src=x onerror="window.__markupRan = true">',
          body: 'Your application is <b>approved</b> & ready to sign.',
        },
        { messageId: 'M-5102', title: 'Store hours changed' },
      ];
    default:
      return [];
  }
}

/** The notifications part of a demo customer. */
export function seedNotificationsRecord(key: CustomerKey): NotificationsCustomerRecord {
  return { unreadMessages: unreadMessagesOf(key), pushSubscriptions: [] };
}
