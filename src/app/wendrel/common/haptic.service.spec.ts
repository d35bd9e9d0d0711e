/*
 * Checks which haptic each service method asks the adapter for, and that an adapter failure never
 * reaches the caller. The adapter is replaced by an object that records the calls or fails on
 * demand.
 */
import { TestBed } from '@angular/core/testing';
import { HapticsAdapter } from '../../platform/haptics.adapter';
import { HapticService } from './haptic.service';

describe('HapticService', () => {
  let played: string[];
  let failure: 'reject' | 'throw' | null;

  beforeEach(() => {
    played = [];
    failure = null;
    // `failure` is read on each call, so a test may set it after the module is configured. The two
    // modes differ in timing: 'throw' fails before any promise exists, 'reject' through the
    // returned promise.
    const play = (kind: string) => {
      if (failure === 'throw') throw new Error('plug-in missing');
      if (failure === 'reject') return Promise.reject(new Error('not available'));
      played.push(kind);
      return Promise.resolve();
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: HapticsAdapter,
          useValue: { vibrate: () => play('vibrate'), notifyError: () => play('error') },
        },
      ],
    });
    // Keeps the expected warnings out of the test output and lets them be counted, one for each
    // failed call.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('plays a plain vibration and the "Error" notification haptic', async () => {
    const haptics = TestBed.inject(HapticService);
    await haptics.goodVibrations();
    await haptics.inputError();
    expect(played).toEqual(['vibrate', 'error']);
  });

  for (const kind of ['reject', 'throw'] as const) {
    it(`never fails its caller when the plug-in ${kind === 'reject' ? 'rejects' : 'throws'}`, async () => {
      failure = kind;
      const haptics = TestBed.inject(HapticService);
      await expect(haptics.inputError()).resolves.toBeUndefined();
      await expect(haptics.goodVibrations()).resolves.toBeUndefined();
      expect(console.warn).toHaveBeenCalledTimes(2);
    });
  }
});
