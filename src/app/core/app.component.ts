import { ChangeDetectionStrategy, Component, afterNextRender } from '@angular/core';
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
    // The overlays' elements are not in the first load; they follow once the first page shows.
    afterNextRender(() => preloadOverlayElements());
  }
}
