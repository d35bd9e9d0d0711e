import { generateKeyPairSync, randomUUID, sign, type JsonWebKey } from 'node:crypto';
import type { JsonObject } from './types';

// Signed JSON Web Tokens (RS256) for the stand-in identity provider's access
// tokens. The key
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

/** The public key set (JWKS) that verifies these tokens. */
export function publicKeySet(): { keys: JsonWebKey[] } {
  const jwk = publicKey.export({ format: 'jwk' });
  return { keys: [{ ...jwk, kid: KEY_ID, alg: 'RS256', use: 'sig' }] };
}
