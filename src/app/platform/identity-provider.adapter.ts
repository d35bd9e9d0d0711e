import { Injectable, inject } from '@angular/core';

/**
 * The identity provider behind the e-mail sign-in. `signIn` signs the user in with the e-mail
 * (already lower-cased by the caller) and password and resolves the ID token of the new
 * session; it rejects with the provider's own failure (its `code` tells a wrong password or an
 * unknown user apart).
 */
// The default is looked up lazily: the class below is not defined yet when this decorator runs.
@Injectable({ providedIn: 'root', useFactory: () => inject(UnavailableIdentityProvider) })
export abstract class IdentityProviderAdapter {
  abstract signIn(username: string, password: string): Promise<string>;
}

/** Stands in until the provider's own library is wired in: every sign-in is refused. */
@Injectable({ providedIn: 'root' })
export class UnavailableIdentityProvider extends IdentityProviderAdapter {
  signIn(): Promise<string> {
    return Promise.reject(new Error('E-mail sign-in is not available in this build'));
  }
}
