/*
 * Builds the gateway's HTML documents as strings for its routes to answer. The card form and the
 * challenge each receive their settings as a global object set by an inline script, which must
 * stand before the script file that reads it. A check's texts enter the markup through escapeHtml,
 * and settings enter a script through scriptJson; the two are not interchangeable.
 */
import { DEFAULT_SCHEMES, MERCHANTS, TEST_CARDS } from './test-cards';
import type { GatewayCheck } from './types';

// The documents of the stand-in gateway: the card form and the challenge (both shown inside the
// frame "mwIframe"), and a page that hosts the stand-in script alone.

function escapeHtml(text: string): string {
  // The ampersand is replaced first; done later, it would escape again the ampersands that the
  // other replacements add.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** JSON for a script element: nothing in it can end the element. */
function scriptJson(value: unknown): string {
  // The escape stands for the less-than sign in JSON and JavaScript alike, so the script reads the
  // same value. HTML entities would not do here, because browsers do not decode them inside a
  // script element.
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** An origin given in a query, or "" when it is none. */
export function originOf(value: string | undefined): string {
  if (!value) return '';
  try {
    const url = new URL(value);
    // Keeps scheme, host and port, dropping any path and query, as a message's target and its
    // sender are compared by origin alone. Other schemes give "".
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : '';
  } catch {
    // The URL constructor throws on text that is not an absolute address.
    return '';
  }
}

/**
 * The custom properties hold the default look. frame.js overrides them singly with inline values
 * on the root element, so a setting the page leaves out keeps the value given here.
 */
const FRAME_STYLE = `
  :root {
    --text: #000000; --border: 1px solid #bbbbbb; --font: Arial, sans-serif; --font-size: 16px;
    --field-height: 47.5px; --padding: 12px; --error: #d53d39; --invalid-text: #d53d39;
    --invalid-background: #ffffff; --invalid-border: #bbbbbb;
  }
  body { margin: 0; padding: 4px 2px; font-family: var(--font); font-size: var(--font-size);
    color: var(--text); background: #ffffff; }
  .field { margin-bottom: 10px; }
  label { display: block; font-size: 14px; margin-bottom: 4px; color: #333333; }
  input { box-sizing: border-box; width: 100%; height: var(--field-height); padding: 0 var(--padding);
    border: var(--border); border-radius: 4px; font: inherit; color: var(--text); background: #ffffff; }
  input::placeholder { color: #454849; }
  input.invalid { color: var(--invalid-text); background: var(--invalid-background);
    border-color: var(--invalid-border); }
  .row { display: flex; gap: 10px; }
  .row .field { flex: 1; }
  .error { margin: 4px 0 0; min-height: 1em; font-size: 14px; color: var(--error); }
  button { font: inherit; padding: 10px 14px; margin: 6px 0; width: 100%; border-radius: 4px;
    border: 1px solid #00558c; background: #00558c; color: #ffffff; }
  button.secondary { background: #ffffff; color: #00558c; }
  h1 { font-size: 18px; }
`;

/**
 * The id must match a key of the fields in frame.js: for "number" it looks up card-number and
 * card-number-error. Label and attributes go in as raw markup, so pass fixed text only.
 */
function field(id: string, label: string, attributes: string): string {
  return `<div class="field">
      <label for="card-${id}">${label}</label>
      <input id="card-${id}" name="${id}" ${attributes} aria-describedby="card-${id}-error" />
      <p id="card-${id}-error" class="error" aria-live="polite"></p>
    </div>`;
}

/** The card form, configured by the script through messages. */
export function cardFormPage(formKey: string, parentOrigin: string): string {
  // Copies just four properties of each test card. Whether the gateway refuses a card, and how its
  // 3-D Secure check behaves, is not sent to the browser.
  const config = {
    form: formKey,
    parentOrigin,
    testCards: TEST_CARDS.map(({ id, number, scheme, funding }) => ({
      id,
      number,
      scheme,
      funding,
    })),
    merchants: MERCHANTS,
    defaultSchemes: DEFAULT_SCHEMES,
  };
  // The form starts hidden until frame.js has been configured by the parent page. The novalidate
  // attribute keeps the browser's own checks away, leaving the error texts to the script.
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Card details</title>
    <style>${FRAME_STYLE}</style>
  </head>
  <body>
    <main>
    <form id="card-form" novalidate hidden aria-label="Card details">
    ${field('name', 'Name on card', 'autocomplete="cc-name" placeholder="Name on card"')}
    ${field('number', 'Card number', 'autocomplete="cc-number" inputmode="numeric" placeholder="Card number"')}
    <div class="row">
    ${field('expiry', 'Expiry (MM/YY)', 'autocomplete="cc-exp" inputmode="numeric" placeholder="MM/YY"')}
    ${field('cvv', 'CVV', 'autocomplete="cc-csc" inputmode="numeric" placeholder="CVV"')}
    </div>
    </form>
    </main>
    <script>window.SANDBOX_PAYFRAME = ${scriptJson(config)};</script>
    <script src="frame.js"></script>
  </body>
</html>
`;
}

/** The challenge of a 3-D Secure check. */
export function challengePage(check: GatewayCheck, parentOrigin: string): string {
  // challenge.js finds the buttons by data-shifted and sends that value as the outcome, so a
  // button without the attribute would do nothing.
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>3-D Secure check</title>
    <style>${FRAME_STYLE}</style>
  </head>
  <body>
    <main>
    <h1>3-D Secure check</h1>
    <p id="challenge-details">Confirm the payment of ${escapeHtml(check.amount)} ${escapeHtml(check.currency)} for ${escapeHtml(check.description)}.</p>
    <button type="button" id="challenge-pass" data-shifted="true">Authenticate (liability shifted)</button>
    <button type="button" id="challenge-fail" class="secondary" data-shifted="false">Fail authentication (not shifted)</button>
    <p id="challenge-status" role="status"></p>
    </main>
    <script>window.SANDBOX_CHALLENGE = ${scriptJson({ check: check.id, parentOrigin })};</script>
    <script src="challenge.js"></script>
  </body>
</html>
`;
}

/** A page with the card-form container and the stand-in script, to try the gateway alone. */
export function demoPage(): string {
  // The deferred script runs after the document is parsed, when the container element already
  // exists.
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Payment gateway stand-in</title>
    <script defer src="payframe.js"></script>
  </head>
  <body>
    <main>
      <h1>Payment gateway stand-in</h1>
      <div id="payment-card-details"></div>
    </main>
  </body>
</html>
`;
}

/** A small page saying that the address is unknown. */
export function unknownPage(text: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8" /><title>Not found</title></head>
<body><main><p>${escapeHtml(text)}</p></main></body></html>
`;
}
