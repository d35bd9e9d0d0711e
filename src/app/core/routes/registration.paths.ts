// Addresses of the registration/ pages (routed by registration/registration.routes.ts).

/** Under the Home tab. */
export const LINK_LOANS_PATH = '/tabs/shared/link-loans';
/** Under the pawnbroking tab. */
export const SMS_CODE_VALIDATION_PATH =
  '/tabs/pawnbroking/sms-code-validation/:accessCode/:maskedMobilePhone';

export const SELF_REGISTRATION_PATH = '/tabs/self-registration';
export const EMAIL_MOBILE_VALIDATION_PATH = '/tabs/self-registration/email-mobile-validation';
export const EMAIL_MOBILE_DOB_VALIDATION_PATH =
  '/tabs/self-registration/email-mobile-dob-validation';
export const DOB_VALIDATION_PATH = '/tabs/self-registration/dob-validation';
export const DOB_CODE_VALIDATION_PATH = '/tabs/self-registration/dob-code-validation';
export const CODE_VALIDATION_PATH = '/tabs/self-registration/code-validation';
