import { type Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '../../shared/ionic/modal-controller';
import type { Loan } from '../../api/loan';
import { AlertService } from '../../core/alert.service';
import { LogService } from '../../core/log.service';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { PersonalFinanceCardsModule } from './personal-finance-cards.module';

/** The test runner's spy maker (`vi.fn`): it wraps a fake so that tests can read its calls. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SpyMaker = <F extends (...args: any[]) => any>(fake: F) => F;

/** What the cards did: navigation, log records, user actions, pages opened, alerts, modals. */
export interface CardFakes {
  events: string[];
  navigateForward: (url: string) => Promise<boolean>;
  log: (info: unknown) => void;
  logUserAction: (type: number, description?: string) => void;
  open: (url: string) => Promise<void>;
  openWindow: (url: string) => Promise<void>;
  present: (header: string, subHeader: string, button: string) => Promise<void>;
  createModal: (options: object) => Promise<{ present: () => Promise<void> }>;
}

/** Sets up the card module with fakes of everything the cards call, each wrapped by `spy`. */
export function setUpCards(spy: SpyMaker): CardFakes {
  const events: string[] = [];
  const fakes: CardFakes = {
    events,
    navigateForward: spy(async (url: string) => {
      events.push(`navigate ${url}`);
      return true;
    }),
    log: spy((info: unknown) => void events.push(`log ${JSON.stringify(info)}`)),
    logUserAction: spy(
      (type: number, description?: string) =>
        void events.push(`action ${type}${description === undefined ? '' : ` ${description}`}`),
    ),
    open: spy(async (url: string) => void events.push(`in-app browser ${url}`)),
    openWindow: spy(async (url: string) => void events.push(`system browser ${url}`)),
    present: spy(
      async (header: string, subHeader: string, button: string) =>
        void events.push(`alert ${header} | ${subHeader} | ${button}`),
    ),
    createModal: spy(async () => {
      events.push('modal created');
      return { present: async () => void events.push('modal shown') };
    }),
  };
  TestBed.configureTestingModule({
    imports: [PersonalFinanceCardsModule],
    providers: [
      { provide: NavController, useValue: { navigateForward: fakes.navigateForward } },
      { provide: LogService, useValue: { log: fakes.log, logUserAction: fakes.logUserAction } },
      {
        provide: BrowserAdapter,
        useValue: {
          open: fakes.open,
          openWindow: fakes.openWindow,
          reopenable: () => Promise.resolve(),
        },
      },
      { provide: AlertService, useValue: { present: fakes.present } },
    ],
  });
  // The card module provides its own modal controller; the fake replaces that one.
  TestBed.overrideProvider(ModalController, { useValue: { create: fakes.createModal } });
  return fakes;
}

/** The component with `inputs`, rendered. */
export function renderCard<T>(
  component: Type<T>,
  inputs: Record<string, unknown>,
): { fixture: ComponentFixture<T>; element: HTMLElement } {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

/**
 * The text of an element as the eye reads it: its text pieces (and lines) apart by one blank,
 * blanks run together.
 */
export function textOf(element: Element | null | undefined): string | null {
  if (!element) return null;
  const pieces: string[] = [];
  const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode())
    pieces.push(node.textContent ?? '');
  return pieces.join(' ').replace(/\s+/g, ' ').trim();
}

/** A loan with the fields the cards read; `overrides` set the case. */
export function aLoan(overrides: Partial<Loan> = {}): Loan {
  return {
    id: 'L-100',
    friendlyId: 'PL100',
    loanAmount: 800,
    loanReason: 'Car repairs',
    loanReasonValue: 3,
    loanStatus: 'Active',
    loanType: 'Personal Loan',
    isFailed: false,
    isKRated: false,
    isWrittenOff: false,
    isSettled: false,
    isOverpaid: false,
    hasCorvala: false,
    hasOutstandingPromiseToPay: false,
    percentageCompleted: 0.5,
    totalAmountOutstanding: 412.4,
    balance: 412.4,
    nextPaymentDate: '2024-03-05',
    nextPaymentAmount: 52.1,
    lastPaymentMissedDate: null,
    lastAmountMissed: null,
    loanSettlementDate: null,
    paymentsLeft: 8,
    isLoanPaymentMethodAuto: true,
    repayments: [],
    ...overrides,
  };
}
