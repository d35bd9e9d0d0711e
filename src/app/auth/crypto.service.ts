import { Injectable } from '@angular/core';

/** Version tag of the cipher text; a later format would use another. */
const FORMAT = 'v1';
const SALT_BYTES = 16;
const IV_BYTES = 12;
/** PBKDF2-SHA-256 rounds: slows down guessing the PIN from a copied store. */
export const PBKDF2_ITERATIONS = 600_000;

/**
 * Passphrase encryption of a short text (the PIN token under the PIN), with the browser's Web
 * Crypto: a key from PBKDF2-SHA-256 over the passphrase with a random salt, then AES-256-GCM
 * with a random IV. The cipher text is "v1." and the Base64 of salt, IV and the sealed text;
 * encrypting the same text twice gives different cipher texts. A wrong passphrase fails
 * decryption (the seal does not open).
 */
@Injectable({ providedIn: 'root' })
export class CryptoService {
  async encrypt(plaintext: string, passphrase: string): Promise<string> {
    const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const key = await deriveKey(passphrase, salt);
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        key,
        new TextEncoder().encode(plaintext),
      ),
    );
    const packed = new Uint8Array(SALT_BYTES + IV_BYTES + sealed.length);
    packed.set(salt, 0);
    packed.set(iv, SALT_BYTES);
    packed.set(sealed, SALT_BYTES + IV_BYTES);
    return `${FORMAT}.${toBase64(packed)}`;
  }

  /** The plaintext; fails when the text is no such cipher text or the passphrase is wrong. */
  async decrypt(ciphertext: string, passphrase: string): Promise<string> {
    const [format, body, ...rest] = ciphertext.split('.');
    if (format !== FORMAT || body === undefined || rest.length > 0) {
      throw new Error('Not an encrypted text');
    }
    const packed = fromBase64(body);
    // A GCM seal is at least its 16-byte tag.
    if (packed.length < SALT_BYTES + IV_BYTES + 16) throw new Error('Not an encrypted text');
    const salt = packed.slice(0, SALT_BYTES);
    const iv = packed.slice(SALT_BYTES, SALT_BYTES + IV_BYTES);
    const key = await deriveKey(passphrase, salt);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv },
      key,
      packed.slice(SALT_BYTES + IV_BYTES),
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }
}

async function deriveKey(passphrase: string, salt: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  const material = await crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(passphrase),
    'PBKDF2',
    false,
    ['deriveKey'],
  );
  return crypto.subtle.deriveKey(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations: PBKDF2_ITERATIONS },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text)) throw new Error('Not an encrypted text');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
