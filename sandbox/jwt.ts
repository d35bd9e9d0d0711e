import { generateKeyPairSync, randomUUID, sign, verify, type JsonWebKey } from 'node:crypto';
import type { JsonObject, JsonValue } from './types';

// Signed JSON Web Tokens (RS256) for the stand-in identity provider. The key
// pair is made when the sandbox starts, so its tokens are worthless elsewhere;
// the public half is published as a JWKS for whoever checks them.

const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
const KEY_ID = `sandbox-${randomUUID()}`;

function base64Url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

export function signJwt(claims: JsonObject): string {
  const header = base64Url(JSON.stringify({ kid: KEY_ID, alg: 'RS256', typ: 'JWT' }));
  const payload = base64Url(JSON.stringify(claims));
  const signature = sign('sha256', Buffer.from(`${header}.${payload}`), privateKey);
  return `${header}.${payload}.${base64Url(signature)}`;
}

/** The claims of a token this sandbox signed and that has not expired; undefined otherwise. */
export function verifyJwt(token: string, now = Date.now()): JsonObject | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [header, payload, signature] = parts as [string, string, string];
  const valid = verify(
    'sha256',
    Buffer.from(`${header}.${payload}`),
    publicKey,
    Buffer.from(signature, 'base64url'),
  );
  if (!valid) return undefined;
  let claims: JsonValue;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as JsonValue;
  } catch {
    return undefined;
  }
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) return undefined;
  const exp = claims['exp'];
  if (typeof exp === 'number' && exp * 1000 <= now) return undefined;
  return claims;
}

/** The public key set (JWKS) that verifies these tokens. */
export function publicKeySet(): { keys: JsonWebKey[] } {
  const jwk = publicKey.export({ format: 'jwk' });
  return { keys: [{ ...jwk, kid: KEY_ID, alg: 'RS256', use: 'sig' }] };
}
