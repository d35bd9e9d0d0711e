import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { isNativePlatform } from './native-platform';

/** The native splash screen; a browser has none. */
@Injectable({ providedIn: 'root' })
export class SplashScreenAdapter {
  async hide(): Promise<void> {
    if (isNativePlatform()) await SplashScreen.hide();
  }
}
