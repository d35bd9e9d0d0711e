import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  output,
  viewChild,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from '../../shared/ionic/icons/arrow-forward-outline';

/**
 * A button agreed to by sliding its face toward the end side, uncovering `coveredText`. Fires
 * `swipeFunction` once for each completed swipe and closes again; it never disables itself, so
 * a caller that must act once guards against repeats.
 */
@Component({
  selector: 'app-swipe-button',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item-sliding #slider class="swipe-button">
      <ion-item-options side="start" (ionSwipe)="onSwipe($event)">
        <ion-item-option expandable class="covered" tabindex="-1">{{
          coveredText()
        }}</ion-item-option>
      </ion-item-options>
      <ion-item class="face" lines="none" detail="false">
        <ion-label>
          <ion-icon name="arrow-forward-outline" aria-hidden="true"></ion-icon>&nbsp;{{ topText() }}
        </ion-label>
      </ion-item>
    </ion-item-sliding>
  `,
  styleUrl: './swipe-button.component.scss',
})
export class SwipeButtonComponent {
  readonly topText = input('');
  readonly coveredText = input('');
  readonly swipeFunction = output<void>();

  private readonly slider = viewChild.required<string, ElementRef<HTMLIonItemSlidingElement>>(
    'slider',
    { read: ElementRef },
  );

  constructor() {
    addIcons({ arrowForwardOutline });
  }

  protected onSwipe(event: Event): void {
    const side = (event as CustomEvent<{ side?: string } | undefined>).detail?.side;
    if (side !== undefined && side !== 'start') return;
    this.swipeFunction.emit();
    void this.slider().nativeElement.close();
  }
}
