import { DOCUMENT, Directive, ElementRef, OnDestroy, OnInit, inject, input } from '@angular/core';
import { CleaveZenOptions, formatDateMask } from './date-mask';

const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * Date-entry mask of the date fields (dd/mm/yyyy). It formats after every
 * other input listener of the field (date picker, form binding) has seen the
 * text as typed: the listener sits on the document, where the bubbling event
 * arrives last. Writing the value raises no input event of its own.
 *
 * When the mask corrected a digit of the last text typed (31/02 shown as 28/02),
 * the field's change event on leaving it is held back: the date picker would
 * read the corrected text as a valid date, and the page must check what was typed.
 */
@Directive({ selector: 'input[appCleaveZen]' })
export class CleaveZenDirective implements OnInit, OnDestroy {
  readonly appCleaveZen = input<CleaveZenOptions | null | undefined>(undefined);

  private readonly host = inject<ElementRef<HTMLInputElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  /** The mask's correction of the text the field's listeners last saw. */
  private corrected: string | null = null;
  private readonly onInput = (event: Event): void => {
    if (event.target === this.host.nativeElement) this.format();
  };
  private readonly onChange = (event: Event): void => {
    if (event.target !== this.host.nativeElement) return;
    if (this.corrected !== null && this.host.nativeElement.value === this.corrected) {
      event.stopImmediatePropagation();
    }
  };

  ngOnInit(): void {
    this.document.addEventListener('input', this.onInput);
    // Capturing on the document runs before the field's own change listeners.
    this.document.addEventListener('change', this.onChange, true);
  }

  ngOnDestroy(): void {
    this.document.removeEventListener('input', this.onInput);
    this.document.removeEventListener('change', this.onChange, true);
  }

  private format(): void {
    const options = this.appCleaveZen();
    if (!options?.date) return;
    const field = this.host.nativeElement;
    const typed = field.value;
    const formatted = formatDateMask(field.value, options);
    const digits = digitsOf(formatted);
    // Delimiters added and digits past the year dropped are no correction.
    this.corrected = digits === digitsOf(typed).slice(0, digits.length) ? null : formatted;
    // Assigning the value also puts the caret at the end.
    if (formatted !== field.value) field.value = formatted;
  }
}
