import { ChangeDetectionStrategy, Component, afterNextRender, inject } from '@angular/core';
import { NavigationHistory } from '../shared/navigation-history';
import { preloadOverlayElements } from '../shared/ionic/preload-overlays';

@Component({
  selector: 'app-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app>
      <ion-router-outlet></ion-router-outlet>
    </ion-app>
  `,
})
export class AppComponent {
  constructor() {
    // Follows the history from the first navigation, for the dashboards' back rule.
    inject(NavigationHistory);
    // The overlays' elements are not in the first load; they follow once the first page shows.
    afterNextRender(() => preloadOverlayElements());
  }
}
