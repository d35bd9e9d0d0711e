import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { alertCircle } from '../../shared/ionic/icons/alert-circle';
import { SIGN_IN_PATH } from '../routes/auth.paths';

/**
 * Last-resort screen for an unexpected failure; it never shows anything of the failure itself.
 * Its one button starts again from sign-in, so the screen is never a dead end.
 */
@Component({
  selector: 'app-error',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="error-message ion-text-center">
        <ion-icon name="alert-circle" aria-hidden="true"></ion-icon>
        <h1>Sorry, something went wrong!</h1>
        <p>Please restart the app and try again.</p>
        <ion-button id="error-start-again-btn" (click)="startAgain()">Back to sign in</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .error-message {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 70%;
    }
    ion-icon {
      font-size: 64px;
      color: var(--ion-color-danger);
    }
    h1 {
      font-size: 1.4rem;
    }
  `,
})
export class ErrorPage {
  private readonly navController = inject(NavController);

  constructor() {
    addIcons({ alertCircle });
  }

  startAgain(): Promise<boolean> {
    return this.navController.navigateRoot(SIGN_IN_PATH);
  }
}
