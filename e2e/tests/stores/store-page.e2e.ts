/*
 * Exercises the page of a single store: its request, the tab it starts on, opening hours, flyers,
 * services, favourite mark, outgoing links and error messages. `openStore` opens it by address for
 * a card holder, and the entry flags put in storage decide the header, the footer and the first
 * tab. Guest tests call `suite.open` directly, without that login. A back-end override has to be
 * in place before the page opens, because the page sends `GetStores` as it loads.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPageOptions, backend, useBrowser } from '../../support/harness';
import { dialogWith, eventually, ROME, stored } from '../../support/app';
import { fixture, homeReply, neriLogin, neriReloginAnswers } from '../../support/users';

const suite = useBrowser();

const storeReply = fixture('GetStores');
/**
 * The complete store of the fixture. Tests compare the screen with it or spread it and empty
 * single fields, so the shared object itself is not changed.
 */
const FULL = storeReply.stores[0];

/** Windows the page opens (the dialler, the maps site) are recorded instead of opened. */
const recordWindows = (context: BrowserContext) =>
  context.addInitScript(() => {
    const w = window as unknown as { __opened: string[][] };
    w.__opened = [];
    window.open = ((url?: string | URL, target?: string) => {
      // Both arguments are turned into strings, so the list can be passed out of the page and
      // compared exactly; a missing target would be recorded as "undefined".
      w.__opened.push([String(url), String(target)]);
      // The real function also returns null when no window could be opened, so the caller gets a
      // value it may meet in a browser.
      return null;
    }) as typeof window.open;
  });
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened);

/**
 * The store page opened by its address. The entry flags are seeded for a card holder:
 * a guest's start removes every key outside the logout keep-list.
 */
async function openStore(code: string, options: AppPageOptions = {}) {
  // `storage` and `prepareContext` follow the `options` spread and take in the caller's values.
  // Placed before it, a test's own `storage` would drop the login, and its own `prepareContext`
  // would drop the window recorder.
  await neriReloginAnswers(null);
  return suite.open({
    path: `/negozi/negozio/${code}`,
    contextOptions: ROME,
    ...options,
    storage: { ...neriLogin, datiConfig: homeReply, ...options.storage },
    prepareContext: async (context) => {
      await recordWindows(context);
      // The recorder is installed first, then the caller's preparation runs, for example the fixed
      // clock.
      await options.prepareContext?.(context);
    },
  });
}

const block = (page: Page) => page.locator('app-singolo-negozio .bloccoNegozio');
const tab = (page: Page, name: string) =>
  page.locator('app-singolo-negozio .tab', { hasText: name });

describe('store page', () => {
  test('asks GetStores for the route code, and null for a code that is no number', async () => {
    const { page } = await openStore('12');
    await block(page).waitFor();
    const first = await backend.waitForRequest({ operation: 'GetStores' });
    // The route gives the text "12" and the request must carry the number 12.
    assert.deepEqual(first.body, { store_code: 12, minified: false });
    assert.equal(first.path, '/DVServicesRest/LoyaltyApp/GetStores');

    // Forgets the first page's request. Without this, the next `waitForRequest` could be met by
    // the old one, with code 12.
    await backend.reset();
    const other = await openStore('abc');
    await other.page.locator('app-singolo-negozio .tabs').waitFor();
    const second = await backend.waitForRequest({ operation: 'GetStores' });
    // "abc" gives no number. The body must then hold an explicit null, not a missing field.
    assert.deepEqual(second.body, { store_code: null, minified: false });
  });

  test('from the home page: header, footer, hours; the tables under a fixed clock', async () => {
    const { page } = await openStore('12', {
      storage: { flussoNegoziFromHome: true },
      // The clock is set before the page loads, so the hours are worked out for 24 December 2026
      // at 10:00. The offset is written out, which fixes the instant whatever the machine's own
      // time zone.
      prepareContext: (c) => c.clock.install({ time: new Date('2026-12-24T10:00:00+01:00') }),
    });
    await block(page).waitFor();
    await eventually(async () =>
      assert.equal(
        await page.locator('app-singolo-negozio app-header .testoHeaderAccReg').innerText(),
        'Negozi e volantini',
      ),
    );
    await page.locator('app-singolo-negozio app-footer footer').waitFor();
    await eventually(async () =>
      assert.equal(await page.locator('app-singolo-negozio .tabAttivo').innerText(), 'Orari'),
    );
    assert.equal(await page.locator('app-singolo-negozio .nomeNegozio').innerText(), FULL.dex);
    // 24 December is a special date: open 08:30 to 18:00 without a break.
    const state = await page.locator('app-singolo-negozio .statoNegozio').innerText();
    // At 10:00 the store is inside the range 08:30 to 18:00, hence open with 18:00 as closing
    // time. An ordinary Monday would have closed at 13:00 for the break. Splitting and trimming
    // keeps the layout's blank lines out of the comparison.
    assert.deepEqual(
      state
        .split('\n')
        .map((s) => s.trim())
        .filter(Boolean),
      ['Aperto', 'Chiude alle ore 18:00'],
    );
    const weekly = await page.locator('app-singolo-negozio .settimanale tr').allInnerTexts();
    assert.equal(weekly.length, 7);
    // Rows run from Monday, so index 5 is Saturday. A day with a break fills two ranges; one
    // without has a single range and nothing after it.
    assert.match(weekly[0], /^Lunedì\s+08:30 - 13:00\s+15:00 - 20:00$/);
    assert.match(weekly[5], /^Sabato\s+08:30 - 20:00$/);
    // Today is a special date, so the mark for today belongs to the special table and no weekday
    // row carries it, although 24 December 2026 is a Thursday.
    assert.equal(await page.locator('app-singolo-negozio .settimanale tr.oggi').count(), 0);
    const special = await page.locator('app-singolo-negozio .speciali tr').allInnerTexts();
    assert.match(special[0], /^24\/12\/2026\s+08:30 - 18:00$/);
    assert.match(special[1], /^25\/12\/2026\s+Chiuso$/);
    assert.equal(await page.locator('app-singolo-negozio .speciali tr.oggi').count(), 1);
  });

  test('from the flyers of the home page: the flyers tab, the pencil and an embedded https flyer', async () => {
    const { page } = await openStore('12', { storage: { flussoVolantiniFromHome: true } });
    await block(page).waitFor();
    await eventually(async () =>
      assert.equal(await page.locator('app-singolo-negozio .tabAttivo').innerText(), 'Volantini'),
    );
    await page.locator('app-singolo-negozio .matitaPreferito').waitFor();
    // Only the presence of the icon in the footer is asked for, not that it is visible.
    await page
      .locator('app-singolo-negozio app-footer img[src="/assets/wizard/icon_volantini.svg"]')
      .waitFor({ state: 'attached' });
    await page.locator('app-singolo-negozio .copertina').first().click();
    const frame = page.locator('app-singolo-negozio .vistaVolantino iframe');
    assert.equal(await frame.getAttribute('src'), FULL.flyers[0].linkUrl);
    // The exact value matters. With scripts alone allowed, the flyer runs in an origin of its own
    // and has no access to the app's storage or page; adding `allow-same-origin` would change
    // that.
    assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts');
  });

  test("a guest from the home page's favourite box: the flyers tab of that store", async () => {
    // No storage is seeded, so this is a guest's plain start. The entry flag has to come from the
    // tap on the favourite box.
    const { page } = await suite.open({ path: '/home', contextOptions: ROME });
    await page.locator('app-home-stores .cardNegozio').click();
    await page.waitForURL('**/negozi/negozio/305');
    await block(page).waitFor();
    // The code in the request must match the one in the address, 305, again as a number.
    await eventually(async () =>
      assert.deepEqual((await backend.waitForRequest({ operation: 'GetStores' })).body, {
        store_code: 305,
        minified: false,
      }),
    );
    assert.equal(await page.locator('app-singolo-negozio .tabAttivo').innerText(), 'Volantini');
    await page.locator('app-singolo-negozio .matitaPreferito').waitFor();
    await eventually(async () =>
      assert.equal(
        await page.locator('app-singolo-negozio app-header .testoHeaderAccReg').innerText(),
        'Negozi e volantini',
      ),
    );
  });

  test('an http flyer is not shown inside the app; a store without flyers or services says so', async () => {
    // `times: 1` limits this reply to the first page. The flyer keeps its other fields and differs
    // in its link alone, which starts with `http`.
    await backend.override({
      operation: 'GetStores',
      body: {
        ...storeReply,
        stores: [
          {
            ...FULL,
            flyers: [{ ...FULL.flyers[0], linkUrl: 'http://volantini.lumerafandor.example/x' }],
          },
        ],
      },
      times: 1,
    });
    const { page } = await openStore('12', { storage: { flussoNegoziFromAltro: true } });
    await block(page).waitFor();
    await page.locator('app-singolo-negozio .copertina').first().click();
    await eventually(async () =>
      assert.equal(await page.locator('app-singolo-negozio .vistaVolantino').count(), 0),
    );

    // Set after the first page has its answer, so the second page gets a store with no flyers,
    // services or departments.
    await backend.override({
      operation: 'GetStores',
      body: { ...storeReply, stores: [{ ...FULL, flyers: [], services: [], departments: [] }] },
    });
    const empty = await openStore('12', { storage: { flussoNegoziFromAltro: true } });
    await block(empty.page).waitFor();
    await empty.page
      .locator('app-singolo-negozio .vuoto', {
        hasText: 'Nessun volantino disponibile per questo punto vendita',
      })
      .waitFor();
    // The flyers message is already showing when the page opens; the one for services needs its
    // tab.
    await tab(empty.page, 'Servizi').click();
    await empty.page
      .locator('app-singolo-negozio .vuoto', {
        hasText: 'Nessun servizio disponibile per questo punto vendita',
      })
      .waitFor();
  });

  test('the services accordion, the dialler and the maps site', async () => {
    const { page } = await openStore('12');
    await block(page).waitFor();
    // Opened without an entry flag, the page has this title bar and no footer, unlike the visit
    // from the home page.
    await eventually(async () =>
      assert.equal(
        await page.locator('app-singolo-negozio .barraTitolo .titoloBarra').innerText(),
        'SELEZIONA IL TUO NEGOZIO PREFERITO',
      ),
    );
    assert.equal(await page.locator('app-singolo-negozio app-footer').count(), 0);
    await tab(page, 'Servizi').click();
    await page.getByRole('button', { name: 'Servizi in negozio' }).click();
    await page
      .locator('app-singolo-negozio .elencoServizi li', { hasText: 'Parcheggio' })
      .waitFor();
    await page.getByRole('button', { name: 'Reparti' }).click();
    await page
      .locator('app-singolo-negozio .elencoServizi li', { hasText: 'Macelleria' })
      .waitFor();
    // One section is open at a time: opening "Reparti" must remove the list of "Servizi" from the
    // page.
    await page
      .locator('app-singolo-negozio .voceServizi .elencoServizi')
      .waitFor({ state: 'detached' });
    // The first department has a picture of its own; the second falls back to the default icon.
    assert.deepEqual(
      await page
        .locator('app-singolo-negozio .voceReparti .elencoServizi img')
        .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))),
      [
        'https://cdn.lumerafandor.example/department/gastronomia.svg',
        '/assets/negozi/default-servizi.svg',
      ],
    );

    await page.locator('app-singolo-negozio .telefono').click();
    await page.locator('app-singolo-negozio .indirizzo').click();
    const windows = await opened(page);
    // The recorder keeps the order of the taps: the telephone first, then the address. Both use
    // the target `_system`.
    assert.deepEqual(windows[0], ['tel:025512345', '_system']);
    // The pattern is tied to the end of the address, so nothing may follow the coordinates. `%2C`
    // is the encoded comma between latitude and longitude.
    assert.match(windows[1][0], /\/pages\/maps\?q=45\.452%2C9\.201$/);
    assert.equal(windows[1][1], '_system');
  });

  test('the favourite mark of a guest keeps the day of hours; the back arrow goes to the finder', async () => {
    const { page } = await suite.open({
      path: '/negozi/negozio/12',
      contextOptions: ROME,
      storage: { flussoGeoEnDs: true },
    });
    await block(page).waitFor();
    const star = page.locator('app-singolo-negozio .rigaNome .imagePreferito');
    // The star is a background picture: the page's button reset must leave it drawn.
    const picture = () => star.evaluate((e) => getComputedStyle(e).backgroundImage);
    await eventually(async () => assert.match(await picture(), /prefStellaOff\.svg/));
    await star.click();
    await page.locator('app-singolo-negozio .rigaNome .imagePreferitoOn').waitFor();
    await eventually(async () => assert.match(await picture(), /prefStellaOn\.svg/));
    const kept = JSON.parse((await stored(page, 'negozioPrefNonLog'))!);
    // For a guest, `opening_time` is stored as one day's hours and not as the weekly array.
    assert.equal(Array.isArray(kept.opening_time), false);
    assert.equal(await stored(page, 'idPrefNonLog'), '12');
    // A guest's choice stays on the device, in the two keys read above.
    assert.deepEqual(await backend.requests({ operation: 'SetCustomerStore' }), []);
    await page.locator('app-singolo-negozio .frecciaIndietro').click();
    await page.waitForURL('**/negozi');
  });

  // Code 3 shows the server's own message, while code 7 hides its "x" behind the general one. A
  // reply with code 0 but no store counts as an error too, and HTTP 503 has its own maintenance
  // text.
  for (const [label, override, text] of [
    [
      'response 3',
      { body: { response: 3, responseMsg: 'Punto vendita non trovato' } },
      'Punto vendita non trovato',
    ],
    ['response 7', { body: { response: 7, responseMsg: 'x' } }, 'Errore generico di sistema!'],
    [
      'an empty list',
      { body: { response: 0, responseMsg: '', stores: [], groups: [] } },
      'Errore generico di sistema!',
    ],
    ['HTTP 503', { status: 503 }, 'Servizio in manutenzione. Si invita a riprovare più tardi.'],
  ] as const) {
    test(`a reply with ${label} shows its message and the empty tabs`, async () => {
      await backend.override({ operation: 'GetStores', ...override });
      const { page } = await openStore('12');
      await dialogWith(page, text).waitFor();
      await dialogWith(page, text).getByRole('button', { name: 'Ho capito' }).click();
      await dialogWith(page, text).waitFor({ state: 'detached' });
      // Closing the message leaves the page without a store block: the table's title stays, but
      // there are no rows below it.
      assert.equal(await block(page).count(), 0);
      assert.equal(
        await page.locator('app-singolo-negozio .titoloTabella').innerText(),
        'Orario settimanale',
      );
      assert.equal(await page.locator('app-singolo-negozio .tabellaOrari tr').count(), 0);
      // A failed reply is not asked for again: one request in all.
      assert.equal((await backend.requests({ operation: 'GetStores' })).length, 1);
    });
  }
});
