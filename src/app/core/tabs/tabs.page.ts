import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { cog, helpCircleOutline, home, person } from 'ionicons/icons';

export interface TabButton {
  tab: string;
  label: string;
  icon: string;
}

/** The tab buttons, left to right. */
export const TAB_BUTTONS: readonly TabButton[] = [
  { tab: 'shared', label: 'Home', icon: 'home' },
  { tab: 'profile', label: 'Profile', icon: 'person' },
  { tab: 'help', label: 'Help', icon: 'help-circle-outline' },
  { tab: 'settings', label: 'Settings', icon: 'cog' },
];

@Component({
  selector: 'app-tabs',
  standalone: false,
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
  readonly tabButtons = TAB_BUTTONS;

  constructor() {
    // The tab buttons name their icons; these are the names they use.
    addIcons({ home, person, helpCircleOutline, cog });
  }
}
