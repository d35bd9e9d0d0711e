/*
 * Renders the tab bar at the bottom of the app from a constant list of buttons. Each button's tab
 * name is cut from a full page address, so the bar and the routes share one source. Icons are
 * referred to by name and must be registered before they can be drawn, which the constructor does.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { cog } from '../../shared/ionic/icons/cog';
import { helpCircleOutline } from '../../shared/ionic/icons/help-circle-outline';
import { home } from '../../shared/ionic/icons/home';
import { person } from '../../shared/ionic/icons/person';
import { TABS_PATH } from '../routes/app.paths';
import { HOME_DASHBOARD_PATH } from '../routes/dashboards.paths';
import { HELP_PATH } from '../routes/help.paths';
import { PROFILE_PATH } from '../routes/profile.paths';
import { routePath } from '../routes/route-url';
import { SETTINGS_PATH } from '../routes/settings.paths';

/**
 * One entry of the tab bar; `tab` also serves as the tracking key in the template, so it must be
 * unique.
 */
export interface TabButton {
  /** The tab's segment under "/tabs". */
  tab: string;
  label: string;
  /**
   * Must be a name registered through addIcons; helpCircleOutline is found as
   * "help-circle-outline".
   */
  icon: string;
}

/** The tab buttons, left to right. */
export const TAB_BUTTONS: readonly TabButton[] = [
  { tab: routePath(TABS_PATH, HOME_DASHBOARD_PATH), label: 'Home', icon: 'home' },
  { tab: routePath(TABS_PATH, PROFILE_PATH), label: 'Profile', icon: 'person' },
  { tab: routePath(TABS_PATH, HELP_PATH), label: 'Help', icon: 'help-circle-outline' },
  { tab: routePath(TABS_PATH, SETTINGS_PATH), label: 'Settings', icon: 'cog' },
];

/**
 * OnPush suffices because the button list never changes.
 */
@Component({
  selector: 'app-tabs',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (button of tabButtons; track button.tab) {
          <ion-tab-button [tab]="button.tab">
            <ion-icon [name]="button.icon" aria-hidden="true"></ion-icon>
            <ion-label>{{ button.label }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class TabsPage {
  /**
   * Exposes the module constant to the template, which can only read members of the class.
   */
  readonly tabButtons = TAB_BUTTONS;

  constructor() {
    // The tab buttons name their icons; these are the names they use.
    addIcons({ home, person, helpCircleOutline, cog });
  }
}
