/*
 * Renders the welcome-back card in both its modes and checks the greeting's text and its masking.
 * The stubbed service never calls the subscriber, so the name can come only from the `firstName`
 * input.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { EarlyWageAccessService } from '../../../data/early-wage-access.service';
import { EwaPageModule } from '../ewa.module';
import { ReturnCustomerSummaryComponent } from './return-customer-summary.component';

describe('ReturnCustomerSummaryComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [EwaPageModule],
      providers: [
        provideRouter([]),
        {
          provide: EarlyWageAccessService,
          useValue: { subscribeProductSummary: () => ({ unsubscribe: () => undefined }) },
        },
      ],
    });
  });

  for (const isBank of [false, true]) {
    it(`greets by a first name kept out of the session recording (${isBank ? 'bank lapsed' : 'cash out'})`, async () => {
      const fixture = TestBed.createComponent(ReturnCustomerSummaryComponent);
      fixture.componentRef.setInput('firstName', 'Ella');
      fixture.componentRef.setInput('isBank', isBank);
      // The name is copied into the template's signal by an effect, so the heading is complete
      // only after this wait.
      await fixture.whenStable();
      const heading = (fixture.nativeElement as HTMLElement).querySelector('h2')!;
      expect(heading.textContent?.replace(/\s+/g, ' ').trim()).toBe('Hey Ella,');
      // Needs an element whose whole text is the name; the greeting around it would not match.
      const name = [...heading.querySelectorAll('*')].find((each) => each.textContent === 'Ella');
      expect(name?.closest('.smartlook-hide')).toBeTruthy();
      // Runs `ngOnDestroy`, which needs the stub's `unsubscribe` and stops the count-up timer
      // outliving the test.
      fixture.destroy();
    });
  }
});
