// Every deployment setting of the app: the key the app reads, the environment variable a
// production build takes it from, and the value the local sandbox uses.
// `url: true` marks an address; a production address must be https. `base: true` marks an
// address to which the app appends paths (an address too): it must end with "/".
// `switch: true` marks an on/off setting: "true" or "false" in any letter case, compiled in as
// a boolean. `multiline: true` marks a text of several lines: in a production value each line
// break is written as the two characters "\n" (settings files hold one line per setting).
// `part` makes the entry one member of the record `key` (one variable per member).

/** @param {string} o the sandbox origin, e.g. http://localhost:4300 */
export const settings = [
  {
    key: 'pelloraApiBase',
    env: 'PELLORA_API_BASE',
    base: true,
    sandbox: (o) => `${o}/pellora/api/`,
  },
  { key: 'quorvikApiBase', env: 'QUORVIK_API_BASE', base: true, sandbox: (o) => `${o}/quorvik/` },
  { key: 'ca_payframe_uuid', env: 'CA_PAYFRAME_UUID', sandbox: () => 'sandbox-ca-uuid' },
  { key: 'ca_payframe_apiKey', env: 'CA_PAYFRAME_APIKEY', sandbox: () => 'sandbox-ca-key' },
  { key: 'pf_payframe_uuid', env: 'PF_PAYFRAME_UUID', sandbox: () => 'sandbox-pf-uuid' },
  { key: 'pf_payframe_apiKey', env: 'PF_PAYFRAME_APIKEY', sandbox: () => 'sandbox-pf-key' },
  { key: 'pb_payframe_uuid', env: 'PB_PAYFRAME_UUID', sandbox: () => 'sandbox-pb-uuid' },
  { key: 'pb_payframe_apiKey', env: 'PB_PAYFRAME_APIKEY', sandbox: () => 'sandbox-pb-key' },
  { key: 'payframe_url', env: 'PAYFRAME_URL', base: true, sandbox: (o) => `${o}/payframe/` },
  {
    key: 'payframe_submitUrl',
    env: 'PAYFRAME_SUBMIT_URL',
    base: true,
    sandbox: (o) => `${o}/payframe-submit/payframe/`,
  },
  // The payment gateway's script, which defines its card form and 3-D Secure check; the index
  // loads it before the app. The sandbox serves a stand-in of the same contract.
  {
    key: 'payframeScriptUrl',
    url: true,
    env: 'PAYFRAME_SCRIPT_URL',
    sandbox: (o) => `${o}/payframe/payframe.js`,
  },
  // The gateway's public web site, linked under the card form.
  {
    key: 'paymentGatewaySiteUrl',
    url: true,
    env: 'PAYMENT_GATEWAY_SITE_URL',
    sandbox: (o) => `${o}/site/payment-gateway`,
  },
  {
    key: 'storeLocatorUrl',
    url: true,
    env: 'STORE_LOCATOR_URL',
    sandbox: (o) => `${o}/site/store-locator`,
  },
  { key: 'dravoUrl', env: 'DRAVO_URL', base: true, sandbox: (o) => `${o}/dravo/` },
  { key: 'eSignUrl', env: 'ESIGN_URL', base: true, sandbox: (o) => `${o}/esign/` },
  {
    key: 'forgotPasswordUrl',
    url: true,
    env: 'FORGOT_PASSWORD_URL',
    sandbox: (o) =>
      `${o}/signin-ui/forgotPassword?response_type=token&client_id=sandbox-client&redirect_uri=${encodeURIComponent(`${o}/portal/callback`)}`,
  },
  {
    key: 'signUpUrl',
    url: true,
    env: 'SIGN_UP_URL',
    sandbox: (o) =>
      `${o}/signin-ui/signup?response_type=token&client_id=sandbox-client&redirect_uri=${encodeURIComponent(`${o}/portal/callback`)}`,
  },
  {
    key: 'sumoEndpoint',
    url: true,
    env: 'SUMO_ENDPOINT',
    sandbox: (o) => `${o}/sumo/receiver/v1/http/sandbox-collector-token`,
  },
  { key: 'siteUrl', env: 'SITE_URL', base: true, sandbox: (o) => `${o}/portal/` },
  {
    key: 'registrationUrl',
    url: true,
    env: 'REGISTRATION_URL',
    sandbox: (o) => `${o}/portal/login?originator=MobileApp`,
  },
  {
    key: 'unlinkedCustomerUrl',
    url: true,
    env: 'UNLINKED_CUSTOMER_URL',
    sandbox: (o) => `${o}/portal/login?originator=MobileAppLogin`,
  },
  {
    key: 'smartlook_apikey',
    env: 'SMARTLOOK_APIKEY',
    sandbox: () => 'sandbox-session-recorder-key',
  },
  {
    key: 'paymentFeatureDisabled',
    env: 'PAYMENT_FEATURE_DISABLED',
    switch: true,
    sandbox: () => false,
  },
  {
    key: 'qrScannerFeatureDisabled',
    env: 'QR_SCANNER_FEATURE_DISABLED',
    switch: true,
    sandbox: () => false,
  },
  {
    key: 'selfRegisterMatchDobDisabled',
    env: 'SELF_REGISTER_MATCH_DOB_DISABLED',
    switch: true,
    sandbox: () => false,
  },
  { key: 'publicSiteUrl', env: 'PUBLIC_SITE_URL', base: true, sandbox: (o) => `${o}/site/` },
  // The About page's legal line: the lender's entity, ABN and credit licences, and (for customers
  // with pawnbroking contracts) its second-hand dealer and pawnbroker licences. Made up here.
  {
    key: 'aboutLegalNotice',
    env: 'ABOUT_LEGAL_NOTICE',
    sandbox: () =>
      'Torvane Sandbox Finance Pty Ltd ABN 00 000 000 000 Australian Credit Licence 000000',
  },
  {
    key: 'pawnbrokingLicenceNotice',
    env: 'PAWNBROKING_LICENCE_NOTICE',
    sandbox: () => 'Second-hand Dealer Licence SD-000000 Pawnbroker Licence PB-000000',
  },
  // The licence line at the foot of the pawnbroking payment receipt: the lender's Australian
  // credit licence numbers and its second-hand dealer and pawnbroker licence numbers.
  {
    key: 'receiptLicenceNotice',
    env: 'RECEIPT_LICENCE_NOTICE',
    sandbox: () =>
      'Australian Credit Licence 000000 | Second-hand Dealer Licence SD-000000 | Pawnbroker Licence PB-000000',
  },
  // The lender's head office, shown where a store's own address is incomplete.
  {
    key: 'headOfficeAddressLine1',
    env: 'HEAD_OFFICE_ADDRESS_LINE1',
    sandbox: () => 'Level 3, 100 Example Street',
  },
  {
    key: 'headOfficeAddressLine2',
    env: 'HEAD_OFFICE_ADDRESS_LINE2',
    sandbox: () => 'Perth WA 6000',
  },
  // The lender's loan-application web site (its "car-loans" page; the Wendrel bank-error
  // screen's "loan-application/" page), and the web-analytics parameters added to links into
  // it ("key=value&…"; empty for none).
  {
    key: 'loanApplicationSiteUrl',
    env: 'LOAN_APPLICATION_SITE_URL',
    base: true,
    sandbox: (o) => `${o}/site/apply/`,
  },
  {
    key: 'siteTrackingParameters',
    env: 'SITE_TRACKING_PARAMETERS',
    optional: true,
    sandbox: () => 'utm_source=pellora-app&utm_medium=banner&utm_campaign=car-loans',
  },
  // The lender's particulars in the footer of the personal-finance statements (PDF).
  {
    key: 'pfPostalAddress',
    env: 'PF_POSTAL_ADDRESS',
    sandbox: () => 'PO Box 1123, Brisbane QLD 4001',
  },
  { key: 'pfPhone', env: 'PF_PHONE', sandbox: () => '13 46 81' },
  { key: 'pfEmail', env: 'PF_EMAIL', sandbox: () => 'personalfinance@torvane.example' },
  { key: 'pfWebsiteHost', env: 'PF_WEBSITE_HOST', sandbox: () => 'www.torvane.example' },
  { key: 'pfCreditLicence', env: 'PF_CREDIT_LICENCE', sandbox: () => '391827' },
  // Where customers write to withdraw consent or to see their personal information.
  {
    key: 'privacyOfficerEmail',
    env: 'PRIVACY_OFFICER_EMAIL',
    sandbox: () => 'privacy.officer@torvane.example',
  },
  {
    key: 'cognitoUserPoolId',
    env: 'COGNITO_USER_POOL_ID',
    sandbox: () => 'ap-southeast-2_sandbox',
  },
  { key: 'cognitoClientId', env: 'COGNITO_CLIENT_ID', sandbox: () => 'sandbox-client' },
  // Empty in production: the identity provider's own regional endpoint is used.
  {
    key: 'cognitoEndpoint',
    url: true,
    env: 'COGNITO_ENDPOINT',
    optional: true,
    sandbox: (o) => `${o}/cognito/`,
  },
  // Native Google and Facebook sign-in; the sandbox's stand-in needs none of them.
  {
    key: 'googleWebClientId',
    env: 'GOOGLE_WEB_CLIENT_ID',
    sandbox: () => 'sandbox-google-client',
  },
  // Required: on iOS the sign-in plug-in sets Google up only with this id.
  {
    key: 'googleIosClientId',
    env: 'GOOGLE_IOS_CLIENT_ID',
    sandbox: () => 'sandbox-google-ios-client',
  },
  { key: 'facebookAppId', env: 'FACEBOOK_APP_ID', sandbox: () => 'sandbox-facebook-app' },
  // Required: Android's sign-in plug-in refuses a Facebook set-up without it, and with it the
  // whole set-up, Google's too.
  {
    key: 'facebookClientToken',
    env: 'FACEBOOK_CLIENT_TOKEN',
    sandbox: () => 'sandbox-facebook-client-token',
  },
  // The lender's head office, shown where a pawnbroking store's address is incomplete: the
  // street line, a line break, then the town, state and postcode line.
  {
    key: 'headOfficeAddress',
    env: 'HEAD_OFFICE_ADDRESS',
    multiline: true,
    sandbox: () => 'Level 9, 250 St Georges Terrace\nPerth WA 6000',
  },
  // The terms of payment shown before a pawnbroking payment, one text per kind of contract:
  // buybacks (Tasmanian stores; "<Store Name>" stands for the store), pawns with the
  // three-month example (WA, ACT, QLD, NSW) and with the one-month example (every other).
  // Each line break starts a paragraph.
  {
    key: 'pawnbrokingPaymentTerms',
    part: 'buyback',
    env: 'PAWNBROKING_TERMS_BUYBACK',
    multiline: true,
    sandbox: () =>
      'Sandbox terms: you may re-purchase your goods from Torvane <Store Name> for the re-purchase amount, or extend this agreement by one month by paying at least the monthly fee on or before the option expiry date.',
  },
  {
    key: 'pawnbrokingPaymentTerms',
    part: 'threeMonthExample',
    env: 'PAWNBROKING_TERMS_THREE_MONTH',
    multiline: true,
    sandbox: () =>
      'Sandbox terms: your due date ends the redemption period. Goods pawned on 5 January for three months are to be redeemed by 5 April; paying one month of interest before then gives you more time.\nEach such payment extends the due date and the redemption period by one month, up to a total redemption period of 12 months, after which no further interest is added. Goods neither redeemed nor extended by the due date may be sold without notice.',
  },
  {
    key: 'pawnbrokingPaymentTerms',
    part: 'oneMonthExample',
    env: 'PAWNBROKING_TERMS_ONE_MONTH',
    multiline: true,
    sandbox: () =>
      'Sandbox terms: your due date ends the redemption period. Goods pawned on 5 January for one month are to be redeemed by 5 February; paying one month of interest before then gives you more time.\nEach such payment extends the due date and the redemption period by one month, up to a total redemption period of 12 months, after which no further interest is added. Goods neither redeemed nor extended by the due date may be sold without notice.',
  },
];

export const DEFAULT_SANDBOX_PORT = 4300;

export function sandboxOrigin(env = process.env) {
  const origin = env.SANDBOX_URL || `http://localhost:${env.SANDBOX_PORT || DEFAULT_SANDBOX_PORT}`;
  return origin.replace(/\/+$/, '');
}
