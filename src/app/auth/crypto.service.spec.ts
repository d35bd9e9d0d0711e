/*
 * Checks CryptoService by round trips through the platform's real Web Crypto, nothing being faked.
 * Failures are asserted only as rejections, whatever the error.
 */
import { TestBed } from '@angular/core/testing';
import { CryptoService } from './crypto.service';

describe('CryptoService', () => {
  let service: CryptoService;

  beforeEach(() => {
    service = TestBed.inject(CryptoService);
  });

  it('decrypts with the same PIN what it encrypted, differently salted each time', async () => {
    const token = 'c0ffee-7a1b-πin-token ✓';
    const first = await service.encrypt(token, '0420');
    const second = await service.encrypt(token, '0420');

    expect(first).not.toBe(second);
    expect(first).toMatch(/^v1\.[A-Za-z0-9+/]+=*$/);
    expect(first).not.toContain(token);
    expect(await service.decrypt(first, '0420')).toBe(token);
    expect(await service.decrypt(second, '0420')).toBe(token);
  });

  it('fails under a wrong PIN', async () => {
    const sealed = await service.encrypt('the-pin-token', '1234');
    for (const pin of ['1235', '4321', '0000', '']) {
      await expect(service.decrypt(sealed, pin), pin).rejects.toBeDefined();
    }
  });

  it('fails for texts that are not its cipher texts', async () => {
    const sealed = await service.encrypt('the-pin-token', '1234');
    const [, body = ''] = sealed.split('.');
    // Changes one character, sixth from the end. The 13-byte token packs to 16 + 12 + 13 + 16 = 57
    // bytes, or 76 Base64 characters, so the change falls inside the GCM tag: format and length
    // still pass, and only the seal check can reject it.
    const flipped = `v1.${body.slice(0, -6)}${body.slice(-6, -5) === 'A' ? 'B' : 'A'}${body.slice(-5)}`;
    for (const text of ['', 'v1.', 'v2.' + body, body, 'v1.not base64!', 'v1.AAAA', flipped]) {
      await expect(service.decrypt(text, '1234'), text).rejects.toBeDefined();
    }
  });
});
