/*
 * Exercises the store finder's list: how it loads, which rows it shows and in what order, and what
 * it does when the reply, the network or the position fails. Tests shape the outside world first,
 * through backend overrides, stored keys and doubles for position and places that must be in the
 * page before the app starts. They then open the page and compare rows, count and stored keys.
 * Three stores, with codes 12, 27 and 35, make up the usual reply, so each filter can be
 * recognised by which of them it drops.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPageOptions, backend, useBrowser } from '../../support/harness';
import {
  ROME,
  dialogWith,
  eventually,
  inAppNavigate,
  stored,
  storedBecomes,
} from '../../support/app';
import { fixture, homeReply } from '../../support/users';

const suite = useBrowser();

const storesReply = fixture('GetStoresMin');
const CONFIG = { ...homeReply, prefStore: null };

const rows = (page: Page) => page.locator('app-negozi .rigaNegozio');
/**
 * Unlike innerText, allInnerTexts does not wait: on an empty page it gives an empty list, so
 * callers wait for an element first or retry.
 */
const rowNames = (page: Page) =>
  page.locator('app-negozi .rigaNegozio .nomeNegozio').allInnerTexts();
const count = (page: Page) => page.locator('app-negozi .contaNegozi').innerText();

/** Doubles behind the position and places seams, put on the page before the app starts. */
function withHooks(hooks: { position?: object; places?: object }) {
  // The hooks are serialised into the page, where the script runs ahead of the app's own on each
  // load. They must be plain data, and the inner function can use its argument but no variables
  // from this file.
  return (context: BrowserContext) =>
    context.addInitScript((h) => {
      const w = window as unknown as Record<string, unknown>;
      if (h.position) w['__lfPositionFake'] = h.position;
      if (h.places) w['__lfPlacesFake'] = h.places;
    }, hooks);
}

/** The finder opened by its address, the home configuration stored as the home page leaves it. */
function openFinder(
  options: AppPageOptions & { hooks?: { position?: object; places?: object } } = {},
) {
  return suite.open({
    path: '/negozi',
    contextOptions: ROME,
    ...options,
    storage: { datiConfig: CONFIG, ...options.storage },
    // Replaces the caller's prepareContext that the spread brought in, then calls it after the
    // doubles are installed. Without this wrapper a test could have hooks or its own preparation,
    // but not both.
    prepareContext: async (context) => {
      if (options.hooks) await withHooks(options.hooks)(context);
      await options.prepareContext?.(context);
    },
  });
}

describe('store finder', () => {
  test('a guest from the home page: the list in reply order without distances, header, footer and chips', async () => {
    await backend.override({ operation: 'AppHomepage', body: CONFIG });
    const { page } = await suite.open({
      path: '/home',
      contextOptions: ROME,
    });
    await page.locator('app-home-stores .boxScegliNegozio').click();
    const request = await backend.waitForRequest({ operation: 'GetStoresMin' });
    assert.deepEqual(request.body, {});
    assert.equal(request.path, '/DVServicesRest/LoyaltyApp/GetStoresMin');
    await rows(page).first().waitFor();

    assert.equal(
      await page.locator('app-negozi app-header .testoHeaderAccReg').innerText(),
      'Negozi e volantini',
    );
    await page.locator('app-negozi app-footer footer').waitFor();
    await eventually(async () =>
      assert.equal(
        await page.locator('app-negozi .titoloPagina').innerText(),
        'SELEZIONA IL TUO NEGOZIO PREFERITO',
      ),
    );
    assert.deepEqual(await rowNames(page), [
      'Lumera Milano Porta Romana',
      'Fandor Monza Centro',
      'Lumera Sesto San Giovanni',
    ]);
    assert.equal(await page.locator('app-negozi .distanzaNegozio').count(), 0);
    assert.equal(await count(page), '3 negozi trovati');
    // A browser is refused the position: the list may show at once next time.
    await storedBecomes(page, 'flussoGeoEnDs', 'true');
    assert.equal(await stored(page, 'geolocationEnabled'), 'false');
    assert.equal(await stored(page, 'filtroIsegAttivo'), '""');

    // One chip per banner but the second one's (group 2).
    const chips = page.locator('app-negozi .chipInsegna');
    assert.equal(await chips.count(), 2);
    // The second chip leaves the stores 12 and 35 of the three and stores the filtered list beside
    // the flag. Tapping it again brings all three back and sets the flag to 'false' rather than
    // removing it.
    await chips.nth(1).click();
    await eventually(async () => assert.equal(await rows(page).count(), 2));
    assert.equal(await count(page), '2 negozi trovati');
    assert.equal(await stored(page, 'filtroIsegAttivo'), 'true');
    const chipStores = JSON.parse((await stored(page, 'negoziFiltratiInsegna'))!);
    assert.deepEqual(
      chipStores.map((s: { code: number }) => s.code),
      [12, 35],
    );
    await chips.nth(1).click();
    await eventually(async () => assert.equal(await rows(page).count(), 3));
    assert.equal(await stored(page, 'filtroIsegAttivo'), 'false');
  });

  // Three ways the list can fail, each with its own text: response 3 shows the server's message,
  // response 7 shows a general error and not the 'x' sent with it, and a 503 shows the maintenance
  // notice.
  for (const [label, override, text] of [
    [
      'response 3',
      { body: { response: 3, responseMsg: 'Elenco negozi non disponibile' } },
      'Elenco negozi non disponibile',
    ],
    ['response 7', { body: { response: 7, responseMsg: 'x' } }, 'Errore generico di sistema!'],
    ['HTTP 503', { status: 503 }, 'Servizio in manutenzione. Si invita a riprovare più tardi.'],
  ] as const) {
    test(`a list reply with ${label} shows its message and leaves the page usable`, async () => {
      await backend.override({ operation: 'GetStoresMin', ...override });
      const { page } = await openFinder({ storage: { flussoGeoEnDs: true } });
      await dialogWith(page, text).waitFor();
      await dialogWith(page, text).getByRole('button', { name: 'Ho capito' }).click();
      await dialogWith(page, text).waitFor({ state: 'detached' });
      assert.equal(await rows(page).count(), 0);
      // With no list the number is left out, not shown as 0; trim drops the blank that may stand
      // in its place.
      assert.equal((await count(page)).trim(), 'negozi trovati');
      assert.equal(await page.locator('app-negozi .campoRicerca').isEnabled(), true);
    });
  }

  test('offline: the network message and no request', async () => {
    const { page, context } = await openFinder({ storage: { flussoGeoEnDs: true } });
    // The page's code is loaded once online; the second visit goes offline.
    await rows(page).first().waitFor();
    // Leaving and returning inside the app avoids a full page load, which would fail offline
    // before the finder could show its message.
    await inAppNavigate(page, '/test-component');
    await page.locator('app-negozi').waitFor({ state: 'detached' });
    // Clears the request recorded by the first visit; otherwise the final check for no request
    // would see it.
    await backend.reset();
    await context.setOffline(true);
    await inAppNavigate(page, '/negozi');
    await dialogWith(page, 'Errore di rete. Verificare lo stato della connettività.').waitFor();
    await eventually(async () => assert.equal(await rows(page).count(), 0));
    assert.deepEqual(await backend.requests({ operation: 'GetStoresMin' }), []);
  });

  test('the rows tell the open state of the moment', async () => {
    const { page } = await openFinder({
      storage: { flussoGeoEnDs: true },
      // The clock is installed before the page loads, so the first drawing already sees 14:00: two
      // stores reopen at 15:00 and the second is open until 21:00.
      prepareContext: (c) => c.clock.install({ time: new Date('2026-06-10T14:00:00+02:00') }),
    });
    await rows(page).first().waitFor();
    const states = await page.locator('app-negozi .statoNegozio').allInnerTexts();
    assert.deepEqual(
      states.map((s) => s.replace(/\s+/g, ' ').trim()),
      ['Chiuso Apre alle ore 15:00', 'Aperto Chiude alle ore 21:00', 'Chiuso Apre alle ore 15:00'],
    );
    // At 20:30 the first store has no further opening that day, so its text names tomorrow instead
    // of an hour.
    await page.clock.setFixedTime(new Date('2026-06-10T20:30:00+02:00'));
    // A tap redraws the rows against the new time.
    await page.locator('app-negozi .tab').first().click();
    await eventually(async () => {
      const later = await page.locator('app-negozi .statoNegozio').first().innerText();
      assert.equal(later.replace(/\s+/g, ' ').trim(), 'Chiuso Apre domani');
    });
  });

  test('a position granted: nearest first with distances, and the position kept', async () => {
    const { page } = await openFinder({
      hooks: {
        position: { permission: 'granted', position: { latitude: 45.536, longitude: 9.229 } },
      },
    });
    await page.locator('app-negozi .distanzaNegozio').first().waitFor();
    await eventually(async () =>
      assert.deepEqual(await rowNames(page), [
        'Lumera Sesto San Giovanni',
        'Fandor Monza Centro',
        'Lumera Milano Porta Romana',
      ]),
    );
    const distances = await page.locator('app-negozi .distanzaNegozio').allInnerTexts();
    // The given position matches the nearest store's to two decimals of a kilometre, which also
    // fixes the first place in the order.
    assert.equal(distances[0], 'Distanza 0.00 Km');
    for (const d of distances) assert.match(d, /^Distanza \d+\.\d\d Km$/);
    assert.equal(await stored(page, 'flussoGeoEnDs'), 'true');
    assert.equal(await stored(page, 'posizioneAbilitata'), 'true');
    assert.equal(await stored(page, 'latPosizione'), '45.536');
    assert.equal(await stored(page, 'longPosizione'), '9.229');
  });

  test('a position granted without a fix: the message, then the location prompt', async () => {
    // Permission without a position is a case of its own: after the message the list is empty, the
    // flag stored as true turns to 'false', and the search field is disabled.
    const { page } = await openFinder({
      storage: { flussoGeoEnDs: true },
      hooks: { position: { permission: 'granted', position: null } },
    });
    const message = 'Non è stato possibile trovare la posizione corrente.Riprovi piu tardi!';
    await dialogWith(page, message).waitFor();
    await dialogWith(page, message).getByRole('button').first().click();
    await page
      .locator('app-negozi .boxLocalizzazione', { hasText: 'Trova i negozi intorno a te' })
      .waitFor();
    await eventually(async () => assert.equal(await rows(page).count(), 0));
    assert.equal(await stored(page, 'flussoGeoEnDs'), 'false');
    assert.equal(await page.locator('app-negozi .campoRicerca').isDisabled(), true);
  });

  test('a position refused in a browser after the pin: no message, the list stays', async () => {
    const { page } = await openFinder({
      storage: { flussoGeoEnDs: true },
      hooks: { position: { permission: 'denied' } },
    });
    await rows(page).first().waitFor();
    await page.locator('app-negozi button.pinPosizione').click();
    // The absence of a dialog cannot be waited for, so the test leaves 300 ms in which one could
    // appear before counting.
    await page.waitForTimeout(300);
    assert.equal(await page.locator('app-modale-generica').count(), 0);
    assert.equal(await rows(page).count(), 3);
    assert.equal(await stored(page, 'flussoGeoEnDs'), 'true');
  });

  test('the radius filter at entry, its chip and its close', async () => {
    // The keys of an active radius filter are stored beforehand. With 8 km around the position,
    // stores 35 and 27 remain, nearest first, and store 12 falls outside.
    const { page } = await openFinder({
      storage: {
        filtroIntornoATe: true,
        numeroRangeKmStores: 8,
        posizioneAbilitata: true,
        geolocationEnabled: true,
        flussoGeoEnDs: true,
        latPosizione: 45.536,
        longPosizione: 9.229,
      },
      hooks: {
        position: { permission: 'granted', position: { latitude: 45.536, longitude: 9.229 } },
      },
    });
    await page.locator('app-negozi .chipRaggio').waitFor();
    await eventually(async () =>
      assert.equal(
        await page.locator('app-negozi .chipRaggio span').innerText(),
        "'Filtro intorno a te' attivato: 8km",
      ),
    );
    assert.deepEqual(await rowNames(page), ['Lumera Sesto San Giovanni', 'Fandor Monza Centro']);

    await page.locator('app-negozi .chiudiChip').click();
    await page.locator('app-negozi [data-sk="boxNegozi"]').first().waitFor();
    await eventually(async () => assert.equal(await rows(page).count(), 3), 3000);
    assert.equal(await page.locator('app-negozi .chipRaggio').count(), 0);
    // Closing the chip removes both keys, whereas switching off a banner chip leaves its key at
    // 'false'.
    assert.equal(await stored(page, 'filtroIntornoATe'), null);
    assert.equal(await stored(page, 'numeroRangeKmStores'), null);
  });

  test('a place picked from the suggestions narrows the list to its surroundings', async () => {
    const { page } = await openFinder({
      storage: { flussoGeoEnDs: true, filtroIntornoATe: true, numeroRangeKmStores: 8 },
      hooks: { places: {} },
    });
    await rows(page).first().waitFor();
    // The double starts as an empty object, and attachedOptions and pick are added to it by the
    // page's own code. Without this wait the calls below could meet functions that do not exist
    // yet.
    await page.waitForFunction(() => {
      const hook = (window as unknown as Record<string, { attachedOptions?: () => unknown }>)[
        '__lfPlacesFake'
      ];
      return !!hook?.attachedOptions?.();
    });
    const options = await page.evaluate(() =>
      (window as unknown as Record<string, { attachedOptions: () => unknown }>)[
        '__lfPlacesFake'
      ].attachedOptions(),
    );
    assert.deepEqual(options, {
      types: ['geocode'],
      componentRestrictions: { country: ['it', 'va', 'sm'] },
      fields: ['address_components', 'geometry'],
    });
    await page.locator('app-negozi .campoRicerca').fill('Monza');
    await page.evaluate(() =>
      (window as unknown as Record<string, { pick: (p: object) => void }>)['__lfPlacesFake'].pick({
        name: 'Monza',
        geometry: { lat: 45.5845, lng: 9.2744 },
      }),
    );
    // The radius of 8 km is now measured from the picked place. Store 35 lies about 6.4 km from it
    // and stays, behind store 27; store 12 drops out.
    await eventually(async () =>
      assert.deepEqual(await rowNames(page), ['Fandor Monza Centro', 'Lumera Sesto San Giovanni']),
    );
    assert.equal(await count(page), '2 negozi trovati');

    // A place without geometry gives no point to search around, so the expected result is a
    // message quoting the name.
    await page.evaluate(() =>
      (window as unknown as Record<string, { pick: (p: object) => void }>)['__lfPlacesFake'].pick({
        name: 'Monzaa',
      }),
    );
    await dialogWith(
      page,
      "Nessun indirizzo trovato per l'input: 'Monzaa'. Per favore seleziona un luogo dai suggerimenti.",
    ).waitFor();
  });
});
