/*
 * Tests the two Wendrel cards against fake services, with no server or real router. setUp()
 * rebuilds the shared mocks, the event list and the router address, and each test then creates a
 * card and drives it. The events list records calls in the order they start, which is how the
 * tests prove sequence. Promises that a test resolves by hand hold a start or a navigation open
 * while something else happens, such as a second tap, a change of page or the removal of the card.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import type { EwaProductSummary } from '../../api/ewa';
import { EarlyWageAccessService } from '../../data/early-wage-access.service';
import { WendrelCardComponent } from './wendrel-card.component';
import { WendrelCardsModule } from './wendrel-cards.module';
import { WendrelWaitingCardComponent } from './wendrel-waiting-card.component';

/**
 * Waits for one timer turn. Promise callbacks that are already due run before it, so the mocked
 * replies have reached the card by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Builds just the fields these tests need, hence the cast. The customer name is there so that a
 * test can prove it stays out of the console.
 */
const summary = (drawnAmount?: number): EwaProductSummary =>
  ({
    state: 'Drawn',
    drawnAmount,
    availableAmount: 0,
    customerName: { firstName: 'Jo', lastName: 'Citizen' },
  }) as EwaProductSummary;

/**
 * Reassigned by setUp(), and emptied by a test that wants to look at the calls of a tap alone.
 */
let events: string[];
let getProductSummary: ReturnType<typeof vi.fn>;
let initialiseEarlyWageAccess: ReturnType<typeof vi.fn>;
let navigateForward: ReturnType<typeof vi.fn>;
let handleError: ReturnType<typeof vi.fn>;
/** The address the router is at. */
let routerUrl: string;

/**
 * Call it before creating a component, since it configures the TestBed. The reply function runs
 * once for each fetch, so every fetch gets its own promise.
 */
function setUp(reply: () => Promise<EwaProductSummary>) {
  events = [];
  // The event is noted before the reply is made, so the list shows when a request was sent, not
  // when it was answered.
  getProductSummary = vi.fn(() => {
    events.push('GET ewa/product-summary');
    return reply();
  });
  initialiseEarlyWageAccess = vi.fn(async () => void events.push('GET ewa/initialise'));
  navigateForward = vi.fn(async (url: string) => {
    events.push(`open ${url}`);
    return true;
  });
  handleError = vi.fn();
  routerUrl = '/tabs/shared';
  TestBed.configureTestingModule({
    imports: [WendrelCardsModule],
    providers: [
      {
        provide: EarlyWageAccessService,
        useValue: { getProductSummary, initialiseEarlyWageAccess },
      },
      { provide: NavController, useValue: { navigateForward } },
      { provide: ErrorHandler, useValue: { handleError } },
      {
        provide: Router,
        useValue: {
          // A getter, so the card reads the current routerUrl each time; a fixed value would hide
          // a move made during the start.
          get url() {
            return routerUrl;
          },
        },
      },
    ],
  });
}

describe('WendrelCardComponent', () => {
  it('fetches the summary on creation and writes it to the console without the name', async () => {
    // Catches the console output for inspection and keeps it out of the test report.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    setUp(async () => summary(150));
    const fixture = TestBed.createComponent(WendrelCardComponent);
    // The first change detection runs ngOnInit, which sends the fetch.
    fixture.detectChanges();
    await settle();
    expect(events).toEqual(['GET ewa/product-summary']);
    expect(JSON.stringify(log.mock.calls)).toContain('"drawnAmount":150');
    // The mocked summary does contain this surname, so its absence shows that the card removed the
    // name before logging.
    expect(JSON.stringify(log.mock.calls)).not.toContain('Citizen');
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('h2')?.textContent).toBe('Get your pay now');
    expect(element.querySelector('img')?.getAttribute('src')).toBe('assets/img/wd-icon.svg');
    expect(element.querySelector('img')?.getAttribute('alt')).toBe('');
    expect(element.querySelector('ion-button')?.textContent?.trim()).toBe('Wendrel');
  });

  it('a tap on its button starts Wendrel, then opens the journey without waiting for the summary', async () => {
    setUp(async () => summary());
    const fixture = TestBed.createComponent(WendrelCardComponent);
    fixture.detectChanges();
    await settle();
    // From here on the summary never arrives. If the tap waited for it, the navigation event
    // expected below would be missing.
    getProductSummary.mockImplementation(() => {
      events.push('GET ewa/product-summary');
      return new Promise(() => undefined); // never answers
    });
    // Drops the fetch made on creation, leaving the events of the tap.
    events = [];
    // The click handler sits on the card around the button, so this also proves that the button's
    // click bubbles up to it.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button')!.click();
    await settle();
    expect(events).toEqual(['GET ewa/initialise', 'GET ewa/product-summary', 'open /tabs/wendrel']);
  });

  it('ignores a second tap while the start is under way', async () => {
    setUp(async () => summary());
    // Without change detection ngOnInit does not run, so the calls counted here come from the taps
    // alone.
    const card = TestBed.createComponent(WendrelCardComponent).componentInstance;
    let start!: () => void;
    initialiseEarlyWageAccess.mockImplementation(
      () => new Promise<void>((resolve) => (start = resolve)),
    );
    const first = card.openWendrel();
    // Awaited while the first start is still pending: an ignored tap has to settle by itself, or
    // the test would hang here.
    await card.openWendrel();
    start();
    await first;
    expect(initialiseEarlyWageAccess).toHaveBeenCalledTimes(1);
    expect(navigateForward).toHaveBeenCalledTimes(1);
  });

  it('ignores a second tap once Wendrel is started, until the journey has opened', async () => {
    setUp(async () => summary());
    const card = TestBed.createComponent(WendrelCardComponent).componentInstance;
    // Collects the resolver of each navigation, so the test decides when the journey counts as
    // opened.
    const opening: ((done: boolean) => void)[] = [];
    navigateForward.mockImplementation(() => new Promise<boolean>((done) => opening.push(done)));
    const first = card.openWendrel();
    await settle();
    expect(navigateForward).toHaveBeenCalledTimes(1);
    const second = card.openWendrel();
    await settle();
    // Completes every collected navigation. Had the second tap been let through, the counts below
    // would fail rather than the test hang.
    opening.forEach((done) => done(true));
    await Promise.all([first, second]);
    expect(initialiseEarlyWageAccess).toHaveBeenCalledTimes(1);
    expect(navigateForward).toHaveBeenCalledTimes(1);
    // Once the journey has opened, the card (shown again on return) starts anew.
    navigateForward.mockResolvedValue(true);
    // The first round is over, so this tap is accepted and brings the number of starts from 1 to
    // 2.
    await card.openWendrel();
    expect(initialiseEarlyWageAccess).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another tab', '/tabs/help'],
    ['a loan of the same tab', '/tabs/shared/50104'],
    ['the sign-in page', '/'],
  ])(
    'a start that answers once the customer has gone to %s opens nothing and asks nothing more',
    async (_place, movedTo) => {
      setUp(async () => summary());
      const card = TestBed.createComponent(WendrelCardComponent).componentInstance;
      let start!: () => void;
      initialiseEarlyWageAccess.mockImplementation(
        () => new Promise<void>((resolve) => (start = resolve)),
      );
      // The tap notes the address "/tabs/shared" and calls the start before its first wait, so the
      // address can be changed and the start answered right after this line.
      const tap = card.openWendrel();
      routerUrl = movedTo;
      start();
      await tap;
      // No fetch on creation has taken place here, so any call would have come from the tap.
      expect(getProductSummary).not.toHaveBeenCalled();
      expect(navigateForward).not.toHaveBeenCalled();
      // Back on the dashboard, a tap opens the journey.
      routerUrl = '/tabs/shared';
      // Replaces the hand-held promise, which would otherwise leave the next tap waiting.
      initialiseEarlyWageAccess.mockResolvedValue(undefined);
      await card.openWendrel();
      expect(navigateForward).toHaveBeenCalledWith('/tabs/wendrel');
    },
  );

  it('a start that answers once the card is gone opens nothing', async () => {
    setUp(async () => summary());
    const fixture = TestBed.createComponent(WendrelCardComponent);
    let start!: () => void;
    initialiseEarlyWageAccess.mockImplementation(
      () => new Promise<void>((resolve) => (start = resolve)),
    );
    const tap = fixture.componentInstance.openWendrel();
    // The address stays "/tabs/shared", so what stops the journey here is the card's own destroyed
    // flag and not the comparison of addresses.
    fixture.destroy();
    start();
    await tap;
    expect(getProductSummary).not.toHaveBeenCalled();
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('stays on the dashboard when the start fails, and lets the failure go on', async () => {
    setUp(async () => summary());
    const card = TestBed.createComponent(WendrelCardComponent).componentInstance;
    const failure = { status: 500 };
    initialiseEarlyWageAccess.mockRejectedValue(failure);
    // The very same failure object has to come out, neither swallowed nor wrapped.
    await expect(card.openWendrel()).rejects.toBe(failure);
    expect(navigateForward).not.toHaveBeenCalled();
    // The card is usable again.
    initialiseEarlyWageAccess.mockResolvedValue(undefined);
    // Shows that a rejected start also ends the block on further taps.
    await card.openWendrel();
    expect(navigateForward).toHaveBeenCalledWith('/tabs/wendrel');
  });

  it('hands a failed summary fetch to the app error handler and stays usable', async () => {
    const failure = { status: 503 };
    // Every fetch fails, both the one on creation and the one that follows a start.
    setUp(() => Promise.reject(failure));
    const fixture = TestBed.createComponent(WendrelCardComponent);
    fixture.detectChanges();
    await settle();
    expect(handleError).toHaveBeenCalledWith(failure);
    // The failed summary is handled apart from the navigation, so the journey opens all the same.
    await fixture.componentInstance.openWendrel();
    await settle();
    expect(navigateForward).toHaveBeenCalledWith('/tabs/wendrel');
    expect(handleError).toHaveBeenCalledTimes(2); // the fetch after the start failed too
  });
});

describe('WendrelWaitingCardComponent', () => {
  // Creates the waiting card, lets its fetch finish and returns the message as drawn, or null when
  // the card shows none.
  async function render(isComboDash: boolean, reply: () => Promise<EwaProductSummary>) {
    setUp(reply);
    const fixture = TestBed.createComponent(WendrelWaitingCardComponent);
    // Set before the first change detection, so the card is drawn for the right dashboard from the
    // start.
    fixture.componentRef.setInput('isComboDash', isComboDash);
    fixture.detectChanges();
    await settle();
    // The first pass sent the fetch; this one draws the card with the summary that has come since.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      message: element.querySelector('.wendrel-message')?.textContent?.trim() ?? null,
      element,
    };
  }

  it.each([
    {
      isComboDash: false,
      drawn: 150,
      message: 'Your $150.00 is on its way, please check your bank account for your funds.',
    },
    {
      isComboDash: false,
      drawn: 1250.5,
      message: 'Your $1,250.50 is on its way, please check your bank account for your funds.',
    },
    { isComboDash: false, drawn: 0, message: null },
    { isComboDash: false, drawn: undefined, message: null },
    {
      isComboDash: true,
      drawn: 150,
      message: 'To see your Wendrel, please go to the Personal Loans dashboard.',
    },
    {
      isComboDash: true,
      drawn: undefined,
      message: 'To see your Wendrel, please go to the Personal Loans dashboard.',
    },
  ])('home $isComboDash, drawn $drawn: $message', async ({ isComboDash, drawn, message }) => {
    // With 1250.5 drawn the text reads $1,250.50. With 0 or undefined the computed amount is 0,
    // which the template takes as false, so there is no message. On the home dashboard the amount
    // plays no part.
    const card = await render(isComboDash, async () => summary(drawn));
    expect(card.message).toBe(message);
    expect(card.element.querySelector('h2')?.textContent).toBe('Wendrel');
    expect(card.element.querySelector('img')?.getAttribute('src')).toBe('assets/img/wd-owing.svg');
    // The stored summary keeps the amount as it came, undefined included; turning that into 0 is
    // left to the computed value.
    expect(card.fixture.componentInstance.ewaSummary()?.drawnAmount).toBe(drawn);
  });

  it('keeps no summary and shows no amount when the fetch fails', async () => {
    const failure = { status: 500 };
    const card = await render(false, () => Promise.reject(failure));
    // A failed fetch goes to the error handler without touching the signal, which keeps its
    // initial null.
    expect(card.fixture.componentInstance.ewaSummary()).toBeNull();
    expect(card.message).toBeNull();
    expect(handleError).toHaveBeenCalledWith(failure);
  });
});
