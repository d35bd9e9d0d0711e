import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { CognitoIdentityProvider } from '../platform/cognito-identity-provider';
import { IdentityProviderAdapter } from '../platform/identity-provider.adapter';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { SharedModule } from './shared.module';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    SharedModule,
    // The hardware back button is handled in the browser build too, so every road can be tried there.
    IonicModule.forRoot({ hardwareBackButton: true }),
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
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
