/*
 * Projects the caller's input and switches its `type` attribute between "password" and "text". The
 * `shown` signal drives the button's icon and label, while the input, which belongs to the
 * caller's template, is changed directly through the DOM.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  type AfterContentInit,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline } from '../../shared/ionic/icons/eye-off-outline';
import { eyeOutline } from '../../shared/ionic/icons/eye-outline';

/** Wraps a password input with a toggle that shows or masks what was typed. */
@Component({
  selector: 'app-show-pw',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-content></ng-content>
    <button
      type="button"
      class="show-pw-toggle"
      [attr.aria-label]="shown() ? 'Hide password' : 'Show password'"
      [attr.aria-pressed]="shown()"
      (click)="toggle()"
    >
      <ion-icon [name]="shown() ? 'eye-outline' : 'eye-off-outline'" aria-hidden="true"></ion-icon>
    </button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      flex: 1;
    }
    .show-pw-toggle {
      background: transparent;
      border: 0;
      padding: 4px 8px;
      font-size: 22px;
      color: #444444;
    }
    /* The journey hides the form marks' icons until they apply; this one always shows. */
    .show-pw-toggle ion-icon {
      display: inline-block;
    }
  `,
})
export class ShowPasswordComponent implements AfterContentInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly shown = signal(false);

  constructor() {
    // Registered under the names the template uses: `eyeOutline` becomes "eye-outline".
    addIcons({ eyeOutline, eyeOffOutline });
  }

  /**
   * The projected input exists by this hook. Setting its type here makes it match `shown`, which
   * starts false, whatever type the caller gave it.
   */
  ngAfterContentInit(): void {
    this.input()?.setAttribute('type', 'password');
  }

  /**
   * The signal is flipped first, and the new type is then read from it.
   */
  toggle(): void {
    this.shown.update((shown) => !shown);
    this.input()?.setAttribute('type', this.shown() ? 'text' : 'password');
  }

  /**
   * The first input inside the host, looked up on each call; null when there is none, and the
   * callers then set nothing.
   */
  private input(): HTMLInputElement | null {
    return this.host.nativeElement.querySelector('input');
  }
}
