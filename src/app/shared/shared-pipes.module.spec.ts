/*
 * Renders the shared pipes through a host component whose own module imports SharedPipesModule, so
 * a pipe missing from the exports would break the template. One fixture is rendered twice, first
 * with values and then with every field absent. The text for an absent value depends on the pipe:
 * empty, a fixed phrase or a zero amount.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Address } from '../api/user-profile';
import { SharedPipesModule } from './shared-pipes.module';

@Component({
  selector: 'app-pipes-host',
  standalone: false,
  template: `<p id="reason">{{ reason | toLoanReason }}</p>
    <p id="address">{{ address | toAddressString }}</p>
    <p id="account">{{ account | toBankAccount }}</p>
    <p id="money">{{ amount | money }}</p>
    <p id="dollars">{{ amount | wholeDollars }}</p>`,
})
class PipesHostComponent {
  reason: string | undefined = 'Bills';
  address: Address | null = {
    street: 'Ann Street',
    streetNumber: '18',
    suburb: 'Fortitude Valley',
  };
  account: string | undefined = '987654321';
  amount: number | undefined = 2500.5;
}

// A page group that uses the pipes, as the app's page groups do.
@NgModule({ declarations: [PipesHostComponent], imports: [SharedPipesModule] })
class HostModule {}

describe('SharedPipesModule', () => {
  it('offers the pipes by name; absent values show as nothing', () => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(PipesHostComponent);
    fixture.detectChanges();
    const text = (id: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(`#${id}`)?.textContent;
    expect(text('reason')).toBe('for Bills');
    // The line break and eight blanks come from the pipe and survive in textContent. With no
    // region or post code, the text ends at the comma.
    expect(text('address')).toBe(`18 Ann Street,\n${' '.repeat(8)}Fortitude Valley,`);
    expect(text('account')).toBe('4321');
    expect(text('money')).toBe('$2,500.50');
    // The same 2500.5 that shows cents above is rounded up here.
    expect(text('dollars')).toBe('$2,501');

    fixture.componentInstance.reason = undefined;
    fixture.componentInstance.address = null;
    fixture.componentInstance.account = undefined;
    fixture.componentInstance.amount = undefined;
    // Assigning plain fields does not notify Angular, so the view is marked dirty before the
    // second pass.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(text('reason')).toBe('');
    expect(text('address')).toBe('Not Provided');
    expect(text('account')).toBe('');
    expect(text('money')).toBe('$0.00');
    expect(text('dollars')).toBe('$0');
    expect((fixture.nativeElement as HTMLElement).textContent).not.toContain('undefined');
  });
});
