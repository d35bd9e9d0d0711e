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
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { CognitoIdentityProvider } from '../platform/cognito-identity-provider';
import { IdentityProviderAdapter } from '../platform/identity-provider.adapter';
import { providePlatform } from '../platform/platform.providers';
import { AppDatePipe } from './app-date.pipe';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { GlobalErrorHandler } from './global-error-handler';
import { SharedModule } from './shared.module';

export const IONIC_CONFIG: Parameters<typeof IonicModule.forRoot>[0] = {
  // The hardware back button is handled in the browser build too, so every road can be tried there.
  hardwareBackButton: true,
  // Alert and toast texts are written as text, never read as HTML: some of them come from the server.
  innerHTMLTemplatesEnabled: false,
};

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    SharedModule,
    IonicModule.forRoot(IONIC_CONFIG),
    AppRoutingModule,
    FormsModule,
    ReactiveFormsModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // E-mail sign-in through the identity provider's own library (loaded on first use).
    { provide: IdentityProviderAdapter, useExisting: CognitoIdentityProvider },
    // The plug-ins of this build: the native ones in production, the stand-ins in the sandbox
    // build (the HTTP client, social sign-in, browser, session recorder, push; see
    // platform/platform.providers.ts).
    providePlatform(),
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
