/*
 * Drives revealPageWhenGone against a hand-built ion-app whose outlet starts out hidden from
 * assistive technology. Each test puts fake overlays in the body, registers one of them, settles
 * its dismissal by calling gone(), then reads aria-hidden on the outlet. What else is in the
 * document at that moment decides the outcome.
 */
import { revealPageWhenGone } from './overlay-root';

describe('revealPageWhenGone', () => {
  let outlet: HTMLElement;

  beforeEach(() => {
    document.body.innerHTML =
      '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    outlet = document.querySelector('ion-router-outlet')!;
  });
  afterEach(() => (document.body.innerHTML = ''));

  /**
   * An overlay element whose dismissal the test settles. Not an HTML element, so that Ionic's
   * own element, defined by another test in the same window, does not take it over (it marks
   * itself hidden until presented).
   */
  function overlay(tag: string) {
    let gone!: () => void;
    const dismissed = new Promise<void>((resolve) => (gone = resolve));
    // The tag selectors in revealPageWhenGone carry no namespace, so they match these elements
    // too.
    const el = Object.assign(document.createElementNS('urn:overlay-root-spec', tag), {
      onDidDismiss: () => dismissed,
    }) as unknown as HTMLElement & { onDidDismiss(): Promise<void> };
    document.body.append(el);
    return { el, gone };
  }

  it('shows the page again once the last overlay has gone, however Ionic counted them', async () => {
    const loading = overlay('ion-loading');
    revealPageWhenGone(loading.el);
    loading.el.classList.add('overlay-hidden');
    loading.gone();
    await vi.waitFor(() => expect(outlet.hasAttribute('aria-hidden')).toBe(false));
  });

  it.each([
    ['a modal', 'ion-modal'],
    ['an alert', 'ion-alert'],
  ])('keeps the page hidden while %s is still on screen', async (_, tag) => {
    const loading = overlay('ion-loading');
    overlay(tag);
    revealPageWhenGone(loading.el);
    loading.gone();
    // A timer fires only after the pending promise callbacks have run, so the function has had its
    // chance to act; checking straight after gone() would pass whatever it did.
    await new Promise((resolve) => setTimeout(resolve));
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });

  it('does not count an overlay created but not yet presented, nor a toast', async () => {
    const loading = overlay('ion-loading');
    // The overlay-hidden class rules the alert out, while ion-toast is not among the tags searched
    // for.
    overlay('ion-alert').el.classList.add('overlay-hidden');
    overlay('ion-toast');
    revealPageWhenGone(loading.el);
    loading.gone();
    await vi.waitFor(() => expect(outlet.hasAttribute('aria-hidden')).toBe(false));
  });
});
