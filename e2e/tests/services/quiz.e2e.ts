/*
 * Drives the quiz pages in a real browser against a scripted back end, from the list of surveys
 * through the questions to the reward page. Tests that need a particular survey or reply put it in
 * place with `backend.override` before the page opens, since the list is fetched on opening; the
 * others use the back end's standing data. Each then acts on the page as a user would and checks
 * both what is shown and the request bodies the back end received. The overrides, the recorded
 * requests and the browser suite are shared state, so the order of override, open and click
 * matters within a test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backend, useBrowser } from '../../support/harness';
import { eventually, inAppNavigate } from '../../support/app';
import { holdOperation } from '../../support/held-requests';
import { FIXTURE_CARD, fixtureUserLogin } from '../../support/users';
import { navigatedTo } from './services.pages';

const suite = useBrowser();

/**
 * The login fields are spread last, so a `cardName` among them would win over the one given here.
 */
const holder = { cardName: 'Carta Vantra', ...fixtureUserLogin };

/**
 * `extra` is spread last and so replaces the defaults: `option(22, 'Basta così', { endSurvey: true
 * })` gives a plain option that ends the survey.
 */
const option = (id: number, text: string, extra: Record<string, unknown> = {}) => ({
  id,
  text,
  img: '',
  canBeText: false,
  endSurvey: false,
  ...extra,
});
/**
 * With `minReplies` 0 the question can be passed with no answer, so a test may press "Continua"
 * straight away.
 */
const textRow = (id: number) => ({
  id,
  rowType: 'T',
  question: `Domanda ${id}`,
  minReplies: 0,
  maxReplies: 0,
  options: [],
});

/** The list answers with one open survey of these rows. */
async function onlySurvey(rows: unknown[]): Promise<void> {
  // No `times` here, so the override also serves later loads. That matters because going back to
  // the list, or opening it again within one test, requests `getSurvey` anew.
  await backend.override({
    operation: 'getSurvey',
    body: {
      response_code: 0,
      response_message: '',
      surveys: [
        {
          survey_header: {
            id: 77,
            title: 'Breve',
            description: 'Poche domande.',
            validFrom: '20250101',
            validTo: '20301231',
            status: 1,
          },
          survey_rows: rows,
        },
      ],
    },
  });
}

/**
 * `hasText` matches part of the text and ignores case, so 'Un po' finds "Un po' di tutto". The
 * piece given must occur in one entry only, or a click on the locator fails for being ambiguous.
 */
const entry = (page: Page, title: string) => page.locator('app-quiz .voceQuiz', { hasText: title });
/**
 * Reads the text once, with no wait for a given value. After a step that changes the question,
 * wrap the assertion in `eventually`, or it may see the previous counter.
 */
const counter = (page: Page) => page.locator('app-quiz .contatore').innerText();
const progress = (page: Page) => page.getByRole('progressbar').getAttribute('aria-valuenow');
const question = (page: Page) => page.locator('app-quiz .testoDomanda').innerText();
/**
 * The exact name is needed because the abandon dialog has a "Continua il quiz" button, which a
 * partial match would find as well.
 */
const continua = (page: Page) => page.getByRole('button', { name: 'Continua', exact: true });
const message = (page: Page, text: string) =>
  page.locator('app-modale-generica', { hasText: text });

async function closeMessage(page: Page, text: string): Promise<void> {
  await message(page, text).getByRole('button', { name: 'Ho capito' }).click();
  // Waiting for the dialog to leave the page keeps it from covering the next click, and from being
  // taken for a later message.
  await message(page, text).waitFor({ state: 'detached' });
}

/** Opens the list and the survey, and starts it. */
async function startSurvey(title: string) {
  // Overrides must be in place before this call, as it opens the list itself. It returns once
  // "Continua" is visible, that is, with the first question on screen, and hands back the whole
  // app so that callers can also take `errors`.
  const app = await suite.open({ path: '/quiz', storage: holder });
  await entry(app.page, title).click();
  await app.page.getByRole('button', { name: 'Inizia ora' }).click();
  await continua(app.page).waitFor();
  return app;
}

/** Drags an item of the order list onto the place of another, as a finger would. */
async function drag(page: Page, from: string, to: string): Promise<void> {
  // Both boxes are read before the press, so the path is fixed from the list as it stood at rest;
  // items that shift during the drag do not alter the goal. `boundingBox` gives null for an item
  // that is not visible, and the `!` below would then throw.
  const source = await page.locator('.voceOrdina', { hasText: from }).boundingBox();
  const target = await page.locator('.voceOrdina', { hasText: to }).boundingBox();
  await page.mouse.move(source!.x + source!.width / 2, source!.y + source!.height / 2);
  await page.mouse.down();
  // A short upward move of 10 pixels comes first, in small steps, so that the page sees a drag
  // begin before the long move. A single jump would give it far fewer move events.
  await page.mouse.move(source!.x + source!.width / 2, source!.y + source!.height / 2 - 10, {
    steps: 3,
  });
  // The drop point is 2 pixels below the top edge of the target rather than its middle, so the
  // item lands before the target and not after it.
  await page.mouse.move(target!.x + target!.width / 2, target!.y + 2, { steps: 12 });
  await page.mouse.up();
}

describe('the list of quizzes', () => {
  test('the home survey module opens the list, loaded with the card in use', async () => {
    const { page } = await suite.open({ path: '/home', storage: holder });
    const module = page.locator('app-home-banner', { hasText: 'Quiz e sondaggi' });
    // The splash has to be gone before the click, as it belongs to the page that holds the banner.
    await page.locator('app-main app-splash').waitFor({ state: 'detached' });
    await module.locator('.bloccoBanner').click();
    await page.waitForURL('**/quiz');
    const request = await backend.waitForRequest({ operation: 'getSurvey' });
    // The list asks with `survey_id` 0, not with the id of one survey, and with the card of the
    // stored login.
    assert.deepEqual(request.body, { card_id: FIXTURE_CARD, survey_id: 0 });
    assert.equal(await page.locator('app-header .testoHeaderAccReg').innerText(), 'Quiz');
    assert.equal(await page.locator('app-quiz h2').innerText(), 'Disponibili');
  });

  test('entries in order; completed and expired ones greyed; only open ones have the arrow', async () => {
    const { page } = await suite.open({ path: '/quiz', storage: holder });
    // The entry must be there before its neighbours are read: `allInnerTexts` does not wait and
    // returns an empty array when nothing matches yet.
    await entry(page, 'Un po').waitFor();
    await eventually(async () =>
      assert.deepEqual(await page.locator('app-quiz .titoloQuiz').allInnerTexts(), [
        'Le tue abitudini di spesa',
        'Quiz di Natale',
        "Un po' di tutto",
        "Sondaggio d'estate",
      ]),
    );
    // Runs inside the page, so it gets the computed opacity and the real `disabled` property. A
    // missing arrow or label comes back as false or null instead of making the test wait for it.
    const look = (title: string) =>
      entry(page, title).evaluate((el) => ({
        disabled: (el as HTMLButtonElement).disabled,
        opacity: getComputedStyle(el).opacity,
        arrow: el.querySelector('.frecciaQuiz') !== null,
        completed: el.querySelector('.completatoQuiz')?.textContent ?? null,
      }));
    assert.deepEqual(await look('Le tue abitudini'), {
      disabled: false,
      opacity: '1',
      arrow: true,
      completed: null,
    });
    // `textContent` keeps the surrounding spaces that `innerText` would drop, hence the blanks in
    // the expected label.
    assert.deepEqual(await look('Natale'), {
      disabled: true,
      opacity: '0.6',
      arrow: false,
      completed: ' Quiz completato! ',
    });
    // An expired entry is greyed just like a completed one; the missing label is what tells them
    // apart.
    assert.deepEqual(await look('estate'), {
      disabled: true,
      opacity: '0.6',
      arrow: false,
      completed: null,
    });
    assert.match(
      await entry(page, 'Le tue abitudini').locator('.validitaQuiz').innerText(),
      /Valido fino al 31\/12\/2030/,
    );
    // `force` skips Playwright's wait for an enabled element, which would otherwise run into its
    // timeout on this disabled entry.
    await entry(page, 'Natale').click({ force: true });
    // Staying on the page gives no event to wait for, so a short pause leaves time for a wrong
    // navigation to happen before the address is read.
    await new Promise((done) => setTimeout(done, 200));
    assert.equal(new URL(page.url()).pathname, '/quiz');
  });

  test('an empty list says so; a refused one shows only the heading', async () => {
    // The empty list is served once, to the first load. The refusal set further down answers the
    // reload.
    await backend.override({
      operation: 'getSurvey',
      body: { response_code: 0, response_message: '', surveys: [] },
      times: 1,
    });
    const { page } = await suite.open({ path: '/quiz', storage: holder });
    await page.getByText('Nessun quiz disponibile').waitFor();
    await backend.override({
      operation: 'getSurvey',
      body: { response_code: 4, response_message: 'No' },
    });
    await page.reload();
    await page.locator('app-quiz h2').waitFor();
    // One request from the opening and one from the reload. Without this wait the checks for
    // absent elements could pass before the refusal was even asked for.
    await eventually(async () =>
      assert.equal((await backend.requests({ operation: 'getSurvey' })).length, 2),
    );
    // The request has arrived but its reply may not be drawn yet; the pause gives a wrong message
    // or dialog the time to appear.
    await new Promise((done) => setTimeout(done, 200));
    assert.equal(await page.getByText('Nessun quiz disponibile').count(), 0);
    assert.equal(await page.locator('app-modale-generica').count(), 0);
  });

  test('a survey record without its header is left out of the list', async () => {
    // The first record has a title but no `survey_header`, the second is complete. One entry must
    // remain, and reading the missing header must not raise a TypeError.
    await backend.override({
      operation: 'getSurvey',
      body: {
        response_code: 0,
        response_message: '',
        surveys: [
          { survey_id: 21, title: 'Senza testata', rows: [] },
          {
            survey_header: {
              id: 77,
              title: 'Breve',
              validFrom: '20250101',
              validTo: '20301231',
              status: 1,
            },
            survey_rows: [],
          },
        ],
      },
    });
    const { page, errors } = await suite.open({ path: '/quiz', storage: holder });
    await entry(page, 'Breve').waitFor();
    assert.equal(await page.locator('app-quiz .voceQuiz').count(), 1);
    // Filtered to TypeError, so other entries in `errors` do not fail this test.
    assert.deepEqual(
      errors.filter((e) => e.includes('TypeError')),
      [],
    );
  });

  test('"quiz/42" opened by its address shows the list', async () => {
    const { page } = await suite.open({ path: '/quiz/42', storage: holder });
    // The pattern has to match the end of the address, so `/quiz/42` does not satisfy it and the
    // wait ends only after the redirect.
    await page.waitForURL('**/quiz');
    await entry(page, 'Le tue abitudini').waitFor();
  });
});

describe('one survey', () => {
  test('one question of each type, the checks, the exact answers and the reward with points', async () => {
    const { page, errors } = await suite.open({ path: '/quiz', storage: holder });
    await entry(page, 'Un po').click();
    await page.waitForURL('**/quiz/43');
    const intro = page.locator('app-quiz .introQuiz');
    assert.equal(await intro.locator('.domandeIntro').innerText(), '9 domande');
    assert.equal(await intro.locator('.boxPremio').innerText(), '20 punti Vantra');
    // Opened from the list and not started: the close control returns at once.
    await page.getByRole('button', { name: 'Chiudi il quiz' }).click();
    await page.waitForURL('**/quiz');
    await entry(page, 'Un po').click();
    await page.getByRole('button', { name: 'Inizia ora' }).click();

    // "S", single mode, with "Altro".
    assert.equal(await counter(page), '1/9');
    assert.equal(await progress(page), '11');
    // Pressed with nothing chosen, to trigger the check for a missing answer. Each refused press
    // leaves the same question in place, so the steps below build on one another.
    await continua(page).click();
    await closeMessage(page, 'Seleziona una risposta per continuare');
    await page.locator('.opzione', { hasText: 'Altro' }).click();
    await continua(page).click();
    // This message and the one for the multiple mode further down are worded differently, so the
    // two texts are not interchangeable.
    await closeMessage(
      page,
      'hai selezionato altro, inserire una risposta nella cassella per continuare.',
    );
    // The blanks around the text are deliberate input: the value shown on return and the one sent
    // are both 'Al mercato'. The exact placeholder matters too, because a partial match ignoring
    // case would also fit 'Scrivi la tua risposta...' of the multiple mode.
    await page.getByPlaceholder('scrivi la tua risposta..', { exact: true }).fill(' Al mercato ');
    await continua(page).click();

    // "M", multiple mode 1..2; back to the first question shows its answer again.
    await eventually(async () => assert.equal(await counter(page), '2/9'));
    await page.getByRole('button', { name: 'Domanda precedente' }).click();
    await eventually(async () => assert.equal(await counter(page), '1/9'));
    assert.equal(
      await page.locator('.opzione', { hasText: 'Altro' }).locator('input').isChecked(),
      true,
    );
    assert.equal(
      await page.getByPlaceholder('scrivi la tua risposta..', { exact: true }).inputValue(),
      'Al mercato',
    );
    await continua(page).click();
    await eventually(async () => assert.equal(await question(page), 'Cosa compri più spesso?'));
    await continua(page).click();
    await closeMessage(page, 'Seleziona almeno 1 opzione per continuare');
    // Three picks against a maximum of two. "Altro" is still without text here, yet the message is
    // about the maximum, so that check comes before the one for the text.
    for (const name of ['Frutta', 'Pane', 'Altro'])
      await page.locator('.opzione', { hasText: name }).click();
    await continua(page).click();
    await closeMessage(page, 'Puoi selezionare al massimo 2 opzioni');
    // A second click clears the pick. "Pane" and "Altro" remain, which is within the limit, and so
    // the missing text of "Altro" is reported next.
    await page.locator('.opzione', { hasText: 'Frutta' }).click();
    await continua(page).click();
    await closeMessage(
      page,
      'Hai selezionato "Altro", inserire una risposta nella casella per continuare.',
    );
    await page.getByPlaceholder('Scrivi la tua risposta...').fill('Uova');
    await continua(page).click();

    // "T".
    await page.getByPlaceholder('scrivi qui..').fill('  Più offerte  ');
    await continua(page).click();

    // "image_choice": no head, a mark on the tile.
    await page.locator('.tessera', { hasText: 'Grande' }).click();
    await page.locator('.tessera.marcata', { hasText: '✔' }).waitFor();
    await eventually(async () =>
      assert.equal(await page.locator('app-quiz .testoDomanda').count(), 0),
    );
    await continua(page).click();

    // "rating": nothing but the progress row and "Continua".
    await eventually(async () => assert.equal(await counter(page), '5/9'));
    assert.equal(await page.locator('app-quiz .testoDomanda').count(), 0);
    await continua(page).click();

    // "V": the scale starts on its first step.
    const pin = page.locator('.pinScala');
    assert.equal(await pin.innerText(), 'Poco');
    // Three presses from the first step bring the pin to "Molto", sent below as option 1063.
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Più' }).click();
    await eventually(async () => assert.equal(await pin.innerText(), 'Molto'));
    await continua(page).click();

    // "yes_no": "Sì" moves on.
    await page.getByRole('button', { name: 'Sì' }).click();

    // "O": the third item dragged to the first place.
    await eventually(async () => assert.equal(await question(page), 'Metti in ordine'));
    // The list goes from Prezzo, Qualità, Vicinanza to Vicinanza, Prezzo, Qualità, and is sent as
    // 1083, 1081, 1082 with orders 1 to 3.
    await drag(page, 'Vicinanza', 'Prezzo');
    await eventually(async () =>
      assert.deepEqual(
        (await page.locator('.voceOrdina').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ')),
        ['☰ 1° Vicinanza ☰', '☰ 2° Prezzo ☰', '☰ 3° Qualità ☰'],
      ),
    );
    await continua(page).click();

    // An unlisted type.
    await page.getByText('Tipo domanda non gestito: stelle').waitFor();
    // The bar counts the question on show as done: 1 of 9 gives 11, and 9 of 9 gives 100 before
    // anything has been sent.
    await eventually(async () => assert.equal(await progress(page), '100'));
    await continua(page).click();

    const sent = await backend.waitForRequest({ operation: 'submitSurveyResponse' });
    // The whole body is compared, so a row has to be there for each of the nine questions,
    // including those with no recorded answer. Text typed for "Altro" travels in its option, while
    // the answer to a "T" question travels in the row's own `text`. The marked tile, the rating,
    // "Sì" and the unlisted type go out with empty options and text.
    assert.deepEqual(sent.body, {
      card_id: FIXTURE_CARD,
      survey_id: 43,
      survey_rows: [
        { row_id: 101, options: [{ id: 1013, text: 'Al mercato', order: 1 }], text: '' },
        {
          row_id: 102,
          options: [
            { id: 1022, text: '', order: 1 },
            { id: 1023, text: 'Uova', order: 2 },
          ],
          text: '',
        },
        { row_id: 103, options: [], text: 'Più offerte' },
        { row_id: 104, options: [], text: '' },
        { row_id: 105, options: [], text: '' },
        { row_id: 106, options: [{ id: 1063, text: '', order: 1 }], text: '' },
        { row_id: 107, options: [], text: '' },
        {
          row_id: 108,
          options: [
            { id: 1083, text: '', order: 1 },
            { id: 1081, text: '', order: 2 },
            { id: 1082, text: '', order: 3 },
          ],
          text: '',
        },
        { row_id: 109, options: [], text: '' },
      ],
    });

    const end = page.locator('app-quiz .fineQuiz');
    await end.getByText('Hai guadagnato:').waitFor();
    await eventually(async () =>
      assert.match(
        await end.locator('.complimenti').innerText(),
        /Complimenti,\s+Hai completato il Quiz 🎉/,
      ),
    );
    assert.equal(await end.locator('.puntiGuadagnati').innerText(), '50 pt');
    assert.equal(await end.locator('.campagna').innerText(), 'Raccolta punti Vantra 2025-2027');
    assert.equal(await end.locator('.saldo').innerText(), '1300');
    // This reply brings points but no coupons, so the coupon block must be absent. The next test
    // covers the opposite case.
    assert.equal(await end.locator('app-buoni-sconto').count(), 0);
    await end.getByRole('button', { name: 'Vai al catalogo' }).click();
    await navigatedTo(page, errors, '/cataloghi-premi');
  });

  test('a reward with coupons leads to them; one with neither shows only the congratulation', async () => {
    await onlySurvey([textRow(1)]);
    // Serves the first send only. An empty `points_reward` hides the points box, and the single
    // voucher of value 2 is drawn as '2€'.
    await backend.override({
      operation: 'submitSurveyResponse',
      body: {
        response_code: 0,
        response_message: '',
        points_reward: [],
        vouchers: [{ desc: 'Sulla frutta', value: 2, valueType: 'V', validTo: '20301231' }],
      },
      times: 1,
    });
    const { page, errors } = await startSurvey('Breve');
    await continua(page).click();
    const end = page.locator('app-quiz .fineQuiz');
    await end.locator('app-buoni-sconto .valoreBuono', { hasText: '2€' }).waitFor();
    await eventually(async () => assert.equal(await end.getByText('Hai guadagnato:').count(), 1));
    assert.equal(await end.locator('.boxPunti').count(), 0);
    // After the send the close control returns to the list without asking.
    await end.getByRole('button', { name: 'Vai ai buoni sconto' }).click();
    await navigatedTo(page, errors, '/le-tue-offerte');

    await backend.override({
      operation: 'submitSurveyResponse',
      body: { response_code: 0, response_message: '', points_reward: [], vouchers: [] },
    });
    // Opens the app afresh. The survey set at the top of the test still answers the list, while
    // the send now meets the reply with neither points nor coupons.
    const second = await startSurvey('Breve');
    await continua(second.page).click();
    const done = second.page.locator('app-quiz .fineQuiz');
    await done.locator('.complimenti').waitFor();
    await eventually(async () => assert.equal(await done.getByText('Hai guadagnato:').count(), 0));
    // The end page itself offers no button in this case; the close control used next lies outside
    // `.fineQuiz`.
    assert.equal(await done.getByRole('button').count(), 0);
    await second.page.getByRole('button', { name: 'Chiudi il quiz' }).click();
    await second.page.waitForURL('**/quiz');
  });

  test('an option that ends the survey sends at once; a failed send stays on the question, then succeeds', async () => {
    // Four questions, of which the last two should not be reached: the second option of "Seconda"
    // ends the survey. Both the counter '2/4' and the two rows sent at the end depend on this.
    await onlySurvey([
      {
        id: 1,
        rowType: 'S',
        question: 'Prima',
        minReplies: 1,
        maxReplies: 1,
        options: [option(11, 'Avanti')],
      },
      {
        id: 2,
        rowType: 'S',
        question: 'Seconda',
        minReplies: 1,
        maxReplies: 1,
        options: [option(21, 'Continuo'), option(22, 'Basta così', { endSurvey: true })],
      },
      textRow(3),
      textRow(4),
    ]);
    // One failure, then the standing reply, so that the same button first fails and then succeeds.
    // The delay of 600 ms keeps the send pending long enough for the spinner to be seen.
    await backend.override({
      operation: 'submitSurveyResponse',
      status: 500,
      delayMs: 600,
      times: 1,
    });
    const { page } = await startSurvey('Breve');
    await page.locator('.opzione', { hasText: 'Avanti' }).click();
    await continua(page).click();
    await page.locator('.opzione', { hasText: 'Basta così' }).click();
    await continua(page).click();
    await backend.waitForRequest({ operation: 'submitSurveyResponse' });
    await page.locator('app-quiz .layerSpinner').waitFor();
    // The failed send must not move the quiz on: still question 2 of 4, hence 50 on the bar.
    await eventually(async () => assert.equal(await counter(page), '2/4'));
    assert.equal(await progress(page), '50');
    await closeMessage(page, 'Servizio in manutenzione. Si invita a riprovare più tardi.');
    assert.equal(await question(page), 'Seconda');

    // Nothing is picked again before this press, so success here also shows that the answers
    // outlived the failure.
    await continua(page).click();
    await page.locator('app-quiz .fineQuiz .complimenti').waitFor();
    const sends = await backend.requests({ operation: 'submitSurveyResponse' });
    assert.equal(sends.length, 2);
    // Index 1 is the retry. It carries the two answered rows and none for questions 3 and 4, which
    // were skipped by the early end.
    assert.deepEqual((sends[1].body as { survey_rows: unknown[] }).survey_rows, [
      { row_id: 1, options: [{ id: 11, text: '', order: 1 }], text: '' },
      { row_id: 2, options: [{ id: 22, text: '', order: 1 }], text: '' },
    ]);
  });

  test('"Inizia ora" on a survey without questions sends nothing, says so and stays on the intro', async () => {
    await onlySurvey([]);
    const { page } = await suite.open({ path: '/quiz', storage: holder });
    await entry(page, 'Breve').click();
    await page.getByRole('button', { name: 'Inizia ora' }).click();
    await closeMessage(page, 'Errore generico di sistema!');
    assert.equal(await page.locator('app-quiz .introQuiz .titoloIntro').innerText(), 'Breve');
    assert.equal(await page.locator('app-quiz .domandaQuiz, app-quiz .fineQuiz').count(), 0);
    // Not started: the close control returns to the list without asking.
    await page.getByRole('button', { name: 'Chiudi il quiz' }).click();
    await page.waitForURL('**/quiz');
    // One load from the opening and one from the return to the list. Waiting for the second also
    // gives a stray send time to reach the back end before the count below.
    await eventually(async () =>
      assert.equal((await backend.requests({ operation: 'getSurvey' })).length, 2),
    );
    assert.equal((await backend.requests({ operation: 'submitSurveyResponse' })).length, 0);
  });

  test('back from the first question shows the intro; the abandon dialog once the quiz has started', async () => {
    const { page } = await startSurvey('Le tue abitudini');
    await page.locator('.opzione', { hasText: 'Due o tre' }).click();
    // Going back from the first question leads to the intro, and starting again must bring back
    // the chosen option instead of an empty question.
    await page.getByRole('button', { name: 'Domanda precedente' }).click();
    await page.getByRole('button', { name: 'Inizia ora' }).click();
    await eventually(async () =>
      assert.equal(
        await page.locator('.opzione', { hasText: 'Due o tre' }).locator('input').isChecked(),
        true,
      ),
    );

    await page.getByRole('button', { name: 'Chiudi il quiz' }).click();
    // A locator is looked up anew at each use, so the same constant serves both openings of the
    // dialog.
    const dialog = page.locator('ngb-modal-window');
    await dialog.getByText('Stai abbandonando il quiz').waitFor();
    await eventually(async () =>
      assert.equal(
        await dialog.locator('p').innerText(),
        'Se interrompi il quiz le tue risposte non verranno salvate.',
      ),
    );
    await dialog.getByRole('button', { name: 'Continua il quiz' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Declining to leave must change nothing: same question, same option still checked.
    assert.equal(await counter(page), '1/5');
    assert.equal(
      await page.locator('.opzione', { hasText: 'Due o tre' }).locator('input').isChecked(),
      true,
    );

    await page.getByRole('button', { name: 'Chiudi il quiz' }).click();
    await dialog.getByRole('button', { name: 'Abbandona' }).click();
    await page.waitForURL('**/quiz');
    await entry(page, 'Le tue abitudini').waitFor();
  });

  test('answers sent before the quiz is left still reach the back end; nothing shows on the page reached', async () => {
    await onlySurvey([
      {
        id: 1,
        rowType: 'S',
        question: 'Unica',
        minReplies: 1,
        maxReplies: 1,
        options: [option(11, 'Fatto', { endSurvey: true })],
      },
    ]);
    const { page } = await startSurvey('Breve');
    // The hold must be in place before "Continua" is pressed, or the request would go straight
    // through and the reply could arrive while the quiz is still open.
    const held = await holdOperation(page, 'submitSurveyResponse');
    await page.locator('.opzione', { hasText: 'Fatto' }).click();
    await continua(page).click();
    // Leaving before the request has gone out would test something else, so the navigation waits
    // until the send is being held.
    await held.first();
    // The move stays inside the running app. Loading a new address would tear down the page and
    // the pending request with it.
    await inAppNavigate(page, '/home');
    await page.locator('app-quiz').waitFor({ state: 'detached' });
    // Registered before the release and awaited after it; started later, the wait could miss a
    // reply that had already come.
    const answered = page.waitForResponse((r) => r.url().endsWith('/submitSurveyResponse'));
    await held.release();
    await answered;
    // Two frames and a task: what the reply would draw is on screen by then.
    await page.evaluate(
      () =>
        new Promise((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done))),
        ),
    );
    // The send reached the back end once although its page was gone, and its reply opened neither
    // a dialog nor the reward page over the home page.
    assert.equal((await backend.requests({ operation: 'submitSurveyResponse' })).length, 1);
    assert.equal(await page.locator('app-modale-generica').count(), 0);
    assert.equal(await page.locator('.fineQuiz').count(), 0);
  });
});
