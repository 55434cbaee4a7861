import { DOCUMENT, Directive, ElementRef, OnDestroy, OnInit, inject, input } from '@angular/core';
import { CleaveZenOptions, formatDateMask } from './date-mask';

/**
 * Date-entry mask of the date fields (dd/mm/yyyy). It formats after every
 * other input listener of the field (date picker, form binding) has seen the
 * text as typed: the listener sits on the document, where the bubbling event
 * arrives last. Writing the value raises no input event of its own.
 */
@Directive({ selector: 'input[appCleaveZen]' })
export class CleaveZenDirective implements OnInit, OnDestroy {
  readonly appCleaveZen = input<CleaveZenOptions | null | undefined>(undefined);

  private readonly host = inject<ElementRef<HTMLInputElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private readonly onInput = (event: Event): void => {
    if (event.target === this.host.nativeElement) this.format();
  };

  ngOnInit(): void {
    this.document.addEventListener('input', this.onInput);
  }

  ngOnDestroy(): void {
    this.document.removeEventListener('input', this.onInput);
  }

  private format(): void {
    const options = this.appCleaveZen();
    if (!options?.date) return;
    const field = this.host.nativeElement;
    const formatted = formatDateMask(field.value, options);
    // Assigning the value also puts the caret at the end.
    if (formatted !== field.value) field.value = formatted;
  }
}
