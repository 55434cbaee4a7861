/*
 * Checks the HTTP requests that GeneralService builds, and how survey answers are turned into the
 * payload that gets submitted. A table of calls drives one shared test body, which starts the
 * call, catches the request in the harness's HTTP controller, compares method, URL and body, then
 * flushes a reply and expects it back unchanged. Separate tests cover being offline and having no
 * usable customer id. The survey tests run the mapping functions directly first, then follow
 * answers stored in the service through submission and reset.
 */
import { firstValueFrom } from 'rxjs';
import { failureOf } from '../testing/streams';
import {
  LOYALTY_L,
  LOYALTY_l,
  NO_AUTH,
  StoredRecords,
  generalServiceHarness,
} from '../testing/general-service';
import { GeneralService } from './general.service';
import { QuizAnswer, mappaRispostePerInvio, withAnswer } from './services/services.wire';

/**
 * Stored under userDataLogin1 by the tests that need a logged-in user; its idcard is what the
 * survey requests must carry as card_id.
 */
const SAVED = { userd_id: 'mario.rossi@example.it', idcard: '2900000012345', accountType: '1' };
/**
 * The customer_id here becomes the 1001 path segment of the shopping-list URLs.
 */
const PROFILE = { datiProfilo: { customer_id: 1001 } };

interface Case {
  /**
   * Typed unknown because the builders return different streams; the shared test casts the result
   * before subscribing.
   */
  call: (svc: GeneralService) => unknown;
  stored?: StoredRecords;
  method: string;
  /**
   * The full URL with its query string, compared as exact text, so percent-encoding counts.
   */
  url: string;
  /** undefined: no body at all. */
  body?: unknown;
  /** The reply, when it is not the envelope with a list. */
  reply?: unknown;
}

const cases: Record<string, Case> = {
  'all stores, short': {
    // The expected body is an empty object, which is not the same as leaving body out: without one
    // the test demands a null body.
    call: (s) => s.getStoresLista(),
    method: 'POST',
    url: `${LOYALTY_L}GetStoresMin`,
    body: {},
  },
  'one store in full': {
    call: (s) => s.singoloStore(12),
    method: 'POST',
    url: `${LOYALTY_L}GetStores`,
    body: { store_code: 12, minified: false },
  },
  'the older store list with the issuer settings': {
    // The call passes no arguments, so the service side has to supply all three body values.
    call: (s) => s.fetchStores(),
    method: 'POST',
    url: `${LOYALTY_L}GetStores`,
    body: { client_id: 'Quilbo', codEmi: 12345, varEmi: 1 },
  },
  'every store for the trial page': {
    call: (s) => s.fetchStores1(),
    method: 'POST',
    url: `${LOYALTY_L}GetStores`,
    body: { store_code: 0, minified: true },
  },
  flyers: {
    call: (s) => s.getDataVolantini(12),
    method: 'POST',
    url: `${LOYALTY_l}GetFlyers`,
    body: { store_code: 12 },
  },
  'all shopping lists': {
    call: (s) => s.getListeSpesa(),
    stored: PROFILE,
    method: 'GET',
    url: `${LOYALTY_L}customerShoppingList/1001`,
  },
  'one shopping list, id encoded': {
    // The slashes must become %2F so that the id stays one path segment. Sent raw, 7/../8 could
    // resolve to list 8 instead.
    call: (s) => s.getSingolaListeSpesa('7/../8'),
    stored: PROFILE,
    method: 'GET',
    url: `${LOYALTY_L}customerShoppingList/1001/7%2F..%2F8`,
  },
  'a new list': {
    // A list that does not exist yet is sent with id 0; a rename puts the real id in the same
    // field.
    call: (s) => s.creaListaSpesa('Spesa del sabato'),
    stored: PROFILE,
    method: 'POST',
    url: `${LOYALTY_L}customerShoppingList/1001`,
    body: { id: 0, description: 'Spesa del sabato' },
  },
  'a renamed list: the id in the body only': {
    call: (s) => s.modificaListaSpesa('Grigliata', 7),
    stored: PROFILE,
    method: 'PUT',
    url: `${LOYALTY_L}customerShoppingList/1001`,
    body: { id: 7, description: 'Grigliata' },
  },
  'a deleted list': {
    call: (s) => s.eliminaListaSpesa(7),
    stored: PROFILE,
    method: 'DELETE',
    url: `${LOYALTY_L}customerShoppingList/1001/7`,
  },
  'a new row without a note': {
    // With an undefined note the notes key must be absent from the body, unlike a changed row,
    // where it is sent as null.
    call: (s) => s.aggiungiProdotto('Latte', 2, undefined, 7),
    stored: PROFILE,
    method: 'POST',
    url: `${LOYALTY_L}rowCustomerShoppingList/1001/7`,
    body: { id: 0, description: 'Latte', qta: 2 },
  },
  'a new row with a note': {
    call: (s) => s.aggiungiProdotto('Pane', 1, 'integrale', 7),
    stored: PROFILE,
    method: 'POST',
    url: `${LOYALTY_L}rowCustomerShoppingList/1001/7`,
    body: { id: 0, description: 'Pane', qta: 1, notes: 'integrale' },
  },
  'a changed row: the row id in the body only, cod and var 0': {
    call: (s) => s.modificaRigaLista('Latte', 3, null, 7, 31),
    stored: PROFILE,
    method: 'PUT',
    url: `${LOYALTY_L}rowCustomerShoppingList/1001/7`,
    body: { id: 31, description: 'Latte', cod: 0, var: 0, qta: 3, notes: null },
  },
  'a changed row with a note': {
    call: (s) => s.modificaRigaLista('Pane', 1, 'integrale', 7, 32),
    stored: PROFILE,
    method: 'PUT',
    url: `${LOYALTY_L}rowCustomerShoppingList/1001/7`,
    body: { id: 32, description: 'Pane', cod: 0, var: 0, qta: 1, notes: 'integrale' },
  },
  'a changed row without a note, which carries notes null': {
    // JSON.stringify drops undefined properties, so the builder has to turn an undefined note into
    // null for the key to reach the server.
    call: (s) => s.modificaRigaLista('Pane', 1, undefined, 7, 32),
    stored: PROFILE,
    method: 'PUT',
    url: `${LOYALTY_L}rowCustomerShoppingList/1001/7`,
    body: { id: 32, description: 'Pane', cod: 0, var: 0, qta: 1, notes: null },
  },
  'a deleted row': {
    call: (s) => s.eliminaProdotto(7, 31),
    stored: PROFILE,
    method: 'DELETE',
    url: `${LOYALTY_L}rowCustomerShoppingList/1001/7/31`,
  },
  'a barcode': {
    // The barcode has to stay a string: as a number it would lose its leading zero.
    call: (s) => s.searchItemCode('08001234567890'),
    method: 'POST',
    url: `${LOYALTY_L}searchItemCode`,
    body: { barcode: '08001234567890' },
  },
  'the surveys of the card': {
    call: (s) => s.getSurvey(),
    stored: { userDataLogin1: SAVED },
    method: 'POST',
    url: `${LOYALTY_l}getSurvey`,
    body: { card_id: '2900000012345', survey_id: 0 },
  },
  'the surveys with nobody logged in': {
    // With no stored login the request still goes out, carrying an empty card_id, rather than
    // failing as the shopping-list calls do without a customer.
    call: (s) => s.getSurvey(),
    method: 'POST',
    url: `${LOYALTY_l}getSurvey`,
    body: { card_id: '', survey_id: 0 },
  },
  'a fiscal code': {
    // The body's key order differs from the argument order, and it matters because the shared test
    // compares serialized JSON.
    call: (s) => s.recuperaCf('Mario', 'Rossi', '19800101', 'M', 'F205'),
    method: 'POST',
    url: `${NO_AUTH}CalcoloCodiceFiscale`,
    body: { data: '19800101', sesso: 'M', comune: 'F205', nome: 'Mario', cognome: 'Rossi' },
  },
  'a fiscal-code check, value encoded': {
    // Left raw, & would start a second parameter and # would cut off the rest as a fragment;
    // encoded, the whole value arrives as cf.
    call: (s) => s.effettuaChiamata('RSS&x=1#'),
    method: 'GET',
    url: `${NO_AUTH}CalcoloCodiceFiscaleReverse?cf=RSS%26x%3D1%23`,
  },
  'the municipalities of a province': {
    // The answer is a bare array instead of the envelope, and must also come through untouched.
    call: (s) => s.recuperComuni('MI'),
    method: 'GET',
    url: `${NO_AUTH}SelezioneComuni?siglaProvincia=MI`,
    reply: [{ siglaProvincia: 'MI', codCatastale: 'F205', descrizione: 'Milano' }],
  },
  'a Google identity, token encoded': {
    // The + needs encoding as %2B because query parsers commonly read a raw + as a space.
    call: (s) => s.getGoogleUserData('ya29.a+b/c&d'),
    method: 'GET',
    url: 'https://www.googleapis.com/oauth2/v3/userinfo?access_token=ya29.a%2Bb%2Fc%26d',
  },
  'a Facebook identity': {
    call: (s) => s.getFacebookUserData('EAAB&x'),
    method: 'GET',
    url: 'https://graph.facebook.com/me?fields=name%2Cemail&access_token=EAAB%26x',
  },
};

describe('store, flyer, shopping-list, survey, fiscal-code and social-profile builders', () => {
  it.each(Object.entries(cases))('%s', async (_name, c) => {
    const { svc, ctl } = await generalServiceHarness({ stored: c.stored });
    // The default envelope has response_code 2 and an empty list, so the test also shows that such
    // a reply reaches the caller as a value and not as an error.
    const reply = c.reply ?? { response_code: 2, response_message: 'Lista non trovata', lists: [] };
    // Subscribing here sends the request. Awaiting at this point would hang, since the reply is
    // only flushed further down.
    const result = firstValueFrom(c.call(svc) as never);
    // Fails unless exactly one request matches, so a duplicate call is caught too.
    const req = ctl.expectOne(c.url);
    expect(req.request.method).toBe(c.method);
    // Query values must be written into the URL itself; HttpParams would show up here.
    expect(req.request.params.keys()).toEqual([]);
    // Angular reports a request without a body as null. Otherwise the JSON text is compared, which
    // makes key order part of the expectation, where toEqual would ignore it.
    if (c.body === undefined) expect(req.request.body).toBeNull();
    else expect(JSON.stringify(req.request.body)).toBe(JSON.stringify(c.body));
    req.flush(reply);
    expect(await result).toEqual(reply);
  });

  it('offline: checked reads fail at once, list writes still try and fail with the plain text', async () => {
    const { svc, ctl } = await generalServiceHarness({ stored: PROFILE, online: false });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const call of [
      svc.getListeSpesa(),
      svc.getGoogleUserData('t'),
      svc.effettuaChiamata('X'),
    ]) {
      // Reads fail with an object holding the message in error, whereas the list writes below fail
      // with the bare string.
      expect((await failureOf(call)).error).toBe('Errore di connessione a Internet!');
    }
    // Has to run before the write, which does put a request on the controller.
    ctl.expectNone(() => true);
    // Kept as a pending promise, because the failure only arrives once the next line errors the
    // request.
    const write = failureOf(svc.creaListaSpesa('Spesa'));
    ctl.expectOne(`${LOYALTY_L}customerShoppingList/1001`).error(new ProgressEvent('error'));
    expect(await write).toBe('Errore lato servere , riprovi più tardi!.');
  });

  // A customer_id of 0 counts as no customer, just like an absent profile. The harness is not set
  // offline here, so it is the id that stops both the read and the delete before anything is sent.
  it.each([
    ['no profile', {}],
    ['customer 0', { datiProfilo: { customer_id: 0 } }],
  ])('with %s no shopping-list request goes out', async (_name, stored) => {
    const { svc, ctl } = await generalServiceHarness({ stored });
    expect((await failureOf(svc.getListeSpesa())).error).toBe('Errore durante la chiamata API!');
    expect(await failureOf(svc.eliminaProdotto(7, 31))).toBe(
      'Errore lato servere , riprovi più tardi!.',
    );
    ctl.expectNone(() => true);
  });
});

describe('survey answers', () => {
  // Leaving out canBeText gives undefined, which the update test below relies on.
  const ans = (
    questionId: number,
    questionType: string,
    answer: QuizAnswer['answer'],
    canBeText?: boolean,
  ): QuizAnswer => ({
    questionId,
    questionType,
    answer,
    canBeText,
  });

  // Each order is the 1-based position in the submitted list, counted before unusable entries are
  // dropped: [0, null, 2] gives orders 1 and 3, not 1 and 2. Option 0 is a valid choice, so a
  // plain truthiness check on the id would lose it; only null, undefined and the empty string mean
  // no option.
  it.each<[string, QuizAnswer, unknown]>([
    ['a single choice of an "S" row', ans(1, 'S', 12), [{ id: 12, text: '', order: 1 }]],
    ['a single choice of an "M" row', ans(1, 'M', 12), [{ id: 12, text: '', order: 1 }]],
    ['a slider row', ans(1, 'V', 3), [{ id: 3, text: '', order: 1 }]],
    [
      'a single choice with its text',
      ans(1, 'S', { valueId: 7, otherText: 'al mercato' }),
      [{ id: 7, text: 'al mercato', order: 1 }],
    ],
    [
      'a single choice of option 0 with its text',
      ans(1, 'S', { valueId: 0, otherText: 'x' }),
      [{ id: 0, text: 'x', order: 1 }],
    ],
    ['a pair without a value', ans(1, 'S', { valueId: null, otherText: 'x' }), []],
    [
      'a pair whose value is unset',
      ans(1, 'S', { valueId: undefined as never, otherText: 'x' }),
      [],
    ],
    ['a pair whose value is empty', ans(1, 'S', { valueId: '' as never, otherText: 'x' }), []],
    [
      'a list whose elements name no option, which are left out',
      ans(1, 'M', [{ valueId: null, otherText: 'x' }, { valueId: 0 }, { valueId: '' as never }]),
      [{ id: 0, text: '', order: 2 }],
    ],
    [
      'a list of ids with option 0 and a missing one: the others keep their places',
      ans(1, 'O', [0, null as never, 2]),
      [
        { id: 0, text: '', order: 1 },
        { id: 2, text: '', order: 3 },
      ],
    ],
    [
      'a multiple choice',
      ans(1, 'M', [5, 3]),
      [
        { id: 5, text: '', order: 1 },
        { id: 3, text: '', order: 2 },
      ],
    ],
    [
      'a multiple choice with texts',
      ans(1, 'M', [
        { valueId: 5, otherText: '' },
        { valueId: 3, otherText: 'altro ' },
        { valueId: 9 },
      ]),
      [
        { id: 5, text: '', order: 1 },
        { id: 3, text: 'altro ', order: 2 },
        { id: 9, text: '', order: 3 },
      ],
    ],
    [
      'an ordering row',
      ans(1, 'O', [4, 1, 2, 3]),
      [
        { id: 4, text: '', order: 1 },
        { id: 1, text: '', order: 2 },
        { id: 2, text: '', order: 3 },
        { id: 3, text: '', order: 4 },
      ],
    ],
    ['an empty list', ans(1, 'M', []), []],
    ['a number of a row without a rule', ans(1, 'rating', 4), []],
    ['a yes/no row', ans(1, 'yes_no', undefined), []],
  ])('%s', (_name, answer, options) => {
    // The row is sent even when no option survives, with an empty options array, and none of these
    // answers fills the row's own text.
    expect(mappaRispostePerInvio([answer])).toEqual({
      survey_rows: [{ row_id: 1, options, text: '' }],
    });
  });

  // A string answer on an "S" row yields neither an option nor text, so its content is not sent.
  it('sends text only for a "T" row', () => {
    expect(
      mappaRispostePerInvio([ans(8, 'T', 'Più offerte'), ans(9, 'S', 'testo')]).survey_rows,
    ).toEqual([
      { row_id: 8, options: [], text: 'Più offerte' },
      { row_id: 9, options: [], text: '' },
    ]);
  });

  it('an answer given again keeps its place and type, and the whole list is submitted', async () => {
    // Only the value and canBeText are taken from the newer answer: the "S" type wins over "M", 2
    // becomes 3, and the unset canBeText ends up false.
    expect(withAnswer([ans(1, 'S', 2, true)], ans(1, 'M', 3))).toEqual([ans(1, 'S', 3, false)]);
    const { svc, ctl } = await generalServiceHarness({ stored: { userDataLogin1: SAVED } });
    svc.aggiungiRisposta(ans(1, 'S', 11));
    svc.aggiungiRisposta(ans(2, 'T', 'prima'));
    svc.aggiungiRisposta(ans(3, 'M', [5]));
    // Question 2 is answered a second time after question 3; it must replace the earlier text in
    // place rather than move to the end.
    svc.aggiungiRisposta(ans(2, 'T', 'dopo'));
    expect(svc.getRisposteQuiz().map((a) => a.questionId)).toEqual([1, 2, 3]);

    // The request is only sent on subscription, and its body can be inspected without flushing a
    // reply.
    svc.submitSurvey(42).subscribe();
    const req = ctl.expectOne(`${LOYALTY_l}submitSurveyResponse`);
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({
        card_id: '2900000012345',
        survey_id: 42,
        survey_rows: [
          { row_id: 1, options: [{ id: 11, text: '', order: 1 }], text: '' },
          { row_id: 2, options: [], text: 'dopo' },
          { row_id: 3, options: [{ id: 5, text: '', order: 1 }], text: '' },
        ],
      }),
    );
    // Sending does not empty the stored answers; at this point only the explicit reset does.
    expect(svc.getRisposteQuiz()).toHaveLength(3);
    svc.resettaRispQuiz();
    expect(svc.getRisposteQuiz()).toEqual([]);
  });
});
