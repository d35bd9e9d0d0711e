/*
 * Collects the customer's names and emits them together once the form is valid. First and last
 * name are required, the other given names may stay empty, and one pattern applies to all three.
 * Enter in the first two fields only moves the focus; a submit either emits the names or is
 * answered by `InvalidSubmits`.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, output } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { AnimationsService } from '../common/animations.service';
import { ValidationPatternService } from '../common/validation-pattern.service';
import { InvalidSubmits } from './invalid-submits';

export interface NameFormDetails {
  firstName: string;
  lastName: string;
  /**
   * An empty text when left blank, not null, as the controls are non-nullable.
   */
  otherName: string;
}

/** The identity check's first form: the customer's names. */
@Component({
  selector: 'app-name-form',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form" (ngSubmit)="submit()" novalidate>
      <label class="form-row">
        <span class="field-label">First Name</span>
        <span class="field">
          <input
            class="input-js smartlook-hide"
            formControlName="firstName"
            autocomplete="given-name"
            autocapitalize="words"
            enterkeyhint="next"
            (keydown.enter)="next($event, lastName)"
          />
          <ion-icon class="mark-valid" name="checkmark-circle" aria-hidden="true"></ion-icon>
          <ion-icon class="mark-invalid" name="close-circle" aria-hidden="true"></ion-icon>
        </span>
      </label>
      <label class="form-row">
        <span class="field-label">Last Name</span>
        <span class="field">
          <input
            #lastName
            class="input-js smartlook-hide"
            formControlName="lastName"
            autocomplete="family-name"
            autocapitalize="words"
            enterkeyhint="next"
            (keydown.enter)="next($event, otherName)"
          />
          <ion-icon class="mark-valid" name="checkmark-circle" aria-hidden="true"></ion-icon>
          <ion-icon class="mark-invalid" name="close-circle" aria-hidden="true"></ion-icon>
        </span>
      </label>
      <label class="form-row">
        <span class="field-label">Other Given Names</span>
        <span class="field">
          <input
            #otherName
            class="input-js smartlook-hide"
            formControlName="otherName"
            autocomplete="additional-name"
            autocapitalize="words"
            enterkeyhint="next"
          />
          <ion-icon class="mark-valid" name="checkmark-circle" aria-hidden="true"></ion-icon>
          <ion-icon class="mark-invalid" name="close-circle" aria-hidden="true"></ion-icon>
        </span>
      </label>
      <ion-button class="journey-button" type="submit" expand="block" shape="round"
        >Next: Address</ion-button
      >
    </form>
  `,
})
export class NameFormComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly patterns = inject(ValidationPatternService);
  /**
   * The count belongs to this instance, so a form created anew starts again with marks only.
   */
  private readonly invalidSubmits = new InvalidSubmits(inject(AnimationsService));
  readonly nameFormDetails = output<NameFormDetails>();

  /**
   * Angular's pattern check passes an empty text, so the first two names need `required` beside
   * it, while `otherName` can be left out. The initialiser reads `patterns`, which therefore has
   * to be declared above it.
   */
  readonly form = inject(FormBuilder).nonNullable.group({
    firstName: ['', [Validators.required, Validators.pattern(this.patterns.noNumbersRegex)]],
    lastName: ['', [Validators.required, Validators.pattern(this.patterns.noNumbersRegex)]],
    otherName: ['', [Validators.pattern(this.patterns.noNumbersRegex)]],
  });

  /**
   * The keyboard's "next" on a name goes to the following one. The key sends Enter, which
   * would otherwise submit the names typed so far; on the last name it goes on as the button.
   */
  next(event: Event, following: HTMLInputElement): void {
    // While an input method is composing, Enter confirms the composed text. It must neither move
    // the focus nor be cancelled, so this check comes before `preventDefault`.
    if ((event as KeyboardEvent).isComposing) return;
    event.preventDefault();
    following.focus();
  }

  submit(): void {
    if (this.form.invalid) {
      // Nothing is emitted here and the typed names stay in the form, so the customer can correct
      // them and submit again.
      this.invalidSubmits.answer(this.host.nativeElement);
      return;
    }
    // `getRawValue` is typed with all three names present, as `NameFormDetails` demands; the type
    // of `value` makes each of them optional. The names go out as typed, without trimming.
    this.nameFormDetails.emit(this.form.getRawValue());
  }
}
