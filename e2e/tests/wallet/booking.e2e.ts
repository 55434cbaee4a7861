/*
 * Runs the prize confirmation page from its first requests to the booking sent, for points,
 * contributions, store pickup, home address and digital delivery. Most tests call booking, which
 * prepares the catalogue and opens the page, then work the form and go through the summary to the
 * request. Backend overrides are set before booking, because the page loads its data on opening.
 * Page state and recorded requests change after the clicks return, so checks that depend on them
 * poll with eventually or follow a wait.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { dialogWith, eventually, inAppNavigate, stored } from '../../support/app';
import { backend, useBrowser } from '../../support/harness';
import { FIXTURE_CARD, fixture, homeReply } from '../../support/users';
import {
  BookingOptions,
  answerCatalogue,
  bookingPage,
  holderOfCampaign,
  reward,
} from './catalogue.pages';
import { pathOf } from './wallet.pages';

const suite = useBrowser();

/** The card of the getCustomer fixture, which books. */
const PROFILE_CARD = fixture('getCustomer').cards[0].card_id as string;

/**
 * Only index 2 has hours, so a test that depends on them has to set the clock to a Wednesday, as
 * 10 June 2026 is.
 */
const STORE = {
  code: 27,
  dex: 'Fandor Monza Centro',
  fullAddress: 'Via Italia 1, Monza',
  icon_2: 'https://cdn.lumerafandor.test/fandor.png',
  // Wednesday is the third day.
  opening_time: Array.from({ length: 7 }, (_, i) =>
    i === 2
      ? { mornTimeFrom: '08:30', mornTimeTo: '12:30', aftTimeFrom: '15:00', aftTimeTo: '19:30' }
      : { mornTimeFrom: '', mornTimeTo: '', aftTimeFrom: '', aftTimeTo: '' },
  ),
};

/**
 * The flags select the kind of booking: with these the request is expected to carry
 * reservationMode 1, with the pair below 2.
 */
const pointsOnly = { ...holderOfCampaign, flussoPunti: true, flussoContributo: false };
const withContribution = { ...holderOfCampaign, flussoPunti: false, flussoContributo: true };

/**
 * Prepares a catalogue with one prize and opens its confirmation page. The prize fields are spread
 * after code 301, so a test can replace any default of reward. Without a balance the customer has
 * 5000 points.
 */
async function booking(
  prize: Record<string, unknown>,
  options: BookingOptions & { balance?: number } = {},
) {
  // The reply must be in place before the page opens, since the page asks for the catalogue as it
  // starts.
  await answerCatalogue({
    campaign: { balance: options.balance ?? 5000, typeDex: 'PUNTI' },
    rewards: [reward({ code: 301, ...prize })],
  });
  const app = await bookingPage(suite, options);
  // The title shows that the prize is there, not that the profile has arrived. Fields filled from
  // the profile still need polling in the tests.
  await app.page.locator('app-conferma-premio .conferma-titolo').waitFor();
  return app;
}

const confirmButton = (page: Page) => page.locator('app-conferma-premio .conferma-bottone');
const summary = (page: Page) => page.locator('.riepilogo');

/**
 * Works only when the form is complete: with a required value missing the page shows a dialog
 * instead of the summary, and the wait here times out. It returns after the click, not after the
 * reply, so callers poll for the request or wait for the next page.
 */
async function confirm(page: Page): Promise<void> {
  await confirmButton(page).click();
  await summary(page).waitFor();
  await summary(page).locator('.riepilogo-conferma').click();
}

/**
 * Gives the body of the latest booking recorded so far, or undefined when there is none. That is
 * why callers use "?." and poll: just after a click the request may not have arrived.
 */
const lastBooking = async () => {
  const sent = await backend.requests({ operation: 'newReservation' });
  return sent.at(-1)?.body as Record<string, unknown> | undefined;
};

/**
 * Runs of white space become one blank, no-break spaces and line breaks included, so that the
 * lines can be compared exactly whatever the layout of the template.
 */
const summaryLines = async (page: Page) =>
  (await summary(page).locator('p').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());

describe('booking confirmation', () => {
  test('the start: the catalogue with the card, the profile, and the keys of the other pickers', async () => {
    const { page } = await booking(
      { delivery: '' },
      {
        storage: {
          ...pointsOnly,
          flussoNuovoC: true,
          flussoStorePrefToProfilo: true,
          flussoStoreWizard: true,
          flussoStorePrefModifToProfilo: true,
          flussoNegozioDelivery: true,
        },
      },
    );
    // Waits for the request instead of reading the list once, so the check doesn't depend on how
    // fast the page sends it.
    const catalogue = await backend.waitForRequest({ operation: 'getCatalog' });
    assert.deepEqual(catalogue.body, { code: 5, card_id: FIXTURE_CARD });
    const profile = await backend.waitForRequest({ operation: 'getCustomer' });
    // Only the customer is compared here, so other fields of the profile request may change
    // without failing the test.
    assert.equal((profile.body as Record<string, unknown>)['customer_id'], 42);
    for (const key of [
      'flussoNuovoC',
      'flussoStorePrefToProfilo',
      'flussoStoreWizard',
      'flussoStorePrefModifToProfilo',
    ]) {
      // Null means the key is gone from storage. The last argument names the key in the failure,
      // which a loop would otherwise hide.
      assert.equal(await stored(page, key), null, key);
    }
    // Unlike the keys above, this one stays and is rewritten from true to false; storage holds
    // text, hence the quotes.
    assert.equal(await stored(page, 'flussoNegozioDelivery'), 'false');
    assert.equal(
      await page.locator('app-header .testoHeaderAccReg').innerText(),
      'Prenotazione premio',
    );
  });

  test('points only, quantity 3: the amount, the points left, the summary and the request', async () => {
    const { page } = await booking(
      { amountFree: 1500, amountContr: 0, delivery: '' },
      { storage: pointsOnly },
    );
    // The quantity starts at 1, so two clicks make 3: 3 × 1500 = 4500 points, and 5000 − 4500
    // leaves 500.
    await page.locator('.quantita-piu').click();
    await page.locator('.quantita-piu').click();
    // Once the amount shows both clicks, the quantity and the points left can be read without
    // polling.
    await eventually(async () =>
      assert.equal(await page.locator('.importo-punti').innerText(), '4500 punti'),
    );
    // The field is found by its label, as a screen reader reads it.
    assert.equal(await page.getByLabel('Quantità:').inputValue(), '3');
    assert.equal(await page.locator('.residuo-punti').innerText(), '500 punti');
    assert.equal(await page.locator('.consegna').count(), 0, 'no delivery step');
    await confirmButton(page).click();
    await summary(page).waitFor();
    await eventually(async () =>
      assert.deepEqual(await summaryLines(page), [
        'Premio: Set di pentole antiaderenti',
        'Quantità: 3',
        'Punti utilizzati: 4500 punti',
      ]),
    );
    await summary(page).locator('.riepilogo-conferma').click();
    // The whole body is compared, so a stray field, such as a store or an address, fails the test
    // too. The amount is the price of one piece, 1500, with the quantity beside it, not the total
    // of 4500.
    await eventually(async () =>
      assert.deepEqual(await lastBooking(), {
        code: 301,
        card_id: PROFILE_CARD,
        catalog: 5,
        amount: 1500,
        qty: 3,
        reservationMode: 1,
        deliveryType: '',
      }),
    );
  });

  test('with a contribution: euro amounts, and points left never below 0', async () => {
    const { page } = await booking(
      { amountFree: 0, amountContr: 800, value: 2.5, delivery: '' },
      { storage: withContribution, balance: 1000 },
    );
    // Two pieces cost 2 × 800 = 1600 points against a balance of 1000. The difference would be
    // −600, and the page shows 0.
    await page.locator('.quantita-piu').click();
    await eventually(async () =>
      assert.equal(await page.locator('.residuo-punti').innerText(), '0 punti'),
    );
    // The third piece brings the euro part to 3 × 2.5 = 7.50. The page writes it with a plus sign
    // and the symbol last, the summary with the symbol first.
    await page.locator('.quantita-piu').click();
    await eventually(async () =>
      assert.equal(await page.locator('.importo-euro').innerText(), '+ 7,50 €'),
    );
    await confirmButton(page).click();
    await summary(page).waitFor();
    await eventually(async () =>
      assert.ok((await summaryLines(page)).includes('Importo da pagare: €7,50')),
    );
    await summary(page).locator('.riepilogo-conferma').click();
    // Points and euros both go out per piece, 800 and 2.5, with quantity 3. Being short of points
    // doesn't stop this booking.
    await eventually(async () => {
      const body = await lastBooking();
      assert.deepEqual(
        [body?.['amount'], body?.['value'], body?.['qty'], body?.['reservationMode']],
        [800, 2.5, 3, 2],
      );
    });
  });

  test('the quantity stays within 1 and 99; typing keeps two digits at most', async () => {
    const { page } = await booking({ delivery: '' }, { storage: pointsOnly });
    const field = page.locator('.quantita-campo');
    // The field already holds 1, so the minus button must leave it there.
    await page.locator('.quantita-meno').click();
    await eventually(async () => assert.equal(await field.inputValue(), '1'));
    // "150" is cut to its first two digits, not lowered to 99; "0" is raised to the minimum; "99"
    // is the upper limit and passes unchanged.
    for (const [typed, shown] of [
      ['150', '15'],
      ['0', '1'],
      ['99', '99'],
    ]) {
      await field.fill(typed);
      await eventually(async () => assert.equal(await field.inputValue(), shown));
    }
    // The field still holds 99 from the last round of the loop, so this click tries to go over the
    // limit.
    await page.locator('.quantita-piu').click();
    await eventually(async () => assert.equal(await field.inputValue(), '99'));
    // An empty field doesn't block the booking: no dialog is expected, and the summary opens with
    // quantity 1.
    await field.fill('');
    await confirmButton(page).click();
    await summary(page).waitFor();
    await eventually(async () =>
      assert.ok((await summaryLines(page)).includes('Quantità: 1'), 'an emptied field counts as 1'),
    );
  });

  test('pickup at the stored store, with its state today; the request carries the store', async () => {
    // At 10:00 on that Wednesday the store is in its morning hours, 08:30 to 12:30. The page
    // should therefore show it open, with the 12:30 closing and the 15:00 reopening.
    const { page } = await booking(
      { delivery: 'P' },
      { storage: { ...pointsOnly, negoziStored: STORE }, time: '2026-06-10T10:00:00+02:00' },
    );
    assert.equal(await page.locator('.negozio-nome').innerText(), 'Fandor Monza Centro');
    assert.deepEqual(
      (await page.locator('.negozio-card app-store-open-state > span').allInnerTexts()).map((t) =>
        t.trim(),
      ),
      ['Aperto', 'Chiude alle ore 12:30', 'Riapre alle ore 15:00'],
    );
    await confirmButton(page).click();
    await summary(page).waitFor();
    // The first three lines are the prize, the quantity and the points, checked in the points
    // test. slice(3) leaves the delivery lines, and the comparison also fails if there is more
    // than one.
    await eventually(async () =>
      assert.deepEqual((await summaryLines(page)).slice(3), [
        'Da ritirare esclusivamente presso: Fandor Monza Centro Via Italia 1, Monza',
      ]),
    );
    await summary(page).locator('.riepilogo-conferma').click();
    await eventually(async () => {
      const body = await lastBooking();
      assert.deepEqual([body?.['deliveryType'], body?.['delivStore']], ['P', 27]);
      // A pickup must not carry address fields; here the street stands for them.
      assert.equal(body?.['delivAddr_street'], undefined);
    });
  });

  test('a closed store at 20:00 opens tomorrow', async () => {
    // 20:00 is past the 19:30 end of the afternoon hours, so the store has to read as closed.
    const { page } = await booking(
      { delivery: 'P' },
      { storage: { ...pointsOnly, negoziStored: STORE }, time: '2026-06-10T20:00:00+02:00' },
    );
    assert.deepEqual(
      (await page.locator('.negozio-card app-store-open-state > span').allInnerTexts()).map((t) =>
        t.trim(),
      ),
      ['Chiuso', 'Apre domani'],
    );
  });

  test('pickup without a store: the prompt, and "Conferma" asks for one', async () => {
    const { page } = await booking({ delivery: 'P' }, { storage: pointsOnly });
    await page.getByText('Seleziona il negozio in cui vuoi ritirare il premio').waitFor();
    await confirmButton(page).click();
    await dialogWith(page, 'Seleziona un negozio prima di procedere').waitFor();
    // The count comes after the dialog, when the click has been handled. Before that, zero would
    // only mean that nothing had happened yet.
    await eventually(async () => assert.equal(await summary(page).count(), 0));
  });

  test('the store picker: the keys, the stores page, and back with the chosen store', async () => {
    const { page } = await booking(
      { delivery: 'P' },
      {
        storage: {
          ...pointsOnly,
          datiConfig: { ...homeReply, prefStore: null },
          flussoGeoEnDs: true,
        },
      },
    );
    // Raises the quantity to 2 before leaving, so that the 1 found at the end shows that it starts
    // afresh on return.
    await page.locator('.quantita-piu').click();
    await page.locator('.negozio-link').click();
    await page.waitForURL(/\/negozi$/);
    // The two codes are left in storage while the customer is on the stores page. They match the
    // catalogue and the prize in the address the page must come back to.
    assert.equal(await stored(page, 'codeCatalogo'), '5');
    assert.equal(await stored(page, 'codePremio'), '301');
    // The start of the confirmation page sets this key to false, so true here comes from following
    // the link.
    assert.equal(await stored(page, 'flussoNegozioDelivery'), 'true');
    // nth counts from 0, so this ticks the second store in the list, whose name is expected after
    // the return.
    await page.locator('app-negozi .listaNegozi .inputCheckBoxStore').nth(1).check();
    await page.getByRole('button', { name: 'Seleziona negozio' }).click();
    await page.waitForURL(/\/cataloghi\/catalogo\/5\/premi\/301\/conferma$/);
    await page.locator('.negozio-nome', { hasText: 'Fandor Monza Centro' }).waitFor();
    await eventually(async () =>
      assert.equal(await page.locator('.quantita-campo').inputValue(), '1'),
    );
  });

  test('an address from a suggestion without house number: the manual fields, the check, the request', async () => {
    // The fake places service is ready at once, while the maps option is left hanging, so
    // suggestions come only from what the test picks.
    const { page } = await booking(
      { delivery: 'I' },
      { storage: pointsOnly, places: { loaded: true }, maps: 'hang' },
    );
    const search = page.locator('.indirizzo-ricerca');
    // Picking has to wait until the field is enabled, which happens once the page knows that the
    // places service is there.
    await eventually(async () => assert.equal(await search.isEnabled(), true));
    assert.equal(await page.locator('.campo-via').count(), 0, 'no manual field before an address');
    // There is no street_number among the parts, which makes the address incomplete and brings up
    // the manual fields. The province needs the short name: the long one is "Milano", the expected
    // value "MI".
    await page.evaluate(() =>
      (window as any).__lfPlacesFake.pick({
        geometry: { lat: 45.46, lng: 9.19 },
        address_components: [
          { long_name: 'Via Dante', short_name: 'Via Dante', types: ['route'] },
          { long_name: 'Milano', short_name: 'Milano', types: ['locality'] },
          { long_name: '20121', short_name: '20121', types: ['postal_code'] },
          { long_name: 'Milano', short_name: 'MI', types: ['administrative_area_level_2'] },
        ],
      }),
    );
    // Suggestions are limited to Italy, Vatican City and San Marino. The two fields asked for are
    // the ones a picked place supplies in this test.
    assert.deepEqual(await page.evaluate(() => (window as any).__lfPlacesFake.attachedOptions()), {
      types: ['geocode'],
      componentRestrictions: { country: ['it', 'va', 'sm'] },
      fields: ['address_components', 'geometry'],
    });
    await page.locator('.campo-via').waitFor();
    await eventually(async () =>
      assert.equal(await page.locator('.campo-via').inputValue(), 'Via Dante'),
    );
    // The missing part stays empty for the customer to fill in; the parts that were found are
    // kept.
    assert.equal(await page.locator('.campo-civico').inputValue(), '');
    assert.equal(await page.locator('.campo-provincia').getAttribute('maxlength'), '2');
    // The first attempt has no house number and must stop at the dialog. The second, with 12
    // filled in, reaches the summary.
    await confirmButton(page).click();
    await dialogWith(page, 'Compila tutti i campi obbligatori prima di procedere').waitFor();
    await dialogWith(page, 'Compila').getByRole('button', { name: 'Ho capito' }).click();
    await page.locator('.campo-civico').fill('12');
    await confirmButton(page).click();
    await summary(page).waitFor();
    await eventually(async () =>
      assert.deepEqual((await summaryLines(page)).slice(3), [
        "Verrà consegnato all'indirizzo: Via Dante 12 - Milano (MI)",
        'Nominativo: Mario Rossi',
        'Cellulare: 3331234567',
      ]),
    );
    await summary(page).locator('.riepilogo-conferma').click();
    // Street and number travel as separate fields, though the summary joins them. The phone comes
    // from the profile and goes out as text, unlike a number typed into the form.
    await eventually(async () =>
      assert.deepEqual(await lastBooking(), {
        code: 301,
        card_id: PROFILE_CARD,
        catalog: 5,
        amount: 1500,
        qty: 1,
        reservationMode: 1,
        deliveryType: 'I',
        delivName: 'Mario Rossi',
        delivAddr_street: 'Via Dante',
        delivAddr_num: '12',
        delivAddr_zip: '20121',
        delivAddr_city: 'Milano',
        delivAddr_prov: 'MI',
        delivPhone: '3331234567',
      }),
    );
  });

  test('typed text without a suggestion: the not-found message and the manual fields', async () => {
    const { page } = await booking(
      { delivery: 'I' },
      { storage: pointsOnly, places: { loaded: true }, maps: 'hang' },
    );
    await page.locator('.indirizzo-ricerca').fill('via che non esiste');
    // A place with only a name, without geometry or address parts, is what the page gets for text
    // that matches no suggestion. The message quotes that name.
    await page.evaluate(() => (window as any).__lfPlacesFake.pick({ name: 'via che non esiste' }));
    await dialogWith(
      page,
      "Nessun indirizzo trovato per l'input: 'via che non esiste'. Per favore seleziona un luogo dai suggerimenti.",
    ).waitFor();
    await eventually(async () => assert.equal(await page.locator('.campo-via').count(), 1));
  });

  test('the position icon turns the position into the address', async () => {
    // The town comes as administrative_area_level_3, with no locality entry. The page must accept
    // it as the town, or the address would count as incomplete and the manual fields would show.
    const geocode = {
      status: 'OK',
      results: [
        {
          formatted_address: 'Via Dante 12, 20121 Milano MI',
          address_components: [
            { long_name: '12', short_name: '12', types: ['street_number'] },
            { long_name: 'Via Dante', short_name: 'Via Dante', types: ['route'] },
            { long_name: 'Milano', short_name: 'Milano', types: ['administrative_area_level_3'] },
            { long_name: '20121', short_name: '20121', types: ['postal_code'] },
            { long_name: 'Milano', short_name: 'MI', types: ['administrative_area_level_2'] },
          ],
        },
      ],
    };
    // Permission is already granted, so the click leads straight to the coordinates, and the fake
    // geocoder answers with the reply above.
    const { page } = await booking(
      { delivery: 'I' },
      {
        storage: pointsOnly,
        places: { loaded: true, geocode },
        position: { permission: 'granted', position: { latitude: 45.46, longitude: 9.19 } },
        maps: 'hang',
      },
    );
    await page.locator('.indirizzo-posizione').click();
    await eventually(async () =>
      assert.equal(
        await page.locator('.indirizzo-ricerca').inputValue(),
        'Via Dante 12, 20121 Milano MI',
      ),
    );
    // Storage keeps the latitude and the flag as text, so both are compared with strings.
    assert.equal(await stored(page, 'latPosizione'), '45.46');
    assert.equal(await stored(page, 'posizioneAbilitata'), 'true');
    assert.equal(
      await page.locator('.campo-via').count(),
      0,
      'a complete address needs no manual field',
    );
  });

  test('without the maps service the manual fields show; a profile without a mobile shows its field', async () => {
    // The fixture is kept whole except for the mobile, so the empty number is the only reason for
    // the extra field.
    await backend.override({
      operation: 'getCustomer',
      body: { ...fixture('getCustomer'), cellPhoneNum: '' },
    });
    // No places option is given here, so the page has to fall back to manual entry.
    const { page } = await booking({ delivery: 'I' }, { storage: pointsOnly });
    await page.locator('.campo-via').waitFor();
    await eventually(async () =>
      assert.equal(await page.locator('.campo-cellulare').inputValue(), ''),
    );
    // A missing maxlength is turned into an empty string, so one comparison covers fields with and
    // without a limit.
    const limits: Record<string, string> = {};
    for (const field of ['via', 'civico', 'localita', 'cap', 'provincia', 'nominativo']) {
      limits[field] = (await page.locator(`.campo-${field}`).getAttribute('maxlength')) ?? '';
    }
    assert.deepEqual(limits, {
      via: '100',
      civico: '10',
      localita: '100',
      // The postcode takes a pasted value whole, blanks included.
      cap: '',
      provincia: '2',
      nominativo: '200',
    });
  });

  test('a complete address and a profile without a mobile: the whole number typed goes out', async () => {
    await backend.override({
      operation: 'getCustomer',
      body: { ...fixture('getCustomer'), cellPhoneNum: '' },
    });
    const { page } = await booking(
      { delivery: 'I' },
      { storage: pointsOnly, places: { loaded: true }, maps: 'hang' },
    );
    const search = page.locator('.indirizzo-ricerca');
    await eventually(async () => assert.equal(await search.isEnabled(), true));
    // This suggestion has a house number, so the address is complete and the mobile is the only
    // thing left to type.
    await page.evaluate(() =>
      (window as any).__lfPlacesFake.pick({
        geometry: { lat: 45.46, lng: 9.19 },
        address_components: [
          { long_name: '12', short_name: '12', types: ['street_number'] },
          { long_name: 'Via Dante', short_name: 'Via Dante', types: ['route'] },
          { long_name: 'Milano', short_name: 'Milano', types: ['locality'] },
          { long_name: '20121', short_name: '20121', types: ['postal_code'] },
          { long_name: 'Milano', short_name: 'MI', types: ['administrative_area_level_2'] },
        ],
      }),
    );
    const mobile = page.locator('.campo-cellulare');
    // Types digit by digit on purpose. The field shows because the profile has no mobile, and it
    // must not disappear once the first digit is in; filling the value in one step would not
    // notice that.
    await mobile.pressSequentially('3339876543');
    assert.equal(await mobile.inputValue(), '3339876543');
    assert.equal(await page.locator('.campo-via').count(), 0, 'the address is complete');
    await confirm(page);
    // A typed mobile goes out as a number, while the one from the profile goes out as the text it
    // came in.
    await eventually(async () => assert.equal((await lastBooking())?.['delivPhone'], 3339876543));
  });

  test('the address field follows the maps loader: a hung load started earlier enables it at its time', async () => {
    // The maps load never finishes here, so the field can only be enabled by the passing of time,
    // which the test moves by hand.
    const { page } = await booking({ delivery: 'I' }, { storage: pointsOnly, maps: 'hang' });
    const search = page.locator('.indirizzo-ricerca');
    await search.waitFor();
    assert.equal(await search.isEnabled(), false);
    await page.clock.fastForward(6000);
    // Leaving and coming back inside the app keeps the document, and with it the load already
    // under way. A full page load would start a new one.
    await inAppNavigate(page, '/cataloghi/catalogo/5/premi/301');
    await page.locator('app-singolo-premio').waitFor();
    await inAppNavigate(page, '/cataloghi/catalogo/5/premi/301/conferma');
    await page.locator('app-conferma-premio .conferma-titolo').waitFor();
    assert.equal(await search.isEnabled(), false);
    // The second visit has lasted only 4500 ms, but the load is 6000 + 4500 = 10500 ms old. The
    // field must open on the age of the load, not on that of the visit.
    await page.clock.fastForward(4500);
    await eventually(async () => assert.equal(await search.isEnabled(), true));
    // With the wait over and no maps service, the address is typed by hand.
    await page.locator('.campo-via').waitFor();
  });

  test('a "T" prize starts on pickup and switches to the address and back', async () => {
    const { page } = await booking(
      { delivery: 'T' },
      { storage: { ...pointsOnly, negoziStored: STORE } },
    );
    // The first option is the pickup, as the store card waited for next confirms.
    assert.equal(await page.locator('.consegna-opzione input').first().isChecked(), true);
    await page.locator('.negozio-card').waitFor();
    await page.locator('.consegna-opzione', { hasText: "Consegna all'indirizzo" }).click();
    await page.locator('app-delivery-address').waitFor();
    // The new part may appear before the old one is removed, so its absence is polled. Only one
    // kind of delivery may be on the page at the end.
    await eventually(async () => assert.equal(await page.locator('.negozio-card').count(), 0));
    await page.locator('.consegna-opzione', { hasText: 'Ritira in negozio' }).click();
    await page.locator('.negozio-card').waitFor();
    await eventually(async () =>
      assert.equal(await page.locator('app-delivery-address').count(), 0),
    );
  });

  test('a suggestion picked after a "T" prize switched back to the address fills the parts', async () => {
    const { page } = await booking(
      { delivery: 'T' },
      { storage: { ...pointsOnly, negoziStored: STORE }, places: { loaded: true }, maps: 'hang' },
    );
    const option = (text: string) => page.locator('.consegna-opzione', { hasText: text });
    // Going to the address, to the shop and back removes the address part and creates it again.
    // The pick below must reach the new one, not the one that is gone.
    await option("Consegna all'indirizzo").click();
    await page.locator('app-delivery-address').waitFor();
    await option('Ritira in negozio').click();
    await page.locator('.negozio-card').waitFor();
    await option("Consegna all'indirizzo").click();
    const search = page.locator('.indirizzo-ricerca');
    await eventually(async () => assert.equal(await search.isEnabled(), true));
    // An enabled field isn't enough for the pick: the suggestions must also be attached, which the
    // fake reports by giving their options instead of null.
    await eventually(async () =>
      assert.notEqual(
        await page.evaluate(() => (window as any).__lfPlacesFake.attachedOptions()),
        null,
      ),
    );
    await page.evaluate(() =>
      (window as any).__lfPlacesFake.pick({
        geometry: { lat: 45.58, lng: 9.27 },
        address_components: [
          { long_name: 'Via Italia', short_name: 'Via Italia', types: ['route'] },
          { long_name: 'Monza', short_name: 'Monza', types: ['locality'] },
          { long_name: '20900', short_name: '20900', types: ['postal_code'] },
          {
            long_name: 'Monza e Brianza',
            short_name: 'MB',
            types: ['administrative_area_level_2'],
          },
        ],
      }),
    );
    await page.locator('.campo-via').waitFor();
    // Reads the parts in a fixed order, the same as in the expected list: street, number, town,
    // postcode, province.
    const parts = async () =>
      Promise.all(
        ['via', 'civico', 'localita', 'cap', 'provincia'].map((f) =>
          page.locator(`.campo-${f}`).inputValue(),
        ),
      );
    // The five parts are polled together, so a half-filled form is retried. The number is empty
    // because the suggestion has none, and "MB" is the short name of the province.
    await eventually(async () =>
      assert.deepEqual(await parts(), ['Via Italia', '', 'Monza', '20900', 'MB']),
    );
  });

  test('a refused address booking, then a pickup booking that carries only the store', async () => {
    // The refusal applies to one request only, so the second booking gets the usual reply and can
    // reach the end page.
    await backend.override({
      operation: 'newReservation',
      body: { response_code: 3, response_message: 'Indirizzo non servito' },
      times: 1,
    });
    const { page } = await booking(
      { delivery: 'T' },
      { storage: { ...pointsOnly, negoziStored: STORE } },
    );
    await page.locator('.consegna-opzione', { hasText: "Consegna all'indirizzo" }).click();
    await page.locator('.campo-via').fill('Via Dante');
    await page.locator('.campo-civico').fill('12');
    await page.locator('.campo-localita').fill('Milano');
    await page.locator('.campo-cap').fill('20121');
    await page.locator('.campo-provincia').fill('MI');
    await confirm(page);
    await dialogWith(page, 'Indirizzo non servito').waitFor();
    // Makes sure that the refused request really was an address booking; otherwise the second one
    // would have nothing to leave out.
    await eventually(async () => assert.equal((await lastBooking())?.['deliveryType'], 'I'));
    await dialogWith(page, 'Indirizzo non servito')
      .getByRole('button', { name: 'Ho capito' })
      .click();

    // The address typed above was accepted by the form and sent once, so it is what could leak
    // into the pickup booking.
    await page.locator('.consegna-opzione', { hasText: 'Ritira in negozio' }).click();
    await confirm(page);
    await page.waitForURL(/\/conferma\/fine-ordine$/);
    // The end page opens only after a booking has gone through, so the latest request is already
    // recorded and one read is enough.
    const second = await lastBooking();
    assert.deepEqual([second?.['deliveryType'], second?.['delivStore']], ['P', 27]);
    for (const field of ['delivAddr_street', 'delivAddr_num', 'delivPhone', 'delivName']) {
      assert.equal(second?.[field], undefined, field);
    }
  });

  test('a digital prize: name and e-mail from the profile, required, and sent as "M"', async () => {
    // The prize is marked "D" in the catalogue, but the booking must send "M" as its delivery
    // type.
    const { page } = await booking({ delivery: 'D' }, { storage: pointsOnly });
    // The profile fills the field once its reply is in.
    await eventually(async () =>
      assert.equal(
        await page.locator('.digitale .campo-email').inputValue(),
        'mario.rossi@example.it',
      ),
    );
    // Clearing the field after the profile has filled it matters: done earlier, the reply could
    // put the address back and the required check would pass.
    await page.locator('.digitale .campo-email').fill('');
    await confirmButton(page).click();
    await dialogWith(page, 'Compila tutti i campi obbligatori prima di procedere').waitFor();
    await dialogWith(page, 'Compila').getByRole('button', { name: 'Ho capito' }).click();
    await page.locator('.digitale .campo-email').fill('mario@example.it');
    await confirmButton(page).click();
    await summary(page).waitFor();
    await eventually(async () =>
      assert.deepEqual((await summaryLines(page)).slice(3), [
        'Nominativo: Mario Rossi',
        "Verrà inviato all'email: mario@example.it",
      ]),
    );
    await summary(page).locator('.riepilogo-conferma').click();
    await eventually(async () => {
      const body = await lastBooking();
      // The changed e-mail is sent, not the one in the profile, and a digital prize carries no
      // store.
      assert.deepEqual(
        [body?.['deliveryType'], body?.['delivName'], body?.['delivEmail'], body?.['delivStore']],
        ['M', 'Mario Rossi', 'mario@example.it', undefined],
      );
    });
  });

  test('a refusal (code 7) keeps the page and stores nothing; "Annulla" sends nothing', async () => {
    await backend.override({
      operation: 'newReservation',
      body: { response_code: 7, response_message: 'Premio esaurito' },
    });
    const { page } = await booking({ delivery: '' }, { storage: pointsOnly });
    await confirmButton(page).click();
    await summary(page).locator('.riepilogo-annulla').click();
    // Waits until the summary is gone, so that the cancel has been handled before the requests are
    // counted.
    await summary(page).waitFor({ state: 'detached' });
    assert.equal((await backend.requests({ operation: 'newReservation' })).length, 0);
    // The same page is used again after the cancel, which shows that cancelling leaves the form
    // ready for another attempt.
    await confirm(page);
    await dialogWith(page, 'Premio esaurito').waitFor();
    assert.equal(pathOf(page), '/cataloghi/catalogo/5/premi/301/conferma');
    // The key is written by a booking that goes through, so after a refusal it must still be
    // missing.
    assert.equal(await stored(page, 'datiPremioBsPrenot'), null);
  });

  test('a booking that goes through stores the prize, logs it and opens the end page', async () => {
    const { page } = await booking({ delivery: '', useType: '2' }, { storage: pointsOnly });
    const events: string[] = [];
    // The listener is added before the booking, since console messages sent earlier are not
    // replayed to it.
    page.on('console', (m) => {
      if (m.text().startsWith('analytics event Premi_PrenotaConferma')) events.push(m.text());
    });
    await confirm(page);
    await page.waitForURL(/\/cataloghi\/catalogo\/5\/premi\/301\/conferma\/fine-ordine$/);
    assert.equal(JSON.parse((await stored(page, 'datiPremioBsPrenot'))!).code, 301);
    // Exactly one event is expected; a second one logged before the check would make the length 2
    // and fail it.
    await eventually(() => assert.equal(events.length, 1));
  });

  test('a refused profile prefills what it carries and shows its message; "Conferma" asks for it again', async () => {
    // The reply carries an error code and a name together: the page must show the message and
    // still use the name.
    await backend.override({
      operation: 'getCustomer',
      body: { response_code: 2, response_message: 'Cliente non trovato', name: 'Mario' },
    });
    const { page } = await booking({ delivery: 'D' }, { storage: pointsOnly });
    const refusal = dialogWith(page, 'Cliente non trovato');
    await refusal.getByRole('button', { name: 'Ho capito' }).click();
    await eventually(async () =>
      assert.equal(await page.locator('.digitale .campo-nominativo').inputValue(), 'Mario'),
    );
    assert.equal(await page.locator('.digitale .campo-email').inputValue(), '');
    // The profile was refused, so the click asks for it again before anything can be booked. The
    // override has no limit, so the second reply is refused as well.
    await confirmButton(page).click();
    await refusal.waitFor();
    // One request came from opening the page and one from the click.
    assert.equal((await backend.requests({ operation: 'getCustomer' })).length, 2);
    assert.equal(await dialogWith(page, 'Errore generico di sistema!').count(), 0);
    assert.equal(await summary(page).count(), 0);
    assert.equal((await backend.requests({ operation: 'newReservation' })).length, 0);
  });

  test('a profile that arrived without a card: "Conferma" says "Errore generico di sistema!"', async () => {
    // The code is 0, so this profile counts as loaded, but its empty list leaves no card to book
    // with.
    await backend.override({
      operation: 'getCustomer',
      body: { response_code: 0, response_message: '', name: 'Mario', cards: [] },
    });
    const { page } = await booking({ delivery: '' }, { storage: pointsOnly });
    await backend.waitForRequest({ operation: 'getCustomer' });
    await confirmButton(page).click();
    await dialogWith(page, 'Errore generico di sistema!').waitFor();
    assert.equal(await summary(page).count(), 0);
    // A profile that was accepted isn't asked for again, unlike a refused one: the single request
    // is the one made on opening.
    assert.equal((await backend.requests({ operation: 'getCustomer' })).length, 1);
    assert.equal((await backend.requests({ operation: 'newReservation' })).length, 0);
  });
});
