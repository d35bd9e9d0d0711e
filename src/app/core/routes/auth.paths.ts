// Addresses of the auth/ pages (routed by auth/auth.routes.ts).

/** The start of the app: the sign-in page. */
export const SIGN_IN_PATH = '/';
export const PIN_LOGIN_PATH = '/pin-login';
export const PIN_SETUP_PATH = '/pin-setup';
