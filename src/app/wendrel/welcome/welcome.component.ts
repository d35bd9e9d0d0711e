/*
 * Shows placeholders while the parent keeps showSkeleton true, then the greeting that matches
 * userJourney and a button to go on. The parent owns the loading state and the path; this
 * component only reports the tap, through two outputs. The greeting is created when the
 * placeholders go, so it starts with the summary held at that moment.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { EwaProductSummaryValue } from '../../api/ewa';
import type { WendrelJourney } from '../journey';

/** The journey's first screen: placeholders while loading, then the path's greeting. */
@Component({
  selector: 'app-welcome',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section id="welcomePage" class="section">
      <tq-logo-svg></tq-logo-svg>
      <div class="journey-card">
        @if (showSkeleton()) {
          <div class="skeleton" role="status" aria-busy="true" aria-label="Loading">
            <div class="shimmer heading"></div>
            <div class="shimmer line"></div>
            <div class="shimmer line"></div>
            <div class="shimmer line"></div>
            <div class="shimmer short"></div>
            <div class="shimmer button"></div>
          </div>
        } @else {
          <div class="greeting">
            @switch (userJourney()) {
              @case ('full') {
                <journey-full></journey-full>
              }
              @case ('reLoan') {
                <journey-reloan [productSummary]="productSummary()"></journey-reloan>
              }
              @case ('bankExpired') {
                <journey-bank-expired [productSummary]="productSummary()"></journey-bank-expired>
              }
            }
          </div>
          <ion-button class="journey-button" expand="block" shape="round" (click)="goNextClick()">
            Get Started
          </ion-button>
        }
      </div>
    </section>
  `,
  styleUrl: './welcome.component.scss',
})
export class WelcomeComponent {
  readonly productSummary = input<EwaProductSummaryValue>({});
  readonly userJourney = input<WendrelJourney | undefined>(undefined);
  readonly showSkeleton = input(true);
  readonly goNext = output<void>();
  readonly stepChange = output<void>();

  /**
   * Not reset in this class, so one instance moves on at most once.
   */
  private started = false;

  /** Moves on once: a second tap before the next section shows does nothing. */
  goNextClick(): void {
    if (this.started) return;
    this.started = true;
    // Outputs emit synchronously: the goNext listener has finished before stepChange is sent.
    this.goNext.emit();
    this.stepChange.emit();
  }
}
