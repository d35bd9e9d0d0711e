/**
 * The shape of the app's one configuration record. This file imports nothing: the generated
 * src/environments/*.ts files name this type, and `EnvironmentConfig` (./app-config.ts) holds
 * the values of the build (see scripts/configure-env.mjs for where each value comes from).
 * Addresses ending in "/" are bases: readers append a path without a leading slash.
 */
export interface AppEnvironment {
  production: boolean;
  pelloraApiBase: string;
  quorvikApiBase: string;
  ca_payframe_uuid: string;
  ca_payframe_apiKey: string;
  pf_payframe_uuid: string;
  pf_payframe_apiKey: string;
  pb_payframe_uuid: string;
  pb_payframe_apiKey: string;
  payframe_url: string;
  payframe_submitUrl: string;
  /** The payment gateway's script (index.html loads it before the app). */
  payframeScriptUrl: string;
  /** The payment gateway's public web site, linked under the card form. */
  paymentGatewaySiteUrl: string;
  storeLocatorUrl: string;
  dravoUrl: string;
  eSignUrl: string;
  forgotPasswordUrl: string;
  signUpUrl: string;
  sumoEndpoint: string;
  siteUrl: string;
  registrationUrl: string;
  unlinkedCustomerUrl: string;
  smartlook_apikey: string;
  /**
   * On/off switches. The deployment gives "true" or "false" in any letter case; the build
   * turns the text into a boolean and refuses anything else (scripts/configure-env.mjs).
   */
  paymentFeatureDisabled: boolean;
  qrScannerFeatureDisabled: boolean;
  selfRegisterMatchDobDisabled: boolean;
  /** Root of the lender's public web site (legal pages, "what's it worth"). */
  publicSiteUrl: string;
  /** The About page's legal line: the lender's entity name, ABN and credit licence numbers. */
  aboutLegalNotice: string;
  /** Its second-hand dealer and pawnbroker licence numbers, shown to pawnbroking customers. */
  pawnbrokingLicenceNotice: string;
  /** The licence line at the foot of the pawnbroking payment receipt. */
  receiptLicenceNotice: string;
  /** The two lines of the lender's head-office address. */
  headOfficeAddressLine1: string;
  headOfficeAddressLine2: string;
  /**
   * Root of the lender's loan-application web site (the car-loans offer links into it; the
   * Wendrel bank-error screen opens its "loan-application/" page).
   */
  loanApplicationSiteUrl: string;
  /** Web-analytics query parameters for links into the lender's sites ("a=1&b=2"; may be empty). */
  siteTrackingParameters: string;
  /**
   * The lender's particulars printed in the footer of the personal-finance statements: postal
   * address, customer-service phone, contact e-mail, web site host name, credit licence number.
   */
  pfPostalAddress: string;
  pfPhone: string;
  pfEmail: string;
  pfWebsiteHost: string;
  pfCreditLicence: string;
  /** The privacy officer's e-mail address, named in the Wendrel consent text. */
  privacyOfficerEmail: string;
  /** Identity provider user pool used by the e-mail sign-in. */
  cognitoUserPoolId: string;
  cognitoClientId: string;
  /** The version of this build (package.json's, or BUILD_VERSION at build time). */
  packageVersion: string;
  /** Identity provider endpoint; empty means the provider's own regional endpoint. */
  cognitoEndpoint: string;
  /** Google sign-in: the OAuth client id of the web/server app (also used on Android). */
  googleWebClientId: string;
  /** Google sign-in on iOS: the iOS OAuth client id; empty when the iOS app has none. */
  googleIosClientId: string;
  /** Facebook login: the app id, and its client token (empty when not used). */
  facebookAppId: string;
  facebookClientToken: string;
  /**
   * The lender's head-office postal address: the street line, a line break, then the town,
   * state and postcode line.
   */
  headOfficeAddress: string;
  /** The terms of payment of a pawnbroking payment, by kind of contract (see below). */
  pawnbrokingPaymentTerms: PawnbrokingPaymentTerms;
}

/**
 * The lender's terms-of-payment texts; each line break in a text starts a paragraph. The
 * buyback text names the store with the placeholder "<Store Name>".
 */
export interface PawnbrokingPaymentTerms {
  /** Contracts of Tasmanian stores. */
  buyback: string;
  /** Pawns at stores in WA, ACT, QLD and NSW (a three-month example). */
  threeMonthExample: string;
  /** Pawns at every other store (a one-month example). */
  oneMonthExample: string;
}
