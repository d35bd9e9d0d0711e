import { ChangeDetectionStrategy, Component, computed, input, type OnInit } from '@angular/core';

/** The row of dots showing how far through the journey the customer is. */
@Component({
  selector: 'app-stepper',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ol class="stepper" [attr.aria-label]="label()">
      @for (index of dots; track index) {
        <li
          class="dot"
          [class.active]="index === currentStep()"
          [class.done]="index <= currentStep()"
          [attr.aria-current]="index === currentStep() ? 'step' : null"
        >
          <span class="mark"></span>
        </li>
      }
    </ol>
  `,
  styleUrl: './stepper.component.scss',
})
export class StepperComponent implements OnInit {
  readonly totalSteps = input(0);
  readonly currentStep = input(0);

  /** The dot indexes, taken once when the stepper is created. */
  protected dots: number[] = [];

  protected readonly label = computed(
    () => `Step ${this.currentStep() + 1} of ${this.dots.length || this.totalSteps()}`,
  );

  ngOnInit(): void {
    const total = Math.max(0, Math.floor(this.totalSteps()));
    this.dots = Array.from({ length: total }, (_, index) => index);
  }
}
