import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { NgbDateStruct, NgbInputDatepicker } from '@ng-bootstrap/ng-bootstrap/datepicker';
import { provideItalianDatepicker } from '../../core/helpers/italian-datepicker';
import { CleaveZenDirective } from './cleave-zen.directive';
import { DATE_MASK_OPTIONS } from './date-mask';

@Component({
  providers: [provideItalianDatepicker()],
  imports: [FormsModule, NgbInputDatepicker, CleaveZenDirective],
  template: `<input
    ngbDatepicker
    [appCleaveZen]="mask"
    [ngModel]="value()"
    (ngModelChange)="value.set($event)"
  />`,
})
class DateField {
  readonly mask = DATE_MASK_OPTIONS;
  readonly value = signal<NgbDateStruct | string | null>(null);
}

/** Types the digits key by key, as a keyboard does, then leaves the field. */
async function typeAndLeave(digits: string) {
  const fixture = TestBed.createComponent(DateField);
  fixture.detectChanges();
  await fixture.whenStable();
  const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
  for (const d of digits) {
    input.value += d;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }
  input.dispatchEvent(new Event('change', { bubbles: true }));
  input.dispatchEvent(new Event('blur'));
  fixture.detectChanges();
  return { shown: input.value, model: fixture.componentInstance.value() };
}

describe('CleaveZenDirective on a date-picker field', () => {
  it.each([
    // The mask shows 28/02; the model stays text, which no page reads as a date
    // (31/02 had become 29/02 while February could still be a leap month).
    ['31021990', '28/02/1990', '29/02/1990'],
    ['29022023', '28/02/2023', '29/02/2023'],
    ['15031990', '15/03/1990', { year: 1990, month: 3, day: 15 }],
    ['29022024', '29/02/2024', { year: 2024, month: 2, day: 29 }],
    // A ninth digit is dropped: what the field shows is the date.
    ['150319901', '15/03/1990', { year: 1990, month: 3, day: 15 }],
  ])('%s shows %s and gives the page %j', async (digits, shown, model) => {
    expect(await typeAndLeave(digits)).toEqual({ shown, model });
  });
});
