/*
 * Drives the prize booking page from its opening to the outgoing newReservation request, to prove
 * that text pasted into a field arrives in the request body unchanged. bookingOf answers the
 * catalogue and the profile first, then hands back helpers that find a field and confirm the
 * booking. Each case pastes its values, books, and compares one member of the body with the pasted
 * text.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { LOYALTY_l } from '../../testing/general-service';
import { pasteInto } from '../../testing/typing';
import { ConfermaPremioComponent } from './conferma-premio.component';
import { pageHarness } from '../../testing/page-harness';

const PROFILE = {
  response_code: 0,
  response_message: '',
  name: 'Mario',
  surname: 'Rossi',
  cellPhoneNum: '3331234567',
  email: 'mario.rossi@example.it',
  cards: [{ card_id: '2900000012345' }],
};

const prize = (delivery: string) => ({
  code: 301,
  dex: 'Zaino',
  delivery,
  amountFree: 1500,
  amountContr: 800,
  value: 4.5,
});

/** The page of a prize with this delivery, its catalogue and profile answered. */
async function bookingOf(delivery: string) {
  // The '301' has to match the code of the prize below: without a match the page holds no prize,
  // and openVerticallyCentered returns before any request.
  const paramMap = convertToParamMap({ code: '5', codePremio: '301' });
  const {} = await pageHarness({
    raw: { flussoPunti: 'true', flussoContributo: 'false' },
    providers: [{ provide: ActivatedRoute, useValue: { snapshot: { paramMap } } }],
    navigate: 'real',
  });
  vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  // The summary's "Conferma".
  vi.spyOn(TestBed.inject(NgbModal), 'open').mockReturnValue({
    result: Promise.resolve(true),
  } as never);
  const ctl = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(ConfermaPremioComponent);
  fixture.detectChanges();
  await vi.waitFor(() =>
    ctl.expectOne(`${LOYALTY_l}getCatalog`).flush({
      response_code: 0,
      response_message: '',
      catalogs: [
        { code: 5, dex: 'Catalogo', campaign: { balance: 5000 }, rewards: [prize(delivery)] },
      ],
    }),
  );
  // Answered before any paste, because the arriving profile writes its own e-mail, name and mobile
  // number into the fields.
  await vi.waitFor(() => ctl.expectOne(`${LOYALTY_l}getCustomer`).flush(PROFILE));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Draws first, so that fields shown by a signal set just before, such as addressParts1, are in
  // the page when the selector runs.
  const field = (selector: string) => {
    fixture.detectChanges();
    return el.querySelector<HTMLInputElement>(selector)!;
  };
  // The request leaves only after the mocked summary's promise resolves, hence the wait. It stays
  // unanswered, since the test reads just its body.
  const book = async () => {
    fixture.componentInstance.openVerticallyCentered();
    return vi.waitFor(() => ctl.expectOne(`${LOYALTY_l}newReservation`));
  };
  return { fixture, page: fixture.componentInstance, field, book, ctl };
}

describe('booking: pasted values', () => {
  it.each([
    ['the postcode, with its blank', 'I', '.campo-cap', ' 20900', 'delivAddr_zip'],
    [
      "the digital prize's e-mail",
      'D',
      '.campo-email',
      `${'a'.repeat(240)}@example.it`,
      'delivEmail',
    ],
  ])('%s reaches the booking whole', async (_, delivery, selector, text, member) => {
    const { fixture, page, field, book } = await bookingOf(delivery);
    if (delivery === 'I') {
      // The manual fields, as after an address without every part.
      page.address.addressParts1.set(true);
      for (const [name, value] of [
        ['.campo-via', 'Via Roma'],
        ['.campo-civico', '1'],
        ['.campo-localita', 'Lissone'],
        ['.campo-provincia', 'MB'],
      ]) {
        pasteInto(field(name), value);
      }
    }
    pasteInto(field(selector), text);
    const sent = await book();
    // An exact comparison: ' 20900' must keep its leading blank and the e-mail all of its 251
    // characters (240 + 11).
    expect((sent.request.body as Record<string, unknown>)[member]).toBe(text);
    fixture.destroy();
  });
});
