/*
 * Runs the two-step password sign-in. The first POST finds the customer by email, starts an SRP
 * challenge and keeps it in `authState.challenges` under a random session; the second takes it out
 * by that session, works out the claim signature itself and mints tokens when the two agree. The
 * second step therefore depends on a session from the first. Request bodies are read through
 * `field` and `text`, which turn a wrong shape into undefined, so malformed input ends in an error
 * reply and not an exception.
 */
import { randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';
import { createRoutes, requestBody } from '../../core/http';
import { publicKeySet, signJwt } from '../../core/jwt';
import { state } from '../../core/state';
import type { JsonObject, JsonValue } from '../../core/types';
import type { SandboxCustomer } from '../../customers';
import { SANDBOX_COGNITO_CLIENT_ID as SANDBOX_CLIENT_ID, SANDBOX_USER_POOL_ID } from './constants';
import { signIdToken } from './provider-tokens';
import { claimSignature, parseHex, sessionKey, startChallenge } from './srp';
import { authState } from './state';

// Stand-in for the identity provider's user-pool protocol (mounted at
// /cognito): JSON POSTs named by the X-Amz-Target header. It serves the
// secure-remote-password sign-in of the official client library for the demo
// customers: InitiateAuth (USER_SRP_AUTH) answers a PASSWORD_VERIFIER
// challenge, RespondToAuthChallenge checks the password claim and answers ID,
// access and refresh tokens. The password itself is never sent. User names are
// matched exactly, as in a pool whose names are stored in lower case.
//
// Also: GET /cognito/<pool id>/.well-known/jwks.json, the keys that verify the
// access tokens (the ID token is the one of provider-tokens.ts).

export const userPoolRoutes = createRoutes();

const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';
/**
 * The part of the pool id after the first underscore: "region_Abc" gives "Abc". It is hashed into
 * both the verifier and the claim signature, so the client has to use the same short name.
 */
const POOL_NAME = SANDBOX_USER_POOL_ID.split('_')[1] ?? '';
/** How long a PASSWORD_VERIFIER challenge may be answered, as at the provider. */
const SESSION_LIFETIME_MS = 3 * 60_000;
/** How far the client's clock may be from ours in the password claim. */
const CLOCK_SKEW_MS = 5 * 60_000;
/**
 * In seconds, unlike the two limits above. It feeds the access token's `exp`, the ID token and
 * `ExpiresIn`, so the three agree.
 */
const TOKEN_LIFETIME_S = 3600;

type ErrorType =
  | 'InvalidParameterException'
  | 'NotAuthorizedException'
  | 'ResourceNotFoundException'
  | 'UnknownOperationException'
  | 'UserNotFoundException';

/**
 * Each refusal has status 400, so the client tells them apart by the type, given in both the body
 * and the header.
 */
function providerError(c: Context, type: ErrorType, message: string): Response {
  return new Response(JSON.stringify({ __type: type, message }), {
    status: 400,
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'x-amzn-errortype': `${type}:`,
    },
  });
}

function providerReply(body: JsonObject): Response {
  return new Response(JSON.stringify(body), {
    status: 200,
    headers: { 'Content-Type': 'application/x-amz-json-1.1' },
  });
}

/**
 * Gives undefined for null, arrays and plain values, so nested reads need no check of the outer
 * value first.
 */
function field(body: JsonValue, name: string): JsonValue | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body[name] : undefined;
}

/**
 * An empty string counts as absent, which lets callers test for a missing parameter once.
 */
function text(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The issuer of this sandbox's access tokens, as seen from the request. */
function issuer(origin: string): string {
  // Trailing slashes go first, so an origin with or without one gives the same issuer.
  return `${origin.replace(/\/+$/, '')}/cognito/${SANDBOX_USER_POOL_ID}`;
}

/**
 * Taken from the request, so the issuer follows whatever host and port the client used.
 */
function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}

function mintAccessToken(customer: SandboxCustomer, origin: string): string {
  // JWT times are whole seconds while `Date.now()` is in milliseconds: 1700000000500 becomes
  // 1700000000, and `exp` 1700003600.
  const now = Math.floor(Date.now() / 1000);
  return signJwt({
    sub: customer.cognitoUserId,
    iss: issuer(origin),
    client_id: SANDBOX_CLIENT_ID,
    username: customer.cognitoUserId,
    token_use: 'access',
    scope: 'aws.cognito.signin.user.admin',
    auth_time: now,
    iat: now,
    exp: now + TOKEN_LIFETIME_S,
    event_id: randomUUID(),
    jti: randomUUID(),
  });
}

userPoolRoutes.get(`/${SANDBOX_USER_POOL_ID}/.well-known/jwks.json`, (c) => c.json(publicKeySet()));

/**
 * The header must match prefix and operation exactly; anything else, including no header, is
 * answered as an unknown operation.
 */
const handle = (c: Context): Response => {
  const target = c.req.header('x-amz-target') ?? '';
  const body = requestBody(c as never);
  if (target === `${TARGET_PREFIX}InitiateAuth`) return initiateAuth(c, body);
  if (target === `${TARGET_PREFIX}RespondToAuthChallenge`) return respondToAuthChallenge(c, body);
  return providerError(c, 'UnknownOperationException', `Unknown operation ${target || '(none)'}`);
};
// The client posts to the endpoint itself: "/cognito/" (and "/cognito").
userPoolRoutes.post('/*', (c) => (/^\/cognito\/?$/.test(c.req.path) ? handle(c) : c.notFound()));

/**
 * Undefined means the client id is accepted; a Response is the refusal the caller must return at
 * once. Both operations call this before touching any state.
 */
function checkClient(c: Context, body: JsonValue): Response | undefined {
  const clientId = text(field(body, 'ClientId'));
  if (clientId === SANDBOX_CLIENT_ID) return undefined;
  return providerError(
    c,
    'ResourceNotFoundException',
    `User pool client ${clientId ?? ''} does not exist.`,
  );
}

function initiateAuth(c: Context, body: JsonValue): Response {
  const clientError = checkClient(c, body);
  if (clientError) return clientError;

  const flow = text(field(body, 'AuthFlow'));
  if (flow !== 'USER_SRP_AUTH') {
    return providerError(
      c,
      'InvalidParameterException',
      `Auth flow ${flow ?? '(none)'} is not enabled for this client.`,
    );
  }
  // Null stands in for absent parameters, so the reads below give undefined and end in the
  // missing-parameter replies.
  const parameters = field(body, 'AuthParameters') ?? null;
  const username = text(field(parameters, 'USERNAME'));
  if (username === undefined) {
    return providerError(c, 'InvalidParameterException', 'Missing required parameter USERNAME');
  }
  // Text that is not hex gets the same reply as a missing value. A multiple of N still passes here
  // and is refused in the second step, where `sessionKey` returns undefined.
  const srpA = text(field(parameters, 'SRP_A'));
  const A = srpA === undefined ? undefined : parseHex(srpA);
  if (A === undefined) {
    return providerError(c, 'InvalidParameterException', 'Missing required parameter SRP_A');
  }

  const customer = [...state.customers.values()].find((candidate) => candidate.email === username);
  if (!customer) return providerError(c, 'UserNotFoundException', 'User does not exist.');

  const userId = customer.cognitoUserId;
  // The verifier is bound to the user id, not to the email typed in, so the client must hash
  // `USER_ID_FOR_SRP` from the reply.
  const challenge = startChallenge(POOL_NAME, userId, customer.password);
  const secretBlock = randomBytes(64);
  const session = randomBytes(48).toString('base64url');
  // The second request carries neither A nor the server's secret exponent, so both are kept here
  // with the verifier; only the salt and B are sent out.
  authState.challenges.set(session, {
    customerKey: customer.key,
    userId,
    A,
    challenge,
    secretBlock,
    expires: Date.now() + SESSION_LIFETIME_MS,
  });

  // `USERNAME` is now the user id, and the second step compares the client's answer with it, not
  // with the email.
  return providerReply({
    ChallengeName: 'PASSWORD_VERIFIER',
    ChallengeParameters: {
      SALT: challenge.salt.toString(16),
      SECRET_BLOCK: secretBlock.toString('base64'),
      SRP_B: challenge.B.toString(16),
      USERNAME: userId,
      USER_ID_FOR_SRP: userId,
    },
    Session: session,
  });
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The time of a claim timestamp ("Tue Mar 4 09:05:07 UTC 2025"), or undefined. */
export function parseClaimTimestamp(timestamp: string): number | undefined {
  // The day may have one or two digits, but hours, minutes and seconds need two.
  const match = /^(\w{3}) (\w{3}) (\d{1,2}) (\d{2}):(\d{2}):(\d{2}) UTC (\d{4})$/.exec(timestamp);
  if (!match) return undefined;
  const [, weekday, month, day, hours, minutes, seconds, year] = match as unknown as string[];
  const monthIndex = MONTHS.indexOf(month ?? '');
  if (monthIndex < 0) return undefined;
  const time = Date.UTC(
    Number(year),
    monthIndex,
    Number(day),
    Number(hours),
    Number(minutes),
    Number(seconds),
  );
  // `Date.UTC` carries out-of-range parts over into the next unit, so the weekday is compared with
  // the resulting date. 4 March 2025 gives day 2, "Tue"; the same date marked "Mon" is undefined.
  return WEEKDAYS[new Date(time).getUTCDay()] === weekday ? time : undefined;
}

/**
 * Shared by the user name, secret block, key and signature checks, so the reply does not tell
 * which one failed.
 */
function incorrect(c: Context): Response {
  return providerError(c, 'NotAuthorizedException', 'Incorrect username or password.');
}

/**
 * A wrong client id or challenge name leaves the session usable. Later failures come after it is
 * deleted, so even a missing response field means starting again with InitiateAuth.
 */
function respondToAuthChallenge(c: Context, body: JsonValue): Response {
  const clientError = checkClient(c, body);
  if (clientError) return clientError;

  if (field(body, 'ChallengeName') !== 'PASSWORD_VERIFIER') {
    return providerError(c, 'InvalidParameterException', 'Unsupported challenge name.');
  }
  const sessionId = text(field(body, 'Session')) ?? '';
  const pending = authState.challenges.get(sessionId);
  // A challenge is answered once, right or wrong.
  authState.challenges.delete(sessionId);
  if (!pending || pending.expires < Date.now()) {
    return providerError(
      c,
      'NotAuthorizedException',
      'Invalid session for the user, session is expired.',
    );
  }

  const responses = field(body, 'ChallengeResponses') ?? null;
  const username = text(field(responses, 'USERNAME'));
  const secretBlock = text(field(responses, 'PASSWORD_CLAIM_SECRET_BLOCK'));
  const timestamp = text(field(responses, 'TIMESTAMP'));
  const signature = text(field(responses, 'PASSWORD_CLAIM_SIGNATURE'));
  if (!username || !secretBlock || !timestamp || !signature) {
    return providerError(
      c,
      'InvalidParameterException',
      'Missing required parameter in ChallengeResponses',
    );
  }
  if (username !== pending.userId || secretBlock !== pending.secretBlock.toString('base64')) {
    return incorrect(c);
  }
  // Parsed only to compare clocks; a difference of exactly five minutes passes. The signature
  // below covers the timestamp text as sent, so it must not be reformatted.
  const time = parseClaimTimestamp(timestamp);
  if (time === undefined || Math.abs(time - Date.now()) > CLOCK_SKEW_MS) {
    return providerError(c, 'NotAuthorizedException', 'Incorrect timestamp in password claim.');
  }

  const key = sessionKey(pending.challenge, pending.A);
  if (!key) return incorrect(c);
  const expected = Buffer.from(
    claimSignature(key, POOL_NAME, pending.userId, pending.secretBlock, timestamp),
    'base64',
  );
  // `timingSafeEqual` throws on buffers of unequal length, so the lengths are compared first.
  // Malformed Base64 does not throw here; it decodes to other or fewer bytes and is refused.
  const given = Buffer.from(signature, 'base64');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return incorrect(c);

  // The challenge holds only the customer's key, so the record is looked up again and the tokens
  // use its current data.
  const customer = state.customer(pending.customerKey);
  if (!customer) return providerError(c, 'UserNotFoundException', 'User does not exist.');
  const origin = originOf(c);
  return providerReply({
    AuthenticationResult: {
      AccessToken: mintAccessToken(customer, origin),
      ExpiresIn: TOKEN_LIFETIME_S,
      // The same signed ID token the sandbox's auth/cognito exchange accepts.
      IdToken: signIdToken(customer, TOKEN_LIFETIME_S),
      RefreshToken: randomBytes(96).toString('base64url'),
      TokenType: 'Bearer',
    },
    ChallengeParameters: {},
  });
}
