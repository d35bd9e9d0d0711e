/*
 * Holds the two closing screens of the identity check, one for each result. Neither keeps any
 * state or decides anything: a tap on a button is passed up as an output, and the identity check
 * component chooses what follows.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';

/** The identity check passed. */
@Component({
  selector: 'app-id-success',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="result-title">Success!</h2>
    <p>We've verified your details. Now we need to confirm your pay.</p>
    <ion-button class="journey-button" expand="block" shape="round" (click)="goNext.emit()"
      >Next: Bank</ion-button
    >
  `,
})
export class IdSuccessComponent {
  /**
   * Emits on every tap; the parent lets just the first one through.
   */
  readonly goNext = output<void>();
}

/** The identity check did not pass: check the details again, or leave. */
@Component({
  selector: 'app-id-fail',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="result-title">Oops!</h2>
    <p>
      <strong>Something went wrong.</strong> We weren't able to verify your ID based on details
      provided. Are your details correct? If so you may not be eligible for Wendrel at this time.
    </p>
    <ion-button class="journey-button" expand="block" shape="round" (click)="goBack.emit()"
      >Check Details</ion-button
    >
    <ion-button
      class="journey-button secondary"
      expand="block"
      shape="round"
      fill="outline"
      (click)="exit.emit()"
      >Exit</ion-button
    >
  `,
})
export class IdFailComponent {
  /**
   * The parent answers by showing the name form, which also removes this screen.
   */
  readonly goBack = output<void>();
  readonly exit = output<void>();
}
