import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { ApiHttpClient } from './api-http-client';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { EnvironmentConfig } from './environment-config';
import { NativeHttpClient } from './native-http-client';
import { SharedModule } from './shared.module';
import { WebHttpClient } from './web-http-client';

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
    // The phone build talks through the native HTTP plug-in, the browser build through HttpClient.
    {
      provide: ApiHttpClient,
      useExisting: EnvironmentConfig.production ? NativeHttpClient : WebHttpClient,
    },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
