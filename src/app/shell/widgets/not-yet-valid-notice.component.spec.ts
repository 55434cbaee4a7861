/*
 * Opens the notice through the real modal service, once for a single day and once for a range of
 * dates, then checks its texts and that its button closes it.
 */
import { TestBed } from '@angular/core/testing';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { openNotYetValidNotice } from './not-yet-valid-notice.component';

/**
 * A real pause: the dates are set after opening and reach the DOM in a later render.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

describe('not-yet-valid notice', () => {
  it.each([
    [false, ' dal 12/03/2027 al 20/03/2027'],
    [true, ' il 12/03/2027'],
  ])(
    'same day %s: tells when the coupon can be used, and closes on "Ho capito"',
    async (sameDay, period) => {
      const modal = TestBed.inject(NgbModal);
      openNotYetValidNotice(modal, '12/03/2027', '20/03/2027', sameDay);
      await settle();
      const box = document.querySelector('app-not-yet-valid-notice') as HTMLElement;
      const title = box.querySelector('.nyv-title')!;
      // Two spaces, since the texts on both sides of the `br` bring one each and the `br` adds
      // nothing to `textContent`.
      expect(title.textContent).toBe('Buono sconto  non ancora valido');
      expect(title.querySelectorAll('br')).toHaveLength(1);
      expect(box.querySelector('.nyv-body')!.textContent!.trim()).toBe(
        `Ricorda che potrai utilizzare il buono ${period}`,
      );
      expect(document.querySelector('.modal-dialog-centered')).not.toBeNull();
      box.querySelector<HTMLButtonElement>('.nyv-button')!.click();
      await settle();
      expect(modal.hasOpenModals()).toBe(false);
    },
  );
});
