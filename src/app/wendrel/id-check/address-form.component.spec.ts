/*
 * Runs the address form inside its real module, with the address search and the animations
 * replaced by fakes. Each search is recorded and its promise kept open, so a test decides when and
 * in which order the replies arrive. `create` renders the form and returns a `type` helper that
 * works on the real input element, so the template's listener and the form control both take part.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { WendrelPageModule } from '../wendrel.module';
import { AddressSearchService } from '../common/address-search.service';
import { AnimationsService } from '../common/animations.service';
import { AddressFormComponent, NO_RESULTS } from './address-form.component';

describe('AddressFormComponent', () => {
  // Open look-ups by their exact text; calling the stored function answers one. A second look-up
  // of the same text would overwrite the first, which could then no longer be answered.
  let pending: Map<string, (reply: string[]) => void>;
  let searched: string[];
  let animations: string[];

  beforeEach(() => {
    pending = new Map();
    searched = [];
    animations = [];
    TestBed.configureTestingModule({
      imports: [WendrelPageModule],
      providers: [
        provideRouter([]),
        {
          provide: AddressSearchService,
          useValue: {
            searchAddress: (term: string) =>
              new Promise<string[]>((resolve) => {
                searched.push(term);
                pending.set(term, resolve);
              }),
          },
        },
        {
          provide: AnimationsService,
          useValue: {
            makeDirty: () => animations.push('marks'),
            // The entry is pushed before the promise is returned, so a test can check the order
            // straight after a synchronous `submit()`.
            errorAnimation: async () => void animations.push('shake'),
          },
        },
      ],
    });
  });

  async function create() {
    const fixture = TestBed.createComponent(AddressFormComponent);
    await fixture.whenStable();
    const form = fixture.componentInstance;
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    const type = async (text: string) => {
      input.value = text;
      // Setting `value` from code fires no event, so one is sent by hand; it reaches both the form
      // control and `addressLookup`.
      input.dispatchEvent(new InputEvent('input', { inputType: 'insertText' }));
      await fixture.whenStable();
    };
    return { fixture, form, type };
  }

  it('greets the customer by a first name kept out of the session recording', async () => {
    const { fixture } = await create();
    fixture.componentRef.setInput('firstName', 'Liam');
    await fixture.whenStable();
    const intro = (fixture.nativeElement as HTMLElement).querySelector('.intro')!;
    expect(intro.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      "Hi Liam, nice to meet you!So that we can verify your location, what's your address?",
    );
    const name = [...intro.querySelectorAll('*')].find((each) => each.textContent === 'Liam');
    expect(name?.closest('.smartlook-hide')).toBeTruthy();
  });

  it('looks up only above three characters, and shows only the reply to the latest text', async () => {
    const { form, type, fixture } = await create();
    // The blank counts: "42 " has three characters and is not looked up, "42 L" has four and is.
    await type('42 ');
    expect(searched).toEqual([]);
    await type('42 L');
    await type('42 La');
    expect(searched).toEqual(['42 L', '42 La']);
    pending.get('42 La')!(['42 Latrobe Terrace, Paddington QLD 4064']);
    await fixture.whenStable();
    // The older reply arrives last: it is not shown.
    pending.get('42 L')!(['42 Lamington Road, Tarragindi QLD 4121']);
    await fixture.whenStable();
    expect(form.addressList()).toEqual(['42 Latrobe Terrace, Paddington QLD 4064']);
    // Three characters again: nothing asked, the list stays and can be picked.
    await type('42 ');
    expect(form.addressList()).toHaveLength(1);
    // The blanks around the pick show that it is trimmed on its way into the field.
    form.populateAddressField(' 42 Latrobe Terrace, Paddington QLD 4064 ');
    expect(form.address.value).toBe('42 Latrobe Terrace, Paddington QLD 4064');
    expect(form.address.valid).toBe(true);
  });

  it('an empty reply offers "Sorry, no results", which cannot be picked; an edit after a pick is invalid', async () => {
    const { form, type, fixture } = await create();
    await type('Nowhere');
    pending.get('Nowhere')!([]);
    await fixture.whenStable();
    expect(form.addressList()).toEqual([NO_RESULTS]);
    form.populateAddressField(NO_RESULTS);
    // The refused pick leaves the typed text in place, so the error is `addressSelected` and not
    // `required`.
    expect(form.address.value).toBe('Nowhere');
    expect(form.address.errors).toEqual({ addressSelected: true });

    form.populateAddressField('9 Elizabeth Street, Hobart TAS 7000');
    expect(form.address.valid).toBe(true);
    // One more digit is enough to undo the pick, although the text still starts with the picked
    // address.
    await type('9 Elizabeth Street, Hobart TAS 70000');
    expect(form.address.errors).toEqual({ addressSelected: true });
  });

  it('a first invalid submit only marks; later ones also shake; a valid one emits the address', async () => {
    const { form } = await create();
    const emitted: string[] = [];
    form.addressFormDetails.subscribe(({ address }) => emitted.push(address));
    form.submit();
    form.submit();
    // The first submit adds "marks", the second adds "marks" and "shake", which makes the three
    // entries.
    expect(animations).toEqual(['marks', 'marks', 'shake']);
    form.populateAddressField('9 Elizabeth Street, Hobart TAS 7000');
    form.submit();
    expect(emitted).toEqual(['9 Elizabeth Street, Hobart TAS 7000']);
  });
});
