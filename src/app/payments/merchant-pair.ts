import type { AppEnvironment } from '../core/environment-config';

/** The gateway's merchant, as the card form and the 3-D Secure check are given it. */
export interface MerchantPair {
  uuid: string;
  apiKey: string;
}

/** Which merchant takes a payment. */
export type MerchantKind = 'pawnbroking' | 'cashAdvance' | 'personalFinance';

type MerchantSettings = Pick<
  AppEnvironment,
  | 'pb_payframe_uuid'
  | 'pb_payframe_apiKey'
  | 'ca_payframe_uuid'
  | 'ca_payframe_apiKey'
  | 'pf_payframe_uuid'
  | 'pf_payframe_apiKey'
>;

/** The loan type whose payments go to the cash-advance merchant. */
export const CASH_ADVANCE_LOAN_TYPE = 'Cash Advance';

/** A personal-finance loan pays the cash-advance merchant when it is a cash advance. */
export function personalFinanceMerchant(loanType: string | null | undefined): MerchantKind {
  return loanType === CASH_ADVANCE_LOAN_TYPE ? 'cashAdvance' : 'personalFinance';
}

/** The public client keys of the merchant, from the build's settings. */
export function merchantPair(kind: MerchantKind, settings: MerchantSettings): MerchantPair {
  switch (kind) {
    case 'pawnbroking':
      return { uuid: settings.pb_payframe_uuid, apiKey: settings.pb_payframe_apiKey };
    case 'cashAdvance':
      return { uuid: settings.ca_payframe_uuid, apiKey: settings.ca_payframe_apiKey };
    case 'personalFinance':
      return { uuid: settings.pf_payframe_uuid, apiKey: settings.pf_payframe_apiKey };
  }
}
