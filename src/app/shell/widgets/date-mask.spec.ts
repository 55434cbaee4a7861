/*
 * Checks the date mask mostly through a real input carrying the directive, since the order of
 * listeners matters as much as the text. A helper sets the field's text and fires an input event,
 * and typing is built on it one character at a time; the delimiter cases call the formatter
 * directly.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CleaveZenDirective } from './cleave-zen.directive';
import { CleaveZenOptions, DATE_MASK_OPTIONS, formatDateMask } from './date-mask';

@Component({
  imports: [CleaveZenDirective],
  template: `<input
    type="text"
    [appCleaveZen]="options()"
    (input)="seen.push($any($event.target).value)"
  />`,
})
class Host {
  readonly options = signal<CleaveZenOptions>(DATE_MASK_OPTIONS);
  /**
   * Filled by the field's own input listener, which runs before the event bubbles up to the
   * directive's listener on the document.
   */
  readonly seen: string[] = [];
}

function mount() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
  const put = (value: string) => {
    input.value = value;
    // The event must bubble, or the directive would never see it.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    return input.value;
  };
  /** Types characters one by one at the end of the field; returns every text shown. */
  const type = (chars: string) => [...chars].map((c) => put(input.value + c));
  // Each character is added to the text already formatted: after "31" the field holds "31/", so
  // the next key gives "31/0".
  return { fixture, input, put, type };
}

describe('date mask', () => {
  // Corrections happen as soon as a part is complete: "35" is cut to 31, and "3104" becomes 30/04.
  // 29/02 stands until the year is known, then 1900 and 2023 turn it into 28/02.
  it.each([
    // typed one by one: the text after the last keystroke
    ['31', '31/'],
    ['3104', '30/04/'],
    ['29022023', '28/02/2023'],
    ['29022024', '29/02/2024'],
    ['29022000', '29/02/2000'],
    ['29021900', '28/02/1900'],
    ['3002', '29/02/'],
    ['00', '01/'],
    ['5', '05/'],
    ['35', '31/'],
    ['1215', '12/12/'],
    ['1200', '12/01/'],
    ['12031990', '12/03/1990'],
    ['120319901', '12/03/1990'],
    ['3a1/-0x4', '30/04/'],
  ])('typing %s ends with %s', (digits, shown) => {
    const { type } = mount();
    expect(type(digits).at(-1)).toBe(shown);
  });

  it('shows each prefix of dd/mm/yyyy while a date is typed', () => {
    const { type } = mount();
    expect(type('12031990')).toEqual([
      '1',
      '12/',
      '12/0',
      '12/03/',
      '12/03/1',
      '12/03/19',
      '12/03/199',
      '12/03/1990',
    ]);
  });

  // Here the whole text arrives in one event, so results can differ from typing: in "512" the 1 is
  // lost and 05/02/ remains.
  it.each([
    ['3112199', '31/12/199'],
    ['512', '05/02/'],
    ['31/04/2023', '30/04/2023'],
    ['3104202312345', '30/04/2023'],
    ['abc', ''],
  ])('pasting %s gives %s', (pasted, shown) => {
    const { put } = mount();
    expect(put(pasted)).toBe(shown);
  });

  it('puts a removed delimiter back at once', () => {
    const { put, input } = mount();
    put('1203');
    expect(input.value).toBe('12/03/');
    // Deleting only the last slash leaves a complete month, so the slash returns; a digit has to
    // go as well to move back.
    expect(put('12/03')).toBe('12/03/');
    expect(put('12')).toBe('12/');
    expect(put('1')).toBe('1');
  });

  it('lets the other listeners see the text as typed, then formats', () => {
    const { fixture, type } = mount();
    type('35');
    // The second entry is "35", although the field already shows "31/" by then.
    expect(fixture.componentInstance.seen).toEqual(['3', '35']);
  });

  it('leaves the field alone when the mask is off', () => {
    const { fixture, put } = mount();
    fixture.componentInstance.options.set({ date: false });
    // The changed signal reaches the directive's input only with this change detection.
    fixture.detectChanges();
    expect(put('35x')).toBe('35x');
  });

  it('uses the delimiter it is given', () => {
    expect(
      formatDateMask('1203', { date: true, datePattern: ['d', 'm', 'Y'], delimiter: '-' }),
    ).toBe('12-03-');
    // Without a delimiter the mask falls back to the slash.
    expect(formatDateMask('1203', { date: true, datePattern: ['d', 'm', 'Y'] })).toBe('12/03/');
  });
});
