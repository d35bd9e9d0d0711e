/*
 * Checks both directions of the binding between Ionic's form controls and ngModel. A host
 * component ties one signal to each control; the tests either imitate an element reporting a
 * change and read the signal, or set the signals and read the element's properties. Each test
 * builds its own host through setUp, so no values carry over.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { provideIonic } from '../../core/ionic-providers';
import { IonInput } from './ion-input';
import { IonRadioGroup } from './ion-radio-group';
import { IonSearchbar } from './ion-searchbar';
import { IonTextarea } from './ion-textarea';
import { IonToggle } from './ion-toggle';

// The wrappers of Ionic's form controls are what ngModel and reactive forms talk to: what the
// element reports must reach the model as Ionic's own wrappers pass it, and back.
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonInput, IonTextarea, IonSearchbar, IonToggle, IonRadioGroup],
  template: `
    <ion-input type="number" [ngModel]="amount()" (ngModelChange)="amount.set($event)" />
    <ion-input type="text" [ngModel]="name()" (ngModelChange)="name.set($event)" />
    <ion-textarea [ngModel]="note()" (ngModelChange)="note.set($event)" />
    <ion-searchbar [ngModel]="query()" (ngModelChange)="query.set($event)" />
    <ion-toggle [ngModel]="on()" (ngModelChange)="on.set($event)" />
    <ion-radio-group [ngModel]="choice()" (ngModelChange)="choice.set($event)" />
  `,
})
class FormHost {
  /**
   * The starting values differ from those the tests report, so an expectation cannot pass merely
   * because nothing happened. Here undefined is also distinct from the null of an emptied field.
   */
  readonly amount = signal<number | null | undefined>(undefined);
  readonly name = signal('Zoe');
  readonly note = signal('');
  readonly query = signal('');
  readonly on = signal(true);
  readonly choice = signal<string | undefined>(undefined);
}

async function setUp() {
  TestBed.configureTestingModule({ providers: [provideIonic()] });
  const fixture = TestBed.createComponent(FormHost);
  // ngModel writes its first value in a later microtask, so the elements are not ready for use
  // until the fixture has settled.
  await fixture.whenStable();
  const el = (selector: string) =>
    fixture.nativeElement.querySelector(selector) as HTMLElement & Record<string, unknown>;
  // Sets the properties before dispatching, because the event carries no detail and a listener can
  // learn the new value only from the element.
  const report = (element: HTMLElement, event: string, values: Record<string, unknown>) => {
    Object.assign(element, values);
    element.dispatchEvent(new CustomEvent(event, { bubbles: true }));
  };
  return { host: fixture.componentInstance, fixture, el, report };
}

describe('Ionic form-control wrappers', () => {
  // An emptied number field must become null rather than 0, while a typed "0" must stay the number
  // 0.
  it.each([
    ['12.5', 12.5],
    ['0', 0],
    ['', null],
  ])('a number input reports %j to its model as %j', async (typed, expected) => {
    const { host, el, report } = await setUp();
    report(el('ion-input[type=number]'), 'ionInput', { value: typed });
    expect(host.amount()).toBe(expected);
  });

  // Text fields report on each input and choices on change. The "12" typed into the text input
  // must stay text, unlike in the number input above. The constant assertion keeps the field names
  // literal, so they can index the host.
  it.each([
    ['ion-input[type=text]', 'ionInput', { value: '12' }, 'name', '12'],
    ['ion-textarea', 'ionInput', { value: 'Two\nlines' }, 'note', 'Two\nlines'],
    ['ion-searchbar', 'ionInput', { value: 'Perth' }, 'query', 'Perth'],
    ['ion-toggle', 'ionChange', { checked: false }, 'on', false],
    ['ion-radio-group', 'ionChange', { value: 'weekly' }, 'choice', 'weekly'],
  ] as const)(
    '%s reports its %s to its model',
    async (selector, event, values, field, expected) => {
      const { host, el, report } = await setUp();
      report(el(selector), event, values);
      expect(host[field]()).toBe(expected);
    },
  );

  it('writes the model into the elements', async () => {
    const { host, fixture, el } = await setUp();
    host.name.set('Oscar');
    host.on.set(false);
    host.choice.set('monthly');
    // The signals must first refresh the host's view and ngModel must then pass the values on, so
    // the elements are read only after both.
    await fixture.whenStable();
    // Read as properties, since the values are set on the element objects and need not appear as
    // attributes.
    expect(el('ion-input[type=text]')['value']).toBe('Oscar');
    expect(el('ion-toggle')['checked']).toBe(false);
    expect(el('ion-radio-group')['value']).toBe('monthly');
  });
});
