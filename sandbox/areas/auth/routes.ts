import { randomUUID } from 'node:crypto';
import {
  createRoutes,
  messageReply,
  requestBody,
  requireCustomer,
  type SandboxContext,
} from '../../core/http';
import { state } from '../../core/state';
import type { JsonObject, JsonValue } from '../../core/types';
import type { SandboxCustomer } from '../../customers';
import { customerForIdToken, customerForProviderToken } from './provider-tokens';
import { authState, type PinRegistrationEntry } from './state';
import type { IdentityProviderKind, PinRegistration, PinRegistrationRecord } from './types';

// Customer API: the sign-in exchanges and the device PIN. Each exchange takes a token of an
// identity provider (minted through POST /__sandbox/provider-tokens) or a registered PIN, and
// answers the app's access token as the bare body (text/plain). A token that is not valid
// answers 401, an app user without app access 404, a locked account 423.

export const authRoutes = createRoutes();

/** The registrations made so far, without their PIN tokens. */
export function listPinRegistrations(): PinRegistrationRecord[] {
  return [...authState.pinRegistrations.values()].map(
    ({ pinId, customer, deviceId, deviceInfo, time }) => ({
      pinId,
      customer,
      deviceId,
      deviceInfo,
      time,
    }),
  );
}

/** Forgets every registration, as if the server had dropped them: PIN sign-ins then answer 401. */
export function forgetPinRegistrations(): void {
  authState.pinRegistrations.clear();
}

const PROVIDER_PATHS: [string, IdentityProviderKind][] = [
  ['/auth/google', 'google'],
  ['/auth/facebook', 'facebook'],
  ['/auth/apple', 'apple'],
  ['/auth/cognito', 'cognito'],
];

for (const [path, provider] of PROVIDER_PATHS) {
  authRoutes.post(path, (c) => {
    const token = field(requestBody(c), 'token');
    return signIn(c, customerForProviderToken(provider, token));
  });
}

authRoutes.post('/auth/pin/register', (c) => {
  const customer = requireCustomer(c);
  if (customer instanceof Response) return customer;
  const body = requestBody(c);
  const deviceId = field(body, 'deviceId');
  const deviceInfo = field(body, 'deviceInfo');
  if (typeof deviceId !== 'string' || deviceId === '' || typeof deviceInfo !== 'string') {
    return messageReply(c, 400, 'deviceId and deviceInfo are required');
  }
  const idToken = field(body, 'token');
  const idTokenCustomer = typeof idToken === 'string' ? customerForIdToken(idToken) : undefined;
  if (!idTokenCustomer) return messageReply(c, 401, 'A valid ID token is required');
  if (idTokenCustomer.key !== customer.key) {
    return messageReply(c, 401, 'The ID token is of another user');
  }

  const registration: PinRegistrationEntry = {
    pinId: randomUUID(),
    pinToken: randomUUID(),
    customer: customer.key,
    deviceId,
    deviceInfo,
    time: new Date().toISOString(),
  };
  authState.pinRegistrations.set(registration.pinId, registration);
  const reply: PinRegistration = { pinId: registration.pinId, pinToken: registration.pinToken };
  return c.json(reply);
});

authRoutes.post('/auth/pin', (c) => {
  const body = requestBody(c);
  const pinId = field(body, 'pinId');
  const pinToken = field(body, 'pinToken');
  const registration =
    typeof pinId === 'string' ? authState.pinRegistrations.get(pinId) : undefined;
  const valid = registration !== undefined && registration.pinToken === pinToken;
  return signIn(c, valid ? state.customer(registration.customer) : undefined);
});

/** The answer of an exchange for the customer a credential named (undefined: not valid). */
function signIn(c: SandboxContext, customer: SandboxCustomer | undefined): Response {
  if (!customer) return messageReply(c, 401, 'Unauthorized');
  if (!customer.hasAppAccess)
    return messageReply(c, 404, 'This login is not registered with the app');
  if (customer.locked) return messageReply(c, 423, 'Account locked');
  return c.text(state.issueToken(customer.key));
}

function field(body: JsonValue, name: string): JsonValue | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as JsonObject)[name]
    : undefined;
}
