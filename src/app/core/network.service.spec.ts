/*
 * Checks that `NetworkService` passes on the plug-in's `connected` value and falls back to true
 * when the status call rejects.
 */
import { TestBed } from '@angular/core/testing';
import type { NetworkPlugin } from '@capacitor/network';
import { NETWORK } from '../platform/network.token';
import { NetworkService } from './network.service';

describe('NetworkService', () => {
  // Called once per test, because the providers have to be configured before the service is
  // injected.
  const create = (getStatus: () => Promise<{ connected: boolean }>) => {
    TestBed.configureTestingModule({
      providers: [{ provide: NETWORK, useValue: { getStatus } as unknown as NetworkPlugin }],
    });
    return TestBed.inject(NetworkService);
  };

  it.each([true, false])('answers %s as the plug-in reports it', async (connected) => {
    await expect(create(async () => ({ connected })).isNetworkActive()).resolves.toBe(connected);
  });

  it('answers true when the plug-in cannot tell, so that nothing is blocked by it', async () => {
    // Keeps the expected error out of the test output and lets the call count below prove that the
    // failure was still logged.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = create(() => Promise.reject(new Error('Network API not available')));
    await expect(service.isNetworkActive()).resolves.toBe(true);
    expect(console.error).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
});
