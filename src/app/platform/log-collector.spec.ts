/*
 * Checks the one request LogCollector makes for a record, and its failure when the collector
 * refuses it. The global `fetch` is replaced in each test, so nothing is sent.
 */
import { TestBed } from '@angular/core/testing';
import { EnvironmentConfig } from '../core/app-config';
import { LogCollector } from './log-collector';

describe('LogCollector', () => {
  // Puts the real `fetch` back, so that a stub does not reach the next test.
  afterEach(() => vi.unstubAllGlobals());

  it('posts one record as JSON with the source name, category and client address', async () => {
    const fetch = vi.fn(async () => new Response(null, { status: 200 }));
    vi.stubGlobal('fetch', fetch);

    await TestBed.inject(LogCollector).send({ info: 'hello', packageVersion: '1.2.3' });

    expect(fetch).toHaveBeenCalledWith(EnvironmentConfig.sumoEndpoint, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'X-Sumo-Name': 'Pellora',
        'X-Sumo-Category': 'MobileApp',
        'X-Sumo-Host': EnvironmentConfig.siteUrl,
      },
      body: '{"info":"hello","packageVersion":"1.2.3"}',
    });
  });

  it('rejects a refused record without naming the secret endpoint', async () => {
    // `fetch` resolves on a 401 too, so the rejection has to come from the collector's own check
    // of `response.ok`.
    vi.stubGlobal('fetch', async () => new Response('Unauthorized', { status: 401 }));
    const failure = await TestBed.inject(LogCollector)
      .send({ info: 'x' })
      .catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toContain('401');
    // Takes the text after the last slash, so "a/b/c" gives "c".
    const token = EnvironmentConfig.sumoEndpoint.split('/').pop() ?? '';
    expect((failure as Error).message).not.toContain(token);
  });
});
