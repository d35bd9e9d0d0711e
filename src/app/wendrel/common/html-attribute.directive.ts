import { Directive, ElementRef, Renderer2, inject, input, type AfterViewInit } from '@angular/core';

/**
 * The attributes a server-described field may set on its element, compared without regard to
 * case; "aria-" and "data-" attributes pass as a family. Anything else (event handlers,
 * `formaction`, `type`, `style`, ...) is skipped.
 */
const ALLOWED_ATTRIBUTES = new Set([
  'maxlength',
  'minlength',
  'size',
  'placeholder',
  'autocomplete',
  'autocapitalize',
  'spellcheck',
  'inputmode',
  'pattern',
  'min',
  'max',
  'step',
  'readonly',
  'disabled',
  'required',
  'title',
]);

const ALLOWED_FAMILIES = /^(aria|data)-[a-z0-9_.-]+$/;

/** Whether a described attribute may be set on a field's element. */
export function isAllowedFieldAttribute(name: string): boolean {
  const lower = name.toLowerCase();
  return ALLOWED_ATTRIBUTES.has(lower) || ALLOWED_FAMILIES.test(lower);
}

/**
 * Sets a described field's extra attributes on its element once, when it is created; later
 * changes of the map are not applied. A name the element refuses is skipped.
 */
@Directive({ selector: '[appHtmlAttribute]', standalone: false })
export class HtmlAttributeDirective implements AfterViewInit {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);

  readonly htmlAttributes = input<Record<string, unknown> | null | undefined>(undefined);

  // After the form control has set the element up, so its own disabled state does not undo a
  // described "disabled".
  ngAfterViewInit(): void {
    const attributes = this.htmlAttributes();
    if (!attributes || typeof attributes !== 'object') return;
    for (const [name, value] of Object.entries(attributes)) {
      if (!isAllowedFieldAttribute(name)) continue;
      try {
        this.renderer.setAttribute(
          this.element.nativeElement,
          name.toLowerCase(),
          value === null || value === undefined ? '' : String(value),
        );
      } catch {
        // An attribute name the document refuses is left out.
      }
    }
  }
}
