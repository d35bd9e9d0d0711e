import type { Context } from 'hono';
import { createRoutes, messageReply } from '../../core/http';
import { state } from '../../core/state';
import type { CustomerKey, JsonObject, JsonValue } from '../../core/types';
import { mintProviderToken } from './provider-tokens';
import { authState, type SocialOutcome } from './state';
import type { SocialOutcomeKind, SocialProviderName as SocialProvider } from './types';

const SOCIAL_PROVIDERS: readonly string[] = ['google', 'facebook', 'apple'];

function isSocialProvider(value: string): value is SocialProvider {
  return SOCIAL_PROVIDERS.includes(value);
}

// Control of the app's stand-in for the native Google, Facebook and Apple
// sign-in (under /__sandbox/social). Tests set what the provider answers next;
// the app's stand-in asks here at each sign-in.
//
//   POST /social/outcomes        {provider, outcome, customer?, message?, times?}  201
//   GET  /social/outcomes        pending outcomes
//   POST /social/:provider/sign-in   {customer?}  (the app's stand-in)
//   POST /social/:provider/sign-out                (the app's stand-in)
//   GET  /social/calls           what the stand-in asked, in order
//
// Outcomes: "success" (a token minted for `customer`), "cancel" (the user
// closed the provider's sign-in), "failure" (the plug-in fails with
// `message`), "empty" (an answer without a token). With none pending, the
// stand-in lets the person choose a demo customer ("choose").

const OUTCOMES: readonly SocialOutcomeKind[] = ['success', 'cancel', 'failure', 'empty'];

async function readObject(c: Context): Promise<JsonObject> {
  try {
    const value = JSON.parse(await c.req.text()) as JsonValue;
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
  } catch {
    return {};
  }
}

export function socialControl() {
  const social = createRoutes();

  social.post('/outcomes', async (c) => {
    const input = await readObject(c);
    const { provider, outcome, customer, message, times } = input;
    if (typeof provider !== 'string' || !isSocialProvider(provider))
      return messageReply(c, 400, '"provider" must be google, facebook or apple');
    if (typeof outcome !== 'string' || !(OUTCOMES as readonly string[]).includes(outcome))
      return messageReply(c, 400, `"outcome" must be one of ${OUTCOMES.join(', ')}`);
    if (outcome === 'success' && (typeof customer !== 'string' || !state.customer(customer)))
      return messageReply(c, 400, 'a "success" needs a known "customer"');
    const entry: SocialOutcome = {
      provider,
      outcome: outcome as SocialOutcomeKind,
      times: typeof times === 'number' && Number.isInteger(times) && times > 0 ? times : 1,
    };
    if (typeof customer === 'string') entry.customer = customer as CustomerKey;
    entry.message = typeof message === 'string' ? message : 'Something went wrong';
    authState.socialOutcomes.push(entry);
    return c.json(entry, 201);
  });

  social.get('/outcomes', (c) => c.json(authState.socialOutcomes));
  social.get('/calls', (c) => c.json(authState.socialCalls));

  social.post('/:provider/sign-in', async (c) => {
    const provider = c.req.param('provider');
    if (!isSocialProvider(provider)) return messageReply(c, 404, 'Unknown provider');
    const { customer: chosen } = await readObject(c);

    if (typeof chosen === 'string') {
      const customer = state.customer(chosen);
      if (!customer) return messageReply(c, 404, 'Unknown customer');
      authState.socialCalls.push({
        provider,
        action: 'sign-in',
        outcome: 'success',
        customer: customer.key,
      });
      return c.json({
        outcome: 'success',
        token: mintProviderToken(provider, customer),
        customer: customer.key,
      });
    }

    const next = authState.socialOutcomes.find((entry) => entry.provider === provider);
    if (!next) {
      authState.socialCalls.push({ provider, action: 'sign-in', outcome: 'choose' });
      return c.json({ outcome: 'choose' });
    }
    next.times -= 1;
    if (next.times <= 0)
      authState.socialOutcomes = authState.socialOutcomes.filter((entry) => entry !== next);
    authState.socialCalls.push({
      provider,
      action: 'sign-in',
      outcome: next.outcome,
      ...(next.customer ? { customer: next.customer } : {}),
    });
    switch (next.outcome) {
      case 'success': {
        const customer = state.customer(next.customer ?? '');
        if (!customer) return messageReply(c, 404, 'Unknown customer');
        return c.json({
          outcome: 'success',
          token: mintProviderToken(provider, customer),
          customer: customer.key,
        });
      }
      case 'failure':
        return c.json({ outcome: 'failure', message: next.message ?? 'Something went wrong' });
      default:
        return c.json({ outcome: next.outcome });
    }
  });

  social.post('/:provider/sign-out', (c) => {
    const provider = c.req.param('provider');
    if (!isSocialProvider(provider)) return messageReply(c, 404, 'Unknown provider');
    authState.socialCalls.push({ provider, action: 'sign-out' });
    return c.body(null, 204);
  });

  return social;
}
