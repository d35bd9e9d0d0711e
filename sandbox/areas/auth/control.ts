import { createRoutes, isObject, messageReply, readJson } from '../../core/http';
import { state } from '../../core/state';
import { isIdentityProvider, mintProviderToken } from './provider-tokens';
import { forgetPinRegistrations, listPinRegistrations } from './routes';
import { socialControl } from './social';

// Control of the sign-in area (under /__sandbox): provider tokens as the app gets them after
// a sign-in, the device PINs registered, and the stand-in Google, Facebook and Apple sign-in.

export const authControlRoutes = createRoutes();

/** A token of an identity provider for the customer, as the app gets it after a sign-in. */
authControlRoutes.post('/provider-tokens', async (c) => {
  const input = await readJson(c);
  if (!isObject(input)) return messageReply(c, 400, 'The body must be a JSON object');
  const { provider, customer: key, expiresInSeconds } = input;
  if (!isIdentityProvider(provider)) {
    return messageReply(c, 400, '"provider" must be google, facebook, apple or cognito');
  }
  if (expiresInSeconds !== undefined && !Number.isInteger(expiresInSeconds)) {
    return messageReply(c, 400, '"expiresInSeconds" must be a whole number');
  }
  const customer = typeof key === 'string' ? state.customer(key) : undefined;
  if (!customer) return messageReply(c, 404, 'Unknown customer');
  const token = mintProviderToken(provider, customer, expiresInSeconds as number | undefined);
  return c.json({ token }, 201);
});

authControlRoutes.get('/pin-registrations', (c) => c.json(listPinRegistrations()));

/** Forgets every PIN registration, as if the server had dropped them. */
authControlRoutes.delete('/pin-registrations', (c) => {
  forgetPinRegistrations();
  return c.body(null, 204);
});

// The stand-in Google, Facebook and Apple sign-in (see social.ts).
authControlRoutes.route('/social', socialControl());
