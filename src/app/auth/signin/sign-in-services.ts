import type { Injector } from '@angular/core';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { DashboardDelegationService } from '../../core/dashboard-delegation.service';
import { LogService } from '../../core/log.service';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { SocialSignInAdapter } from '../../platform/social-sign-in.adapter';
import { LoginService } from '../login.service';
import { SignInFlowService } from '../sign-in-flow.service';

/**
 * What the sign-in page uses once the user taps: the sign-in flows, the PIN set-up and its
 * crypto, secure storage, the providers and the way on to the dashboard. This file is loaded
 * on first use (`SignInActions`), so none of it is in the page's first paint.
 */
export function signInServices(injector: Injector) {
  return {
    auth: injector.get(AuthService),
    loginService: injector.get(LoginService),
    signInFlow: injector.get(SignInFlowService),
    dashboard: injector.get(DashboardDelegationService),
    alertService: injector.get(AlertService),
    logService: injector.get(LogService),
    social: injector.get(SocialSignInAdapter),
    browser: injector.get(BrowserAdapter),
  };
}

export type SignInServices = ReturnType<typeof signInServices>;
