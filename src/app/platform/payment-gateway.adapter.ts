import { DOCUMENT, inject, Injectable } from '@angular/core';

/**
 * The payment gateway's hosted card form and 3-D Secure check. The gateway's script (loaded by
 * index.html from the gateway host of the build, before the app) defines two constructors in
 * the global scope, `payframe` and `tdsCheck`; this adapter only reads them, types what the
 * pages use of the objects they make, and says clearly when the script is not there. In the
 * sandbox build the sandbox serves a stand-in script of the same contract.
 */

/** Result of `submitPayframe`, given to the card form's `mwCallback`. */
export type PayframeTokenStatus = 'NO_TOKEN' | (string & {});

/** The text the card form reports when the card was refused and no token was made. */
export const NO_TOKEN: PayframeTokenStatus = 'NO_TOKEN';

/** The hosted card form made by the gateway's `payframe` constructor. */
export interface PayframeCardForm {
  /** Assigned by the page: the result of `submitPayframe`. */
  mwCallback?: (
    tokenStatus: PayframeTokenStatus,
    payframeToken: string,
    payframeKey: string,
  ) => void;
  /** Assigned by the page: the form starts loading. */
  loading?: () => void;
  /** Assigned by the page: the form has loaded. */
  loaded?: () => void;
  /** Renders the form into its container. */
  deploy(): void;
  /** Validates and tokenises the entered card; the result arrives in `mwCallback`. */
  submitPayframe(): void;
  /** Disables the form (and closes the keyboard). */
  disable(): void;
}

/** The 3-D Secure check made by the gateway's `tdsCheck` constructor. */
export interface ThreeDSCheck {
  /** Assigned by the page: the outcome of `checkTDS`. */
  mwCallback?: (liabilityShifted: boolean, threeDSToken: string) => void;
  /** The status text of the last check. */
  readonly mwTDSMessage?: string;
  /** Whether the card of the last check was enrolled. */
  readonly mwTDSEnrolled?: unknown;
  /** Ties the check to the card form. */
  link(cardForm: PayframeCardForm): void;
  /** Starts the check: the challenge shows in the card-form container. */
  checkTDS(
    payframeToken: string,
    payframeKey: string,
    amount: string,
    currency: string,
    description: string,
  ): void;
  /** Removes the check. May throw. */
  destroy(): void;
}

/** The frame settings of the 3-D Secure check. */
export interface ThreeDSFrameSettings {
  width: string;
  height: string;
  subFrame: boolean;
}

/** The frame settings both make-payment pages give the check. */
export const THREE_DS_FRAME_SETTINGS: Readonly<ThreeDSFrameSettings> = Object.freeze({
  width: '100%',
  height: '500px',
  subFrame: true,
});

/** The field error texts the card form shows (the gateway's keys). */
export interface PayframeErrorMessages {
  name: { required: string };
  number: { required: string; checkLuhn: string; checkAcceptedCardType: string };
  expiry: { required: string };
  cvv: { required: string };
}

/** The style object of the card form (the gateway's keys). */
export interface PayframeStyle {
  textColor: string;
  border: string;
  fontFamily: string;
  fontSize: string;
  width: string;
  height: string;
  top: string;
  payframeHeightScaling: string;
  cardTypeDisplay: string;
  cardIconAlignment: string;
  cardImageAlignment: string;
  padding: string;
  paddingLeft: string;
  fieldHeight: string;
  formLayout: number;
  cardIconSet: number;
  fieldAutoTabbing: string;
  placeholderStyle: {
    textColor: string;
    fontSize: string;
    top: string;
    left: string;
    fontFamily: string;
  };
  errorLabelStyle: { color: string; font: string; fontFamily: string };
  fieldErrorStyle: { backgroundColor: string; borderColor: string; color: string };
  customErrorMessages: PayframeErrorMessages;
}

/** The card form's style with the product's refusal text for a card type it does not take. */
export function payframeStyle(checkAcceptedCardType: string): PayframeStyle {
  return {
    textColor: '#000000',
    border: '1px solid #BBBBBB',
    fontFamily: 'Arial',
    fontSize: '16px',
    width: '100%',
    height: '310px',
    top: '16px',
    payframeHeightScaling: 'dynamic',
    cardTypeDisplay: 'none',
    cardIconAlignment: 'middle',
    cardImageAlignment: 'left',
    padding: '12px',
    paddingLeft: '12px',
    fieldHeight: '47.5px',
    formLayout: 1,
    cardIconSet: 2,
    fieldAutoTabbing: 'enabled',
    placeholderStyle: {
      textColor: '#454849',
      fontSize: '16px',
      top: '17px',
      left: '15px',
      fontFamily: 'Arial',
    },
    errorLabelStyle: { color: '#D53D39', font: '14px openSans', fontFamily: 'Arial' },
    fieldErrorStyle: { backgroundColor: '#FFFFFF', borderColor: '#BBBBBB', color: '#D53D39' },
    customErrorMessages: {
      name: { required: 'Name Required' },
      number: {
        required: 'Card Number Required',
        checkLuhn: 'Invalid card number',
        checkAcceptedCardType,
      },
      expiry: { required: 'Date Required' },
      cvv: { required: 'CVV Required' },
    },
  };
}

/** The card form's style on the pawnbroking make-payment page. */
export const PAWNBROKING_PAYFRAME_STYLE: Readonly<PayframeStyle> = payframeStyle(
  'Card type is not accepted. Please use a valid card.',
);

/** The card form's style on the personal-finance make-payment page. */
export const PERSONAL_FINANCE_PAYFRAME_STYLE: Readonly<PayframeStyle> = payframeStyle(
  'Credit cards are not accepted. Please use a debit card',
);

/** The id of the card-form container both gateway objects are given. */
export const PAYFRAME_CONTAINER_ID = 'payment-card-details';
/** The id of the gateway's frame inside the container. */
export const PAYFRAME_FRAME_ID = 'mwIframe';

/** The gateway's script did not load (offline, blocked): its constructors are missing. */
export class PaymentGatewayUnavailableError extends Error {
  constructor(readonly constructorName: 'payframe' | 'tdsCheck') {
    super(`The payment gateway's script has not loaded: "${constructorName}" is not defined`);
    this.name = 'PaymentGatewayUnavailableError';
  }
}

type CardFormConstructor = new (
  merchantUuid: string,
  apiKey: string,
  containerId: string,
  payframeUrl: string,
  submitUrl: string,
  style: PayframeStyle,
  arg7: string,
  arg8: string,
) => PayframeCardForm;

type ThreeDSCheckConstructor = new (
  merchantUuid: string,
  apiKey: string,
  containerId: string,
  submitUrl: string,
  frameSettings: ThreeDSFrameSettings,
) => ThreeDSCheck;

interface GatewayGlobals {
  payframe?: unknown;
  tdsCheck?: unknown;
}

@Injectable({ providedIn: 'root' })
export class PaymentGatewayAdapter {
  private readonly document = inject(DOCUMENT);

  private get globals(): GatewayGlobals {
    return (this.document.defaultView ?? {}) as GatewayGlobals;
  }

  /** Whether the gateway's script has defined both constructors. */
  isAvailable(): boolean {
    return (
      typeof this.globals.payframe === 'function' && typeof this.globals.tdsCheck === 'function'
    );
  }

  /**
   * Makes the hosted card form. Throws `PaymentGatewayUnavailableError` when the gateway's
   * script has not loaded.
   */
  createCardForm(
    merchantUuid: string,
    apiKey: string,
    containerId: string,
    payframeUrl: string,
    submitUrl: string,
    style: PayframeStyle,
    arg7: string,
    arg8: string,
  ): PayframeCardForm {
    const Payframe = this.globals.payframe;
    if (typeof Payframe !== 'function') throw new PaymentGatewayUnavailableError('payframe');
    return new (Payframe as CardFormConstructor)(
      merchantUuid,
      apiKey,
      containerId,
      payframeUrl,
      submitUrl,
      style,
      arg7,
      arg8,
    );
  }

  /**
   * Makes the 3-D Secure check. Throws `PaymentGatewayUnavailableError` when the gateway's
   * script has not loaded.
   */
  createThreeDSCheck(
    merchantUuid: string,
    apiKey: string,
    containerId: string,
    submitUrl: string,
    frameSettings: ThreeDSFrameSettings = THREE_DS_FRAME_SETTINGS,
  ): ThreeDSCheck {
    const TdsCheck = this.globals.tdsCheck;
    if (typeof TdsCheck !== 'function') throw new PaymentGatewayUnavailableError('tdsCheck');
    return new (TdsCheck as ThreeDSCheckConstructor)(merchantUuid, apiKey, containerId, submitUrl, {
      ...frameSettings,
    });
  }
}
