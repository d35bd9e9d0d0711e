import { createHash, createHmac, randomBytes } from 'node:crypto';

// The server half of the identity provider's secure-remote-password sign-in
// (SRP-6a over the 3072-bit group of RFC 5054, SHA-256, with the provider's own
// way of deriving the session key and signing the password claim). Only what the
// sandbox needs: it knows the demo passwords, so it derives each verifier itself.

const N_HEX =
  'FFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD1' +
  '29024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
  'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245' +
  'E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
  'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3D' +
  'C2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
  '83655D23DCA3AD961C62F356208552BB9ED529077096966D' +
  '670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
  'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9' +
  'DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
  '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64' +
  'ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
  'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6B' +
  'F12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
  'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB31' +
  '43DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF';

export const N = BigInt(`0x${N_HEX}`);
export const g = 2n;
const k = BigInt(`0x${hexHash(padHex(N) + padHex(g))}`);
const DERIVED_KEY_INFO = Buffer.from('Caldera Derived Key', 'utf8');

/** (base ** exponent) mod modulus for non-negative numbers. */
export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = ((base % modulus) + modulus) % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
    e >>= 1n;
  }
  return result;
}

/**
 * Hex of a non-negative number as the provider hashes it: even length, with a
 * leading "00" when the first bit is set (so it reads as positive).
 */
export function padHex(value: bigint): string {
  let hex = value.toString(16);
  if (hex.length % 2 !== 0) hex = `0${hex}`;
  return /^[89a-f]/i.test(hex) ? `00${hex}` : hex;
}

export function sha256Hex(data: string | Buffer): string {
  return createHash('sha256').update(data).digest('hex');
}

export function hexHash(hex: string): string {
  return sha256Hex(Buffer.from(hex, 'hex'));
}

export function parseHex(text: string): bigint | undefined {
  return /^[0-9a-f]+$/i.test(text) ? BigInt(`0x${text}`) : undefined;
}

/** x = H(salt | H(poolName | userId ":" password)). */
function privateKey(poolName: string, userId: string, password: string, salt: bigint): bigint {
  const inner = sha256Hex(`${poolName}${userId}:${password}`);
  return BigInt(`0x${hexHash(padHex(salt) + inner)}`);
}

export interface ServerChallenge {
  salt: bigint;
  /** The server's secret exponent. */
  b: bigint;
  /** The server's public value. */
  B: bigint;
  verifier: bigint;
}

/** A fresh salt, verifier and server key pair for one sign-in. */
export function startChallenge(
  poolName: string,
  userId: string,
  password: string,
): ServerChallenge {
  const salt = BigInt(`0x${randomBytes(16).toString('hex')}`);
  const verifier = modPow(g, privateKey(poolName, userId, password, salt), N);
  let b = 0n;
  let B = 0n;
  while (B === 0n) {
    b = BigInt(`0x${randomBytes(32).toString('hex')}`);
    B = (k * verifier + modPow(g, b, N)) % N;
  }
  return { salt, b, B, verifier };
}

/** The 16-byte key both sides derive; undefined when A is not acceptable. */
export function sessionKey(challenge: ServerChallenge, A: bigint): Buffer | undefined {
  if (A % N === 0n) return undefined;
  const u = BigInt(`0x${hexHash(padHex(A) + padHex(challenge.B))}`);
  if (u === 0n) return undefined;
  const S = modPow(A * modPow(challenge.verifier, u, N), challenge.b, N);
  const prk = createHmac('sha256', Buffer.from(padHex(u), 'hex'))
    .update(Buffer.from(padHex(S), 'hex'))
    .digest();
  return createHmac('sha256', prk)
    .update(Buffer.concat([DERIVED_KEY_INFO, Buffer.from([1])]))
    .digest()
    .subarray(0, 16);
}

/** The password claim's signature: HMAC(key, poolName | userId | secretBlock | timestamp), Base64. */
export function claimSignature(
  key: Buffer,
  poolName: string,
  userId: string,
  secretBlock: Buffer,
  timestamp: string,
): string {
  return createHmac('sha256', key)
    .update(
      Buffer.concat([
        Buffer.from(poolName, 'utf8'),
        Buffer.from(userId, 'utf8'),
        secretBlock,
        Buffer.from(timestamp, 'utf8'),
      ]),
    )
    .digest('base64');
}
