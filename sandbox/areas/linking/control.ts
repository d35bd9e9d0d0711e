import { createRoutes } from '../../core/http';
import { linkingState } from './state';

// Control interface of linking (mounted with the rest under /__sandbox): the
// SMS and e-mails the sandbox "sent" with their verification codes, and the
// matchable customer records and pawn tickets with whom each is linked.

export const linkingControlRoutes = createRoutes();

linkingControlRoutes.get('/messages', (c) => c.json(linkingState.outbox));

linkingControlRoutes.delete('/messages', (c) => {
  linkingState.clearOutbox();
  return c.body(null, 204);
});

linkingControlRoutes.get('/match-records', (c) => c.json(linkingState.records));

linkingControlRoutes.get('/pawn-tickets', (c) => c.json(linkingState.tickets));
