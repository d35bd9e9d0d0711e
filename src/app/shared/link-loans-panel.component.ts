/*
 * Draws a tappable card and, on a tap, pushes the page at LINK_LOANS_PATH through Ionic's
 * navigation. It holds no state and takes no inputs, so OnPush has nothing to miss.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { chevronForward } from './ionic/icons/chevron-forward';
import { LINK_LOANS_PATH } from '../core/routes/registration.paths';

/**
 * A one-line card that leads to the link-your-loans page. It needs nothing from its host;
 * whether it is shown is the host's choice.
 */
@Component({
  selector: 'app-link-loans-panel',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card button class="link-loans-panel" (click)="goToLinkLoans()">
      <div class="panel-row">
        <span class="panel-heading">Link your loans</span>
        <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
      </div>
    </ion-card>
  `,
  styles: `
    .panel-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 16px;
    }

    .panel-heading {
      font-size: 18px;
      font-weight: 600;
      color: var(--ion-text-color, #000);
    }

    ion-icon {
      font-size: 22px;
    }
  `,
})
export class LinkLoansPanelComponent {
  private readonly navController = inject(NavController);

  constructor() {
    // Registers the icon before the template first renders. The camelCase key is also filed under
    // its kebab-case form, which is the name ion-icon asks for.
    addIcons({ chevronForward });
  }

  /**
   * The promise tells a caller how the navigation ended; the template's click handler ignores it.
   */
  goToLinkLoans(): Promise<boolean> {
    return this.navController.navigateForward(LINK_LOANS_PATH);
  }
}
