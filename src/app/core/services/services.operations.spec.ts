/*
 * Checks the requests that the general service sends for shopping lists, item search and surveys,
 * and the state it keeps for survey answers and ticked rows. A table of calls fixes the method,
 * URL and body of each request, and separate tests cover the two ways a call fails before or after
 * it goes out. The survey part feeds answers straight into the mapping functions, then follows one
 * list of answers through the service to its submission. The last part ticks rows through the
 * service and compares what ends up in storage.
 */
import { failureOf } from '../../testing/streams';
import { LOYALTY_L, LOYALTY_l, generalServiceHarness } from '../../testing/general-service';
import { RequestCase, SAVED, expectRequestCase } from '../../testing/builder-cases';
import { QuizAnswer, mappaRispostePerInvio, withAnswer } from './services.wire';

/**
 * The customer number that the list calls put first in their paths, hence the 1001 in the URLs
 * below.
 */
const PROFILE = { datiProfilo: { customer_id: 1001 } };

/**
 * The key is the test's title. A case gives the call, the records stored beforehand, and the
 * request expected from it. Cases without `stored` cover calls that need no profile.
 */
const cases: Record<string, RequestCase> = {
  'all shopping lists': {
    call: (s) => s.getListeSpesa(),
    stored: PROFILE,
    method: 'GET',
    url: `${LOYALTY_L}customerShoppingList/1001`,
  },
  'one shopping list, id encoded': {
    // Ids are encoded as path segments: each slash becomes %2F while the dots stay, so the id
    // remains one segment and cannot turn the path into that of list 8.
    call: (s) => s.getSingolaListeSpesa('7/../8'),
    stored: PROFILE,
    method: 'GET',
    url: `${LOYALTY_L}customerShoppingList/1001/7%2F..%2F8`,
  },
  'a new list': {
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
    // An undefined note leaves `notes` out of the body altogether, whereas a changed row sends it
    // as null.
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
    // List 7 goes into the path and row 31 into the body. Swapping the last two arguments would
    // still compile, since both take the same type.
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
    // The barcode stays a string, so its leading zero survives; as a number it would be lost.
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
    // Without a login the request still goes out, with an empty card id. The list calls differ:
    // they refuse to send without a customer.
    call: (s) => s.getSurvey(),
    method: 'POST',
    url: `${LOYALTY_l}getSurvey`,
    body: { card_id: '', survey_id: 0 },
  },
};

describe('shopping-list, item-search and survey builders', () => {
  it.each(Object.entries(cases))('%s', (_name, c) => expectRequestCase(c));

  it('offline: checked reads fail at once, list writes still try and fail with the plain text', async () => {
    const { svc, ctl } = await generalServiceHarness({ stored: PROFILE, online: false });
    // Keeps errors logged during the expected failures out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const call of [
      svc.getListeSpesa(),
      svc.getGoogleUserData('t'),
      svc.effettuaChiamata('X'),
    ]) {
      // A checked operation fails with an object whose `error` holds the text; the list write
      // below fails with the bare string. Callers have to read the two differently.
      expect((await failureOf(call)).error).toBe('Errore di connessione a Internet!');
    }
    // Must come before the write: it shows that none of the three reads produced a request.
    ctl.expectNone(() => true);
    // Not awaited yet, because the promise settles only once the pending request has been made to
    // fail on the next line.
    const write = failureOf(svc.creaListaSpesa('Spesa'));
    ctl.expectOne(`${LOYALTY_L}customerShoppingList/1001`).error(new ProgressEvent('error'));
    expect(await write).toBe('Errore lato servere , riprovi più tardi!.');
  });

  // Customer 0 counts as no customer, so it has to end like a missing profile.
  it.each([
    ['no profile', {}],
    ['customer 0', { datiProfilo: { customer_id: 0 } }],
  ])('with %s no shopping-list request goes out', async (_name, stored) => {
    const { svc, ctl } = await generalServiceHarness({ stored });
    // Both calls stop at the same missing customer, yet the read yields an object and the delete a
    // plain string, following the `checked` flag of their operations.
    expect((await failureOf(svc.getListeSpesa())).error).toBe('Errore durante la chiamata API!');
    expect(await failureOf(svc.eliminaProdotto(7, 31))).toBe(
      'Errore lato servere , riprovi più tardi!.',
    );
    ctl.expectNone(() => true);
  });
});

describe('survey answers', () => {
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

  // Each entry holds a title, an answer and the options expected for it. `order` is the position
  // in the answer, counted before unusable elements are dropped: [0, null, 2] gives option 0 order
  // 1 and option 2 order 3. Option 0 is kept, while null, undefined and an empty string name no
  // option. A lone number counts only for types S, M and V, but a list is mapped whatever the
  // type, as the "O" rows show.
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
    // The row itself is always present, even with no options, so an unanswered question still
    // appears in the submission.
    expect(mappaRispostePerInvio([answer])).toEqual({
      survey_rows: [{ row_id: 1, options, text: '' }],
    });
  });

  // A string given to an "S" row is dropped entirely: it becomes neither an option nor text.
  it('sends text only for a "T" row', () => {
    expect(
      mappaRispostePerInvio([ans(8, 'T', 'Più offerte'), ans(9, 'S', 'testo')]).survey_rows,
    ).toEqual([
      { row_id: 8, options: [], text: 'Più offerte' },
      { row_id: 9, options: [], text: '' },
    ]);
  });

  it('an answer given again keeps its place and type, and the whole list is submitted', async () => {
    // The new answer 3 is taken over, but type "S" wins over the "M" given later, and `canBeText`,
    // left out the second time, falls from true to false.
    expect(withAnswer([ans(1, 'S', 2, true)], ans(1, 'M', 3))).toEqual([ans(1, 'S', 3, false)]);
    const { svc, ctl } = await generalServiceHarness({ stored: { userDataLogin1: SAVED } });
    svc.aggiungiRisposta(ans(1, 'S', 11));
    svc.aggiungiRisposta(ans(2, 'T', 'prima'));
    svc.aggiungiRisposta(ans(3, 'M', [5]));
    // Question 2 is answered again after question 3; it keeps its second place instead of moving
    // to the end.
    svc.aggiungiRisposta(ans(2, 'T', 'dopo'));
    expect(svc.getRisposteQuiz().map((a) => a.questionId)).toEqual([1, 2, 3]);

    svc.submitSurvey(42).subscribe();
    const req = ctl.expectOne(`${LOYALTY_l}submitSurveyResponse`);
    // Comparing the serialized text also fixes the order of the members, which `toEqual` would
    // ignore.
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
    // Submitting leaves the answers in memory; only the explicit reset empties them.
    expect(svc.getRisposteQuiz()).toHaveLength(3);
    svc.resettaRispQuiz();
    expect(svc.getRisposteQuiz()).toEqual([]);
  });
});

describe('shopping rows', () => {
  it('ticks and unticks rows, keeps an emptied list, and writes every change through', async () => {
    const { svc: general, storage: store } = await generalServiceHarness();
    general.selezionaRiga(1, 10);
    general.selezionaRiga(1, 11);
    general.selezionaRiga(2, 20);
    // The second call for row 10 unticks it: list 1 goes from [10, 11] to [11].
    general.selezionaRiga(1, 10);
    expect(store.getJson('prodottiSelezionati')).toEqual([
      { idLista: 1, righe: [11] },
      { idLista: 2, righe: [20] },
    ]);
    // Row 20 was the only one ticked in list 2, so its entry remains with an empty `righe` and
    // keeps index 1.
    general.selezionaRiga(2, 20);
    expect(general.prodottiSelezionati[1]).toEqual({ idLista: 2, righe: [] });
    // This removes the whole entry, unlike unticking the last row. List 99 has no entry, so the
    // next call changes nothing and does not throw.
    general.deselezionaTutteRighe(2);
    general.deselezionaTutteRighe(99);
    expect(store.getJson('prodottiSelezionati')).toEqual([{ idLista: 1, righe: [11] }]);
  });

  it.each([
    [
      'replaces the list with the stored one',
      { prodottiSelezionati: '[{"idLista":"x","righe":["r"]}]' },
      [{ idLista: 'x', righe: ['r'] }],
    ],
    ['keeps the list when nothing is stored', {}, [{ idLista: 1, righe: [1] }]],
  ])('loading %s', async (_case, storage, expected) => {
    const { svc: general } = await generalServiceHarness({ raw: storage });
    // Set before loading, so that the result tells apart a list that was replaced from one that
    // was kept.
    general.prodottiSelezionati = [{ idLista: 1, righe: [1] }];
    general.caricaLocalStorage();
    expect(general.prodottiSelezionati).toEqual(expected);
  });
});
