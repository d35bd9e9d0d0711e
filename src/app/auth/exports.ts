// What the sign-in area lends to other areas.

export { LoginService } from './login.service';
export type { PinSetupOrigin, SignInMethod } from './login.service';
