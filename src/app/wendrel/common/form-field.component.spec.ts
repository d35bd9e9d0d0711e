import { Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import type { BankFormField } from '../../api/bank';
import { BankFormModule } from './bank-form.module';
import { BankService } from './bank.service';
import { isSafeCaptchaSource } from './form-field.component';
import { isAllowedFieldAttribute } from './html-attribute.directive';

@Component({
  imports: [BankFormModule],
  template: `<app-form-field [form]="form()" [field]="field()"></app-form-field>`,
})
class HostComponent {
  /**
   * Signals let a test swap in its own form and field before the first change detection; the
   * defaults here only satisfy the required inputs.
   */
  readonly form = signal(new FormGroup({}));
  readonly field = signal<BankFormField>({ name: 'x' });
}

describe('FormFieldComponent', () => {
  // Holds the latest render only, so a test that renders twice can run change detection again just
  // on the second one.
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
  });

  /** Renders one field on the form model the service builds for it. */
  async function render(field: BankFormField): Promise<{ root: HTMLElement; form: FormGroup }> {
    // The form and the field must come from the same description, because the component finds its
    // control by the field's name. A form built from another field would give it no control to
    // bind.
    const form = TestBed.inject(BankService).toFormGroup({ rows: [{ columns: [{ field }] }] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.form.set(form);
    fixture.componentInstance.field.set(field);
    // The component works out its kind, disabled row and captcha source once, in `ngOnInit`, which
    // runs during this first detection. Both signals therefore have to be set beforehand.
    fixture.detectChanges();
    await fixture.whenStable();
    return { root: fixture.nativeElement as HTMLElement, form };
  }

  function type(input: HTMLInputElement, value: string): void {
    // Assigning `value` from code fires no event, and Angular's value accessor listens for
    // `input`, so without the dispatch below the control would keep its old value.
    input.value = value;
    input.dispatchEvent(new Event('input'));
  }

  // Each entry holds the described type, the selector that finds the input and the expected HTML
  // input type. The password input is looked up inside `app-show-pw`, which wraps it.
  const inputKinds: [string, string, string][] = [
    ['TextInput', 'input', 'text'],
    ['NumberInput', 'input', 'number'],
    ['PasswordInput', 'app-show-pw input', 'password'],
    ['Checkbox', 'input', 'checkbox'],
    ['DateInput', 'input', 'date'],
    ['TimeInput', 'input', 'time'],
    ['Captcha', 'input', 'text'],
  ];
  it('renders each input kind with its label, the field name as id, hidden from the recorder', async () => {
    for (const [type, selector, inputType] of inputKinds) {
      const { root } = await render({ name: `f${type}`, type, label: `${type} label` });
      const input = root.querySelector<HTMLInputElement>(selector);
      expect(input?.type, type).toBe(inputType);
      expect(input?.id, type).toBe(`f${type}`);
      expect(input?.classList.contains('smartlook-hide'), type).toBe(true);
      expect(root.querySelector(`label[for="f${type}"]`)?.textContent?.trim(), type).toBe(
        `${type} label`,
      );
    }
  });

  it('binds what is entered to the control of its name', async () => {
    const text = await render({ name: 'username', type: 'TextInput', label: 'Username' });
    type(text.root.querySelector('input')!, 'ella');
    expect(text.form.getRawValue()).toEqual({ username: 'ella' });

    const number = await render({ name: 'n', type: 'NumberInput', label: 'N' });
    type(number.root.querySelector('input')!, '42');
    // The control holds the number 42, not the text typed, because Angular's accessor for number
    // inputs converts it.
    expect(number.form.getRawValue()).toEqual({ n: 42 });

    const box = await render({ name: 'remember', type: 'Checkbox', label: 'Remember' });
    box.root.querySelector<HTMLInputElement>('input')!.click();
    expect(box.form.getRawValue()).toEqual({ remember: true });
  });

  it('binds a field whose name holds dots to the control of that whole name', async () => {
    for (const name of ['login.username', 'a.b.c', 'x.']) {
      const field = await render({ name, type: 'TextInput', label: 'Username' });
      const input = field.root.querySelector('input');
      expect(input?.id, name).toBe(name);
      type(input!, 'ella');
      expect(field.form.getRawValue(), name).toEqual({ [name]: 'ella' });
    }
  });

  it('offers the options of a select and a multiple select by their labels and values', async () => {
    // One value is a number and one a string, so the checks below also prove that the chosen value
    // reaches the control with its own type rather than as option text.
    const options = [
      { value: 1, label: 'One' },
      { value: 'two', label: 'Two' },
    ];
    const single = await render({ name: 's', type: 'Select', label: 'S', options, value: 'two' });
    const select = single.root.querySelector('select')!;
    expect(select.multiple).toBe(false);
    expect(Array.from(select.options, (option) => option.text.trim())).toEqual(['One', 'Two']);
    // The control starts with 'two', the field's value, which selects the second option.
    expect(select.selectedIndex).toBe(1);
    select.selectedIndex = 0;
    select.dispatchEvent(new Event('change'));
    expect(single.form.getRawValue()).toEqual({ s: 1 });

    const multiple = await render({ name: 'm', type: 'MultiSelect', label: 'M', options });
    const list = multiple.root.querySelector('select')!;
    expect(list.multiple).toBe(true);
    // The options are all marked first and one `change` event follows, so the control takes the
    // whole selection in one update, in option order.
    for (const option of Array.from(list.options)) option.selected = true;
    list.dispatchEvent(new Event('change'));
    expect(multiple.form.getRawValue()).toEqual({ m: [1, 'two'] });
  });

  it('shows a display label as text and renders script and hidden fields as empty blocks', async () => {
    const display = await render({
      name: 'note',
      type: 'Display',
      label: '<img src=x onerror="window.__displayRan=1"><b>bold</b>',
    });
    const block = display.root.querySelector('#note')!;
    expect(block.textContent?.trim()).toBe(
      '<img src=x onerror="window.__displayRan=1"><b>bold</b>',
    );
    // The text check alone would not show whether elements were created; finding no `img` or `b`
    // proves the label was not parsed as markup.
    expect(block.querySelector('img, b')).toBeNull();

    const script = await render({
      name: 'tracker',
      type: 'Script',
      script: 'window.__scriptRan = 1',
      htmlAttr: { title: 'never applied' },
    });
    expect(script.root.querySelector('#tracker')?.innerHTML).toBe('');
    expect(script.root.querySelector('#tracker')?.hasAttribute('title')).toBe(false);
    expect(script.root.querySelector('script, input')).toBeNull();
    expect((window as unknown as Record<string, unknown>)['__scriptRan']).toBeUndefined();

    // Zero is a real value here: the service replaces only null and undefined with an empty
    // string, so a truthiness test in its place would turn this 0 into ''.
    const hidden = await render({ name: 'mode', type: 'Hidden', value: 0 });
    expect(hidden.root.querySelector('#mode')?.innerHTML).toBe('');
    expect(hidden.form.getRawValue()).toEqual({ mode: 0 });
  });

  it('renders an unknown or missing kind as a text input without a label, bound to its control', async () => {
    // 'toString' is the telling case: a plain lookup in the kinds table would find the method
    // inherited from `Object.prototype`, while the own-property check makes it an unknown kind
    // like the others.
    for (const kind of ['Signature', undefined, 'toString', '']) {
      const { root, form } = await render({
        name: 'odd',
        type: kind,
        label: 'not shown',
      } as BankFormField);
      const input = root.querySelector<HTMLInputElement>('input#odd')!;
      expect(input.type, String(kind)).toBe('text');
      expect(root.querySelector('label'), String(kind)).toBeNull();
      type(input, 'x');
      expect(form.getRawValue(), String(kind)).toEqual({ odd: 'x' });
    }
  });

  it('renders sub-elements, nested again, after the field on the same form model', async () => {
    const { root, form } = await render({
      name: 'outer',
      type: 'TextInput',
      label: 'Outer',
      subElements: [
        {
          name: 'middle',
          type: 'TextInput',
          label: 'Middle',
          subElements: [{ name: 'inner', type: 'Display', label: 'Inner text' }],
        },
      ],
    });
    // Ids are collected in document order, so this list proves that a field comes before its
    // sub-elements at each depth.
    expect(Array.from(root.querySelectorAll('[id]'), (element) => element.id)).toEqual([
      'outer',
      'middle',
      'inner',
    ]);
    type(root.querySelector<HTMLInputElement>('#middle')!, 'm');
    // The form model is flat even though the description is nested: `middle` and `inner` sit
    // beside `outer`. The display field has a control too, which holds an empty string since no
    // value was described.
    expect(form.getRawValue()).toEqual({ outer: '', middle: 'm', inner: '' });
  });

  it('applies only allowed attributes, any case, and a bad name throws nothing', async () => {
    const { root, form } = await render({
      name: 'username',
      type: 'TextInput',
      label: 'Username',
      htmlAttr: {
        MaxLength: 12,
        placeholder: 'Member number',
        'aria-describedby': 'help',
        'data-field': 'member',
        required: '',
        onclick: 'window.__attrRan = 1',
        ONCLICK: 'window.__attrRan = 1',
        onfocus: 'window.__attrRan = 1',
        formaction: 'https://phish.example/',
        type: 'hidden',
        style: 'display:none',
        'data-"bad name': 'x',
        'aria-': 'x',
        '': 'x',
      },
    });
    const input = root.querySelector<HTMLInputElement>('#username')!;
    // HTML elements store attribute names in lower case and values as strings, so `MaxLength: 12`
    // is expected back as `maxlength` with '12'.
    const attributes = Object.fromEntries(Array.from(input.attributes, (a) => [a.name, a.value]));
    // A subset match is used because the input also carries attributes of its own, such as its id
    // and classes. The `type` entry shows that the described 'hidden' did not replace the input's
    // own type.
    expect(attributes).toMatchObject({
      maxlength: '12',
      placeholder: 'Member number',
      'aria-describedby': 'help',
      'data-field': 'member',
      required: '',
      type: 'text',
    });
    for (const refused of ['onclick', 'onfocus', 'formaction', 'style'])
      expect(attributes, refused).not.toHaveProperty(refused);
    // Had a handler attribute been set under any spelling, these two events would run it and leave
    // a mark on `window`.
    input.click();
    input.dispatchEvent(new Event('focus'));
    expect((window as unknown as Record<string, unknown>)['__attrRan']).toBeUndefined();
    expect(form.getRawValue()).toEqual({ username: '' });
  });

  it('tells allowed attribute names from the rest', () => {
    // The last three names mark the edges of the prefix rule: 'aria-' has nothing after its
    // prefix, 'data-a b' contains a space, and the empty name matches nothing.
    const cases: [string, boolean][] = [
      ['maxlength', true],
      ['MINLENGTH', true],
      ['autocomplete', true],
      ['inputmode', true],
      ['readonly', true],
      ['aria-label', true],
      ['data-x', true],
      ['onclick', false],
      ['ONCLICK', false],
      ['formaction', false],
      ['type', false],
      ['style', false],
      ['src', false],
      ['href', false],
      ['aria-', false],
      ['data-a b', false],
      ['', false],
    ];
    for (const [name, allowed] of cases) expect(isAllowedFieldAttribute(name), name).toBe(allowed);
  });

  it('marks the row of a field described "disabled", sets the attribute, and keeps its control', async () => {
    const { root, form } = await render({
      name: 'branch',
      type: 'TextInput',
      label: 'Branch',
      value: 'Sydney',
      htmlAttr: { disabled: 'disabled' },
    });
    expect(root.querySelector('.bank-row')?.classList.contains('row-disabled')).toBe(true);
    expect(root.querySelector<HTMLInputElement>('#branch')?.disabled).toBe(true);
    // `getRawValue` includes disabled controls, whereas `value` would leave them out, so this
    // holds whether or not the control itself is disabled.
    expect(form.getRawValue()).toEqual({ branch: 'Sydney' });

    const enabled = await render({ name: 'b', type: 'TextInput', label: 'B' });
    expect(enabled.root.querySelector('.bank-row')?.classList.contains('row-disabled')).toBe(false);
  });

  it('marks a control invalid by its validations', async () => {
    const { root, form } = await render({
      name: 'code',
      type: 'TextInput',
      label: 'Code',
      validations: [{ type: 'Required' }, { type: 'MinCharLength', numberParam1: 6 }],
    });
    const input = root.querySelector<HTMLInputElement>('#code')!;
    type(input, '123');
    // The form's validity changes as soon as the event is handled, but the `ng-invalid` and
    // `ng-valid` classes are host bindings that are refreshed only by change detection. '123'
    // falls short of the minimum of 6 characters and '123456' just meets it.
    fixture.detectChanges();
    expect(form.valid).toBe(false);
    expect(input.classList.contains('ng-invalid')).toBe(true);
    type(input, '123456');
    fixture.detectChanges();
    expect(form.valid).toBe(true);
    expect(input.classList.contains('ng-valid')).toBe(true);
  });

  it('shows the password masked first, then toggles it shown and masked', async () => {
    const { root } = await render({ name: 'password', type: 'PasswordInput', label: 'Password' });
    // The same element is checked after each toggle, so the test also requires that the input
    // changes its type in place. A replacement element would leave this reference showing the old
    // type.
    const input = root.querySelector<HTMLInputElement>('#password')!;
    const toggle = root.querySelector<HTMLButtonElement>('.show-pw-toggle')!;
    expect([input.type, toggle.getAttribute('aria-label')]).toEqual(['password', 'Show password']);
    toggle.click();
    fixture.detectChanges();
    expect([input.type, toggle.getAttribute('aria-label')]).toEqual(['text', 'Hide password']);
    toggle.click();
    fixture.detectChanges();
    expect(input.type).toBe('password');
  });

  it('shows a captcha picture only from a png, jpeg or gif data address or a secure web address', async () => {
    // The upper-case address passes because the patterns ignore case. SVG is not among the listed
    // image types, and an address starting with '//' names no scheme, so neither matches.
    const sources: [string | undefined, boolean][] = [
      ['data:image/png;base64,iVBORw0KGgo=', true],
      ['data:image/jpeg;base64,/9j/4AAQ', true],
      ['DATA:IMAGE/GIF;base64,R0lGOD', true],
      ['https://bank.example/captcha.png', true],
      ['javascript:alert(1)', false],
      ['data:text/html;base64,PHNjcmlwdD4=', false],
      ['data:image/svg+xml;base64,PHN2Zz4=', false],
      ['http://bank.example/captcha.png', false],
      ['//bank.example/captcha.png', false],
      ['', false],
      [undefined, false],
    ];
    for (const [imageData, shown] of sources) {
      expect(isSafeCaptchaSource(imageData), String(imageData)).toBe(shown);
      const { root } = await render({
        name: 'captcha',
        type: 'Captcha',
        label: 'Letters',
        imageData,
      });
      const image = root.querySelector('img');
      // A refused source must leave no `img` at all, or one without `src`, and both read as null
      // here. An accepted one must arrive unchanged, so Angular's own URL sanitizing must not have
      // rewritten it.
      expect(image?.getAttribute('src') ?? null, String(imageData)).toBe(shown ? imageData! : null);
      if (image) expect(image.alt).toBe('Captcha');
      // The input has to stay when the picture is refused, since the field's control still belongs
      // to the form.
      expect(root.querySelector('input#captcha'), String(imageData)).not.toBeNull();
    }
  });
});
