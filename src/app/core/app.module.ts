import { CurrencyPipe, DatePipe } from '@angular/common';
import { ErrorHandler, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { IonApp } from '../shared/ionic/ion-app';
import { IonRouterOutlet } from '../shared/ionic/ion-router-outlet';
import { CognitoIdentityProvider } from '../platform/cognito-identity-provider';
import { IdentityProviderAdapter } from '../platform/identity-provider.adapter';
import { provideHttpTransport, providePlatform } from '../platform/platform.providers';
import { AppDatePipe } from './app-date.pipe';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { provideUncaughtFailureListeners } from './errors/uncaught-failures';
import { GlobalErrorHandler } from './global-error-handler';
import { provideIonic } from './ionic-providers';
import { SharedModule } from './shared.module';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, SharedModule, IonApp, IonRouterOutlet, AppRoutingModule],
  providers: [
    // No zone.js: pages show their state through signals, the async pipe and template events.
    provideZonelessChangeDetection(),
    provideIonic(),
    // Angular's HttpClient in the browser build only (the phone build uses the native plug-in).
    ...provideHttpTransport(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // E-mail sign-in through the identity provider's own library (loaded on first use).
    { provide: IdentityProviderAdapter, useExisting: CognitoIdentityProvider },
    // The plug-ins of this build: the native ones in production, the stand-ins in the sandbox
    // build (the HTTP client, social sign-in, browser, session recorder, push; see
    // platform/platform.providers.ts).
    providePlatform(),
    // Failures inside Angular (template events, change detection) arrive through Angular
    // itself; these listeners add every other uncaught error and rejection (a promise nobody
    // awaited, plug-in listeners, adapters' timers).
    provideUncaughtFailureListeners(),
    { provide: ErrorHandler, useExisting: GlobalErrorHandler },
    // The framework's formatters and the app's "date", for services and pages to inject.
    DatePipe,
    CurrencyPipe,
    AppDatePipe,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
