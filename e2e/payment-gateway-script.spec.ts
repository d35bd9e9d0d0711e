import { expect, test } from './support/fixtures';

// The index loads the payment gateway's script (in this build the sandbox's stand-in) before
// the app starts, so the make-payment pages find its constructors.

test("the gateway's constructors are defined before the app starts, by a deferred script in the head", async ({
  page,
  visit,
}) => {
  await page.addInitScript(() => {
    const seen: Record<string, unknown> = {};
    const w = window as unknown as Record<string, unknown>;
    for (const name of ['payframe', 'tdsCheck']) {
      Object.defineProperty(window, name, {
        configurable: true,
        get: () => seen[name],
        set: (value) => {
          seen[name] = value;
          // Whether the app had rendered anything when the gateway's script ran.
          w[`${name}DefinedWithApp`] =
            (document.querySelector('app-root')?.childElementCount ?? 0) > 0;
        },
      });
    }
  });
  await visit('/');
  const state = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    const script = document.querySelector<HTMLScriptElement>(
      'head script[src$="/payframe/payframe.js"]',
    );
    return {
      payframe: typeof w['payframe'],
      tdsCheck: typeof w['tdsCheck'],
      payframeDefinedWithApp: w['payframeDefinedWithApp'],
      tdsCheckDefinedWithApp: w['tdsCheckDefinedWithApp'],
      deferred: script?.defer,
      beforeModules: [...document.querySelectorAll('script[type="module"]')].every(
        (module) =>
          !!script && !!(script.compareDocumentPosition(module) & Node.DOCUMENT_POSITION_FOLLOWING),
      ),
    };
  });
  expect(state).toEqual({
    payframe: 'function',
    tdsCheck: 'function',
    payframeDefinedWithApp: false,
    tdsCheckDefinedWithApp: false,
    deferred: true,
    beforeModules: true,
  });
});
