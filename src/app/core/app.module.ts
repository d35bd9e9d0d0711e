import { CurrencyPipe, DatePipe } from '@angular/common';
import {
  ErrorHandler,
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { IonApp, IonicRouteStrategy, IonRouterOutlet } from '@ionic/angular/standalone';
import { CognitoIdentityProvider } from '../platform/cognito-identity-provider';
import { CapgoSocialSignIn } from '../platform/capgo-social-sign-in';
import { IdentityProviderAdapter } from '../platform/identity-provider.adapter';
import { SandboxSocialSignIn } from '../platform/sandbox-social-sign-in';
import { SocialSignInAdapter } from '../platform/social-sign-in.adapter';
import { ApiHttpClient } from './api-http-client';
import { AppDatePipe } from './app-date.pipe';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { EnvironmentConfig } from './environment-config';
import { GlobalErrorHandler } from './global-error-handler';
import { provideIonic } from './ionic-providers';
import { NativeHttpClient } from './native-http-client';
import { SharedModule } from './shared.module';
import { WebHttpClient } from './web-http-client';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    SharedModule,
    IonApp,
    IonRouterOutlet,
    AppRoutingModule,
    FormsModule,
    ReactiveFormsModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonic(),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // E-mail sign-in through the identity provider's own library (loaded on first use).
    { provide: IdentityProviderAdapter, useExisting: CognitoIdentityProvider },
    // Native Google, Facebook and Apple sign-in; the sandbox build asks the sandbox instead.
    {
      provide: SocialSignInAdapter,
      useExisting: EnvironmentConfig.production ? CapgoSocialSignIn : SandboxSocialSignIn,
    },
    // The phone build talks through the native HTTP plug-in, the browser build through HttpClient.
    {
      provide: ApiHttpClient,
      useExisting: EnvironmentConfig.production ? NativeHttpClient : WebHttpClient,
    },
    // Failures inside Angular arrive through zone.js; these listeners add those outside it.
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useExisting: GlobalErrorHandler },
    // The framework's formatters and the app's "date", for services and pages to inject.
    DatePipe,
    CurrencyPipe,
    AppDatePipe,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
