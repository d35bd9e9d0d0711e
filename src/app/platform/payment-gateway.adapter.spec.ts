/*
 * Exercises the payment adapter against a fake document whose `defaultView` is a plain object, so
 * neither the gateway's script nor a real window is needed. Each adapter test chooses which
 * globals exist, builds the adapter over them through one helper, and then looks at what was
 * constructed or thrown. The last test needs no adapter: it compares the two exported style
 * constants.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  PAWNBROKING_PAYFRAME_STYLE,
  PERSONAL_FINANCE_PAYFRAME_STYLE,
  PaymentGatewayAdapter,
  PaymentGatewayUnavailableError,
  THREE_DS_FRAME_SETTINGS,
} from './payment-gateway.adapter';

describe('PaymentGatewayAdapter', () => {
  // TestBed refuses new configuration once something has been injected, so a test that calls this
  // twice must reset the testing module in between.
  function adapterOver(globals: Record<string, unknown>) {
    TestBed.configureTestingModule({
      providers: [{ provide: DOCUMENT, useValue: { defaultView: globals } }],
    });
    return TestBed.inject(PaymentGatewayAdapter);
  }

  it("constructs the gateway's objects with `new` and every argument, in order", () => {
    const made: unknown[][] = [];
    // The lower-case class names matter: the shorthand `{ payframe, tdsCheck }` turns them into
    // the global keys the adapter looks up.
    class payframe {
      constructor(...args: unknown[]) {
        made.push(['payframe', ...args]);
      }
    }
    class tdsCheck {
      constructor(...args: unknown[]) {
        made.push(['tdsCheck', ...args]);
      }
    }
    const adapter = adapterOver({ payframe, tdsCheck });
    expect(adapter.isAvailable()).toBe(true);
    const form = adapter.createCardForm(
      'uuid',
      'key',
      'payment-card-details',
      'https://gw/',
      'https://gw/submit/',
      PAWNBROKING_PAYFRAME_STYLE,
      'Visa,Mastercard',
      'getPayframeToken',
    );
    const check = adapter.createThreeDSCheck(
      'uuid',
      'key',
      'payment-card-details',
      'https://gw/submit/',
    );
    expect(form).toBeInstanceOf(payframe);
    expect(check).toBeInstanceOf(tdsCheck);
    // The check was made with four arguments, so its fifth here is the adapter's default frame
    // settings.
    expect(made).toEqual([
      [
        'payframe',
        'uuid',
        'key',
        'payment-card-details',
        'https://gw/',
        'https://gw/submit/',
        PAWNBROKING_PAYFRAME_STYLE,
        'Visa,Mastercard',
        'getPayframeToken',
      ],
      [
        'tdsCheck',
        'uuid',
        'key',
        'payment-card-details',
        'https://gw/submit/',
        { width: '100%', height: '500px', subFrame: true },
      ],
    ]);
    // The gateway gets its own copy of the frame settings.
    expect(made[1]![5]).not.toBe(THREE_DS_FRAME_SETTINGS);
  });

  it('says which constructor is missing when the script did not load', () => {
    // Each row holds the globals, then the constructor name expected in the error from the card
    // form and from the check; an empty string means the call succeeds. In the third row
    // `payframe` is a string, which counts as missing because the adapter tests for a function.
    const cases: [Record<string, unknown>, string, string][] = [
      [{}, 'payframe', 'tdsCheck'],
      [{ payframe: class {} }, '', 'tdsCheck'],
      [{ tdsCheck: class {}, payframe: 'not a function' }, 'payframe', ''],
    ];
    for (const [globals, formMissing, checkMissing] of cases) {
      const adapter = adapterOver(globals);
      expect(adapter.isAvailable()).toBe(false);
      const failure = (make: () => unknown) => {
        try {
          make();
          return '';
        } catch (error) {
          expect(error).toBeInstanceOf(PaymentGatewayUnavailableError);
          return (error as PaymentGatewayUnavailableError).constructorName;
        }
      };
      expect(
        failure(() =>
          adapter.createCardForm('u', 'k', 'c', 'p', 's', PAWNBROKING_PAYFRAME_STYLE, '7', '8'),
        ),
      ).toBe(formMissing);
      expect(failure(() => adapter.createThreeDSCheck('u', 'k', 'c', 's'))).toBe(checkMissing);
      // Lets the next row configure its own globals; without it the second `adapterOver` call
      // would throw.
      TestBed.resetTestingModule();
    }
  });

  it("the two products' styles differ only in the refusal of a card type", () => {
    const { customErrorMessages: pb, ...pbRest } = PAWNBROKING_PAYFRAME_STYLE;
    const { customErrorMessages: pf, ...pfRest } = PERSONAL_FINANCE_PAYFRAME_STYLE;
    expect(pbRest).toEqual(pfRest);
    expect(pb.number.checkAcceptedCardType).toBe(
      'Card type is not accepted. Please use a valid card.',
    );
    expect(pf.number.checkAcceptedCardType).toBe(
      'Credit cards are not accepted. Please use a debit card',
    );
    // Blanks the one text that may differ, so a difference in any other message fails the test.
    expect({ ...pb, number: { ...pb.number, checkAcceptedCardType: '' } }).toEqual({
      ...pf,
      number: { ...pf.number, checkAcceptedCardType: '' },
    });
  });
});
