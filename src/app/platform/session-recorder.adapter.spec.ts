/*
 * Checks when `SmartlookSessionRecorder` sets up the SDK, which option objects it passes on, and
 * that SDK errors stay inside it. Each test hands the constructor its own host object and key, so
 * neither `window` nor the configured key is involved. The fake SDK logs its calls into one array,
 * so a single comparison covers their order and rules out extra ones.
 */
import { SmartlookSessionRecorder, type SmartlookSdk } from './session-recorder.adapter';

/** The recorder's SDK as its plug-in publishes it; `failing` makes every call throw. */
function fakeSdk(failing = false) {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (options: unknown): void => {
      // Logged before the throw, so a failing call still counts as made.
      calls.push([name, options]);
      if (failing) throw new Error(`${name} failed`);
    };
  const sdk: SmartlookSdk = {
    setupAndStartRecording: record('setupAndStartRecording'),
    trackCustomEvent: record('trackCustomEvent'),
    setEventTrackingMode: record('setEventTrackingMode'),
    setUserIdentifier: record('setUserIdentifier'),
  };
  return { sdk, calls };
}

describe('SmartlookSessionRecorder', () => {
  // Puts the real `console.error` back, or the silent spy would hide errors in later tests.
  afterEach(() => vi.restoreAllMocks());

  it('starts recording once, with the key, then forwards each call', () => {
    const { sdk, calls } = fakeSdk();
    const recorder = new SmartlookSessionRecorder({ Smartlook: sdk }, 'recorder-key');
    recorder.setUserIdentifier('user-42');
    recorder.setUserIdentifier('C-1001', { name: 'C-1001', email: 'C-1001' });
    recorder.trackCustomEvent('PaymentMade', { option: 'payoutLoan' });
    recorder.trackCustomEvent('Google Login');
    recorder.setEventTrackingMode('ignore_user_interaction');
    // Five calls give six entries: the first one triggers the set-up, which must precede it, and
    // the others do not repeat it.
    expect(calls).toEqual([
      ['setupAndStartRecording', { smartlookAPIKey: 'recorder-key' }],
      ['setUserIdentifier', { identifier: 'user-42' }],
      [
        'setUserIdentifier',
        { identifier: 'C-1001', sessionProperties: { name: 'C-1001', email: 'C-1001' } },
      ],
      ['trackCustomEvent', { name: 'PaymentMade', eventProperties: { option: 'payoutLoan' } }],
      ['trackCustomEvent', { name: 'Google Login' }],
      ['setEventTrackingMode', { eventTrackingMode: 'ignore_user_interaction' }],
    ]);
  });

  it('does nothing without the SDK, and uses it once the plug-in has put it there', () => {
    const host: { Smartlook?: SmartlookSdk } = {};
    const recorder = new SmartlookSessionRecorder(host, 'recorder-key');
    // This call is dropped, not kept for later: 'Early' is missing from the expected list below.
    expect(() => recorder.trackCustomEvent('Early')).not.toThrow();
    const { sdk, calls } = fakeSdk();
    // Added to the same host object after construction, which works because the recorder looks the
    // SDK up on each call.
    host.Smartlook = sdk;
    recorder.trackCustomEvent('Later');
    expect(calls).toEqual([
      ['setupAndStartRecording', { smartlookAPIKey: 'recorder-key' }],
      ['trackCustomEvent', { name: 'Later' }],
    ]);
  });

  it('keeps a failing SDK away from the app: each failure goes to the console only', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { sdk, calls } = fakeSdk(true);
    const recorder = new SmartlookSessionRecorder({ Smartlook: sdk }, 'recorder-key');
    expect(() => recorder.setEventTrackingMode('full_tracking')).not.toThrow();
    expect(() => recorder.setUserIdentifier('user-42')).not.toThrow();
    // The set-up is not tried again.
    expect(calls.map(([name]) => name)).toEqual([
      'setupAndStartRecording',
      'setEventTrackingMode',
      'setUserIdentifier',
    ]);
    // Two calls log three errors: the first fails in the set-up and again in its own action, the
    // second only in its action.
    expect(logged).toHaveBeenCalledTimes(3);
  });
});
