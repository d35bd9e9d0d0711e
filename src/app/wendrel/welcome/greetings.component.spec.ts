/*
 * Renders two greeting components with the same summary and checks the heading text and where the
 * first name ends up. The name is searched for in the rendered text nodes rather than in one known
 * span, so a second mention outside a `smartlook-hide` element makes the test fail too. The
 * counting animation is replaced by one that does nothing, so no timer runs.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { Type } from '@angular/core';
import type { EwaProductSummaryValue } from '../../api/ewa';
import { WendrelPageModule } from '../wendrel.module';
import { AnimationsService } from '../common/animations.service';
import { JourneyBankExpiredComponent, JourneyReloanComponent } from './greetings.component';

/** The elements holding a text node that names `word`. */
function elementsNaming(root: HTMLElement, word: string): HTMLElement[] {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const found: HTMLElement[] = [];
  // The walker starts on the root, which is not a text node, so the first step already moves to
  // the first text; null ends the loop.
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent?.includes(word) && node.parentElement) found.push(node.parentElement);
  }
  return found;
}

describe('Wendrel greetings', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [WendrelPageModule],
      providers: [
        provideRouter([]),
        { provide: AnimationsService, useValue: { animateValueCount: () => () => undefined } },
      ],
    });
  });

  const summary: EwaProductSummaryValue = {
    availableAmount: 250,
    customerName: { firstName: 'Liam' },
  } as EwaProductSummaryValue;

  const GREETINGS: [string, Type<unknown>, string][] = [
    ['a returning customer', JourneyReloanComponent, 'Hi Liam'],
    ['a lapsed bank connection', JourneyBankExpiredComponent, 'Welcome back Liam'],
  ];
  for (const [name, component, heading] of GREETINGS) {
    it(`keeps the first name of ${name} out of the session recording`, async () => {
      const fixture = TestBed.createComponent(component);
      fixture.componentRef.setInput('productSummary', summary);
      await fixture.whenStable();
      const element = fixture.nativeElement as HTMLElement;
      // Runs of white space left by the template become one space, so the comparison depends on
      // the words alone.
      expect(element.querySelector('h1')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(heading);
      const naming = elementsNaming(element, 'Liam');
      // Without this check, a greeting that shows no name would pass the loop below untested.
      expect(naming).not.toEqual([]);
      for (const each of naming) expect(each.closest('.smartlook-hide')).not.toBeNull();
    });
  }
});
