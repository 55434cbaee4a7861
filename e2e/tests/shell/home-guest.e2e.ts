/*
 * Checks the home page of a visitor without a login, from the first request to what is drawn and
 * what is stored. The reply to AppHomepage drives almost everything here: a test overrides it
 * before opening the page, then follows it into the sections, the dialogs and the stored values.
 * guestHome opens the page on the real clock and leaves the outside hosts to the test, while
 * guestHomeAt sets the clock and serves those hosts from the start. Tests that need another start
 * page or a script of their own open the suite directly. Counts and texts are read once, without
 * retrying, so they follow a wait or sit inside eventually.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backend, useBrowser } from '../../support/harness';
import {
  ROME,
  dialogWith,
  eventually,
  inAppNavigate,
  serveOutsideHosts,
  stored,
  storedBecomes,
} from '../../support/app';
import { homeReply } from '../../support/users';

const suite = useBrowser();

const splash = (page: Page) => page.locator('app-main app-splash');
/**
 * Waits for presence in the document only, so it can resolve while the splash is still up. Tests
 * that need the splash gone wait for that separately.
 */
const sectionsLoaded = (page: Page) =>
  page.locator('app-main app-home-slider').first().waitFor({ state: 'attached' });

async function guestHome(options: { storage?: Record<string, unknown>; context?: object } = {}) {
  // The caller's context options are spread last, so they win over the Rome settings where both
  // name the same key.
  const app = await suite.open({
    path: '/home',
    storage: options.storage,
    contextOptions: { ...ROME, ...options.context },
  });
  return app;
}

/** The home page on a fixed clock, with the outside hosts served from the start. */
function guestHomeAt(time: string) {
  return suite.open({
    path: '/home',
    contextOptions: ROME,
    prepareContext: async (context) => {
      // The clock is set on the context while it is being prepared, so the page's own scripts
      // already see the chosen time when they first read the date.
      await context.clock.install({ time: new Date(time) });
      await serveOutsideHosts(context);
    },
  });
}

describe('home page of a guest', () => {
  test('first visit: the guest request, the placeholders under the splash, then the active modules in order', async () => {
    // With the reply held back for 1200 ms, the placeholders stay up long enough to be counted;
    // with an instant reply they could be gone before the first look.
    await backend.override({ operation: 'AppHomepage', delayMs: 1200 });
    const { page, context } = await guestHome();
    await serveOutsideHosts(context);
    const request = await backend.waitForRequest({ operation: 'AppHomepage' });
    // deepEqual on objects ignores the order of keys, so the order in which the fields are sent is
    // checked here on its own, and the values below.
    assert.deepEqual(Object.keys(request.body as object), [
      'card_id',
      'store',
      'osVersion',
      'appVersionCode',
    ]);
    assert.deepEqual(request.body, {
      card_id: '',
      store: '',
      osVersion: 'ANDROID',
      appVersionCode: await stored(page, 'appVersion'),
    });

    await splash(page).waitFor({ state: 'attached' });
    await eventually(async () =>
      assert.equal(await page.locator('app-main app-skeleton-box-list').count(), 6),
    );
    // These headings are read while the reply is still pending, so they belong to the placeholders
    // and not to the sections drawn from the configuration.
    assert.deepEqual(
      await page.locator('app-main .colonnaHome > .rigaTitolo .titoloSezione').allInnerTexts(),
      ['Buono sconto', 'Negozio', 'Volantini', 'Cataloghi Premi', 'Spesa online'],
    );

    await sectionsLoaded(page);
    // count does not wait, so this holds only because the real sections have been attached just
    // before.
    assert.equal(await page.locator('app-main app-skeleton-box-list').count(), 0);
    // Only direct children are taken, in document order, so a swapped, missing or extra section
    // changes the list.
    const order = await page.$$eval('app-main .colonnaHome > *', (els) =>
      els.map((e) => e.tagName.toLowerCase()),
    );
    assert.deepEqual(order, [
      'app-home-slider',
      'app-home-coupon',
      'app-home-stores',
      'app-home-catalogs',
      'app-home-banner',
      'app-home-banner',
      'app-home-banner',
      'app-home-banner',
    ]);
    assert.equal(
      await page.locator('app-main app-home-slider swiper-slide').count(),
      3,
      'the inactive slider is left out',
    );
    assert.deepEqual(await page.locator('app-main app-home-banner .linkSezione').allInnerTexts(), [
      'Vai a Spesa Online',
      'Scopri di più',
      'Dicci la tua',
      'Scopri di più',
    ]);
    assert.match(
      await page.locator('app-main app-home-coupon .boxOspite').innerText(),
      /Accedi o registrati\s+per scoprire le promozioni a te dedicate\./,
    );
    // The file name in the address has a space and parentheses. They must reach the style
    // percent-encoded (%20, %28, %29), since a bare parenthesis or space breaks an unquoted CSS
    // url().
    const slideStyle = await page
      .locator('app-main app-home-slider .bannerSlide')
      .nth(1)
      .getAttribute('style');
    assert.match(slideStyle ?? '', /catalogo%20premi%20%282026%29\.jpg/);
    // The second leaflet has the label with no date after it, so a card without an end date is
    // drawn too and does not show a broken one.
    const validity = await page.locator('app-main .cardVolantino .validita').allInnerTexts();
    assert.deepEqual(
      validity.map((t) => t.trim()),
      ['Valido fino a\n31/12/2030', 'Valido fino a'],
    );

    // The splash goes one second after the reply.
    await splash(page).waitFor({ state: 'detached', timeout: 3000 });
    // The whole reply is kept under one key, and parts of it again under keys of their own. The
    // favourite store is even stored twice, under negoziStored and selectedNegozioDelivery, and
    // both copies have to match.
    assert.deepEqual(JSON.parse((await stored(page, 'datiConfig'))!), homeReply);
    assert.equal(await stored(page, 'cardName'), 'Carta Vantra');
    assert.deepEqual(
      JSON.parse((await stored(page, 'subjectTypeGroups'))!),
      homeReply.subjectTypeGroups,
    );
    assert.deepEqual(JSON.parse((await stored(page, 'negoziStored'))!), homeReply.prefStore);
    assert.deepEqual(
      JSON.parse((await stored(page, 'selectedNegozioDelivery'))!),
      homeReply.prefStore,
    );
    // Stored values come back as text, so the store number is compared with '305' and the flag
    // below with 'false'.
    assert.equal(await stored(page, 'idNegozioPreferito'), '305');
    assert.equal(await stored(page, 'selectedNegozioCode'), '305');
    assert.equal(await stored(page, 'negoziStoredFromDetail'), 'false');
    assert.equal((await backend.requests({ operation: 'getCustomer' })).length, 0);
  });

  test('a guest with a favourite store sends it as a number', async () => {
    const { page } = await guestHome({ storage: { idPrefNonLog: 12 } });
    const request = await backend.waitForRequest({ operation: 'AppHomepage' });
    // The strict comparison tells 12 from '12', so a store sent as text would fail here.
    assert.equal((request.body as Record<string, unknown>)['store'], 12);
    await sectionsLoaded(page);
    assert.equal((await backend.requests({ operation: 'getCustomer' })).length, 0);
  });

  // A failed transport gives the maintenance text whether a status or nothing at all comes back.
  // Code 3 shows the message of the reply itself, while code 42 has its message 'x' replaced by
  // the generic text.
  const failures = [
    {
      name: 'HTTP 503',
      override: { status: 503 },
      text: 'Servizio in manutenzione. Si invita a riprovare più tardi.',
    },
    {
      name: 'no reply',
      override: { abort: true },
      text: 'Servizio in manutenzione. Si invita a riprovare più tardi.',
    },
    {
      name: 'code 3',
      override: { body: { response_code: 3, response_message: 'Configurazione non disponibile' } },
      text: 'Configurazione non disponibile',
    },
    {
      name: 'code 42',
      override: { body: { response_code: 42, response_message: 'x' } },
      text: 'Errore generico di sistema',
    },
  ];
  for (const failure of failures) {
    test(`${failure.name}: the message, no splash, no placeholders, nothing stored`, async () => {
      await backend.override({ operation: 'AppHomepage', ...failure.override });
      // An older card name is stored beforehand, so the test can tell that a failed load leaves
      // existing values alone as well as writing no new configuration.
      const { page } = await guestHome({ storage: { cardName: 'Vecchia Carta' } });
      const shown = dialogWith(page, failure.text);
      await shown.waitFor();
      // The dialog can be found by its text before its content has settled, so the exact text is
      // polled. Comparing the trimmed whole also rules out extra words around the message.
      await eventually(async () =>
        assert.equal(
          (await shown.locator('.modale-text').first().innerText()).trim(),
          failure.text,
        ),
      );
      await splash(page).waitFor({ state: 'detached', timeout: 3000 });
      assert.equal(await page.locator('app-main app-skeleton-box-list').count(), 0);
      assert.equal(await stored(page, 'datiConfig'), null);
      assert.equal(await stored(page, 'cardName'), 'Vecchia Carta');
      assert.equal(await page.locator('app-main .colonnaHome > *').count(), 0);
    });
  }

  test('offline at the first visit after the start-up: no message, the splash and the placeholders go', async () => {
    // The app starts on another page while online, so its start-up is over before the network
    // goes. Opening /home directly would mix the two.
    const { page, context } = await suite.open({
      path: '/test-component',
      contextOptions: ROME,
      prepareContext: async (context) => {
        // The device's network flag, switched by the test; the app's files are still served.
        await context.addInitScript({
          content:
            "window.__offline = false; Object.defineProperty(Navigator.prototype, 'onLine', { get() { return !window.__offline; }, configurable: true });",
        });
        await serveOutsideHosts(context);
      },
    });
    await page.locator('app-root router-outlet').waitFor({ state: 'attached' });
    await page.evaluate(() => {
      // The flag has to change before the event is sent: a listener that reads navigator.onLine in
      // its handler would otherwise still see the device online.
      (window as unknown as { __offline: boolean }).__offline = true;
      dispatchEvent(new Event('offline'));
    });
    // The move must stay within the document. A full load would run the init script again and set
    // the flag back to online.
    await inAppNavigate(page, '/home');
    await page.locator('app-main').waitFor({ state: 'attached' });
    await splash(page).waitFor({ state: 'detached', timeout: 3000 });
    assert.equal(await page.locator('app-main app-skeleton-box-list').count(), 0, 'placeholders');
    assert.equal(await page.locator('app-modale-generica').count(), 0, 'dialog');
    // Asked only once the splash has gone, when the page has finished its attempt, so an empty log
    // means that the configuration was not requested.
    assert.equal((await backend.requests({ operation: 'AppHomepage' })).length, 0, 'requests');
  });
});

describe('favourite store state with a fixed clock', () => {
  const split = homeReply.prefStore.opening_time;
  // With split hours the day has a break: 14:00 falls between 13:00 and 15:30, so the store is
  // closed and names the afternoon opening, while 21:00 is past the last closing and points to
  // tomorrow. The last two cases leave the middle times empty, which stands for one unbroken
  // opening from 08:00 to 21:00; at 12:00 it therefore closes at 21:00, with no line about
  // reopening.
  const cases = [
    {
      at: '10:00',
      times: split,
      lines: ['Aperto', 'Chiude alle ore 13:00', 'Riapre alle ore 15:30'],
    },
    { at: '14:00', times: split, lines: ['Chiuso', 'Apre alle ore 15:30'] },
    { at: '17:00', times: split, lines: ['Aperto', 'Chiude alle ore 20:00'] },
    { at: '21:00', times: split, lines: ['Chiuso', 'Apre domani'] },
    {
      at: '07:00',
      times: { mornTimeFrom: '08:00', mornTimeTo: '', aftTimeFrom: '', aftTimeTo: '21:00' },
      lines: ['Chiuso', 'Apre alle ore 08:00'],
    },
    {
      at: '12:00',
      times: { mornTimeFrom: '08:00', mornTimeTo: '', aftTimeFrom: '', aftTimeTo: '21:00' },
      lines: ['Aperto', 'Chiude alle ore 21:00'],
    },
  ];
  for (const c of cases) {
    test(`${JSON.stringify(c.times)} at ${c.at}: ${c.lines.join(', ')}`, async () => {
      // Only the opening hours are replaced; the nested spreads keep the rest of the store and of
      // the configuration as they are.
      await backend.override({
        operation: 'AppHomepage',
        body: { ...homeReply, prefStore: { ...homeReply.prefStore, opening_time: c.times } },
      });
      // The offset is written out, so 10:00 is always 08:00 UTC whatever time zone the machine
      // running the test has.
      const { page } = await guestHomeAt(`2026-06-10T${c.at}:00+02:00`);
      await page.locator('app-main .cardNegozio').waitFor({ state: 'attached' });
      const lines = await page
        .locator('app-main .cardNegozio .stato, app-main .cardNegozio .orario')
        .allInnerTexts();
      // Empty lines are dropped, so a state with a single time line matches a list of two entries
      // instead of three.
      assert.deepEqual(
        lines.map((l) => l.trim()).filter((l) => l !== ''),
        c.lines,
      );
      assert.equal(
        await page.locator('app-main .cardNegozio .nomeNegozio').innerText(),
        'Lumera Milano Centro',
      );
    });
  }
});

describe('home slider', () => {
  test('the sections are painted before the carousel library comes, and the carousels then run', async () => {
    const { page } = await suite.open({
      path: '/home',
      contextOptions: ROME,
      // The first frame that draws the sections, and when the carousel elements are defined.
      // A text script: a compiled function would name its inner function with a helper the page
      // lacks.
      prepareContext: (context) =>
        context.addInitScript({
          content: `
            requestAnimationFrame(function frame(now) {
              if (document.querySelector('app-main .boxOspite')) window.sectionsAt = now;
              else requestAnimationFrame(frame);
            });
            customElements.whenDefined('swiper-container').then(() => {
              window.carouselAt = performance.now();
            });`,
        }),
    });
    const slider = page.locator('app-main app-home-slider swiper-container').first();
    // A defined element is not yet a running carousel; the swiper property has to hold an
    // instance. This wait also makes sure that the time at which the element was defined has been
    // recorded.
    await eventually(async () =>
      assert.ok(await slider.evaluate((c) => 'swiper' in c && !!c.swiper), 'the slider runs'),
    );
    const { sectionsAt, carouselAt } = await page.evaluate(() => {
      const w = window as unknown as { sectionsAt: number; carouselAt: number };
      return { sectionsAt: w.sectionsAt, carouselAt: w.carouselAt };
    });
    // Both times count from the start of the same document: the argument of an animation frame and
    // performance.now() share one origin, so they can be compared directly.
    assert.ok(
      sectionsAt < carouselAt,
      `sections drawn at ${sectionsAt} ms, carousel at ${carouselAt}`,
    );
  });

  test('an outside slide opens its page and writes no flag; a deep-link slide marks the hop and opens its route', async () => {
    const { page, context, errors } = await guestHome();
    const opened = await serveOutsideHosts(context);
    await sectionsLoaded(page);
    // The wait for the new page starts before the click, since an event that came before anyone
    // listened would be lost.
    const popup = context.waitForEvent('page');
    // The event is sent straight to the slide, without the checks of a real click, so it works
    // even when the slide is out of view or covered by the splash.
    await page.locator('app-main app-home-slider .bannerSlide').nth(0).dispatchEvent('click');
    await (await popup).waitForLoadState();
    assert.deepEqual(opened, ['https://www.lumerafandor.test/promo-estate']);
    // The outside slide has to come first: the next slide sets this flag, and after that its
    // absence could no longer be shown.
    assert.equal(await stored(page, 'flussoNavigCatalFromHome'), null);

    await page.locator('app-main app-home-slider .bannerSlide').nth(1).dispatchEvent('click');
    await storedBecomes(page, 'flussoNavigCatalFromHome', 'true');
    await page.waitForURL(/\/cataloghi\/catalogo\/7$/);
  });
});

describe('store-update notice', () => {
  const updating = (mandatory: boolean) => ({
    ...homeReply,
    appUpdate: { update: true, mandatory, link: 'https://apps.lumerafandor.test/app' },
  });
  // Both filters must hold, so another dialog with the same title is not taken for this notice.
  const notice = (page: Page) =>
    page.getByRole('dialog').filter({ hasText: 'Attenzione' }).filter({ hasText: 'sullo store' });

  test('"Più tardi" puts it off for 48 hours within a run; a restart shows it again', async () => {
    await backend.override({ operation: 'AppHomepage', body: updating(false) });
    const { page, context } = await guestHomeAt('2026-06-10T10:00:00+02:00');
    await notice(page).waitFor();
    await eventually(async () =>
      assert.match(
        await notice(page).innerText(),
        /C'è una versione dell'app disponibile sullo store\.\s+Aggiorna l'app per ricevere le ultime novità\./,
      ),
    );
    await notice(page).getByRole('button', { name: 'Più tardi' }).click();
    await notice(page).waitFor({ state: 'detached' });
    // The moment of the click is stored in milliseconds. The clock keeps running after it is
    // installed, so the value is at or after the start time and not equal to it.
    const putOff = Number(await page.evaluate(() => localStorage.getItem('appUpdateLastClicked')));
    assert.ok(putOff >= Date.parse('2026-06-10T10:00:00+02:00'));

    const visitAt = async (ms: number) => {
      // This moves the date the app reads without firing timers, so two days pass for the
      // comparison only.
      await context.clock.setSystemTime(new Date(ms));
      // Leaving the page and waiting for it to go makes the return a fresh visit, while the in-app
      // navigation keeps the same run of the app.
      await inAppNavigate(page, '/test-component');
      await page.locator('app-main').waitFor({ state: 'detached' });
      await inAppNavigate(page, '/home');
      await sectionsLoaded(page);
    };
    const HOUR = 3_600_000;
    // 48 hours are 172,800,000 ms. The first visit lands 2 seconds before that limit and the
    // second one minute after it, which pins the limit from both sides.
    await visitAt(putOff + 48 * HOUR - 2000);
    assert.equal(await notice(page).count(), 0, 'still put off just under 48 hours later');
    await visitAt(putOff + 48 * HOUR + 60_000);
    await notice(page).waitFor();

    await page.reload();
    await notice(page).waitFor();
  });

  test('a mandatory notice has no "Più tardi" and stays after "Aggiorna"', async () => {
    await backend.override({ operation: 'AppHomepage', body: updating(true) });
    const { page, context } = await guestHome();
    const opened = await serveOutsideHosts(context);
    await notice(page).waitFor();
    await eventually(async () =>
      assert.equal(await notice(page).getByRole('button', { name: 'Più tardi' }).count(), 0),
    );
    const update = notice(page).getByRole('link', { name: 'Aggiorna' });
    assert.equal(await update.getAttribute('href'), 'https://apps.lumerafandor.test/app');
    assert.equal(await update.getAttribute('target'), '_blank');
    const popup = context.waitForEvent('page');
    await update.click();
    await (await popup).waitForLoadState();
    assert.deepEqual(opened, ['https://apps.lumerafandor.test/app']);
    // Following the link does not close a mandatory notice, so the user comes back to it after
    // visiting the store page.
    assert.equal(await notice(page).count(), 1);
  });

  for (const link of ['javascript:alert(1)', 'http://apps.lumerafandor.test/app']) {
    test(`a store address that is not an https page gets no link: ${link}`, async () => {
      await backend.override({
        operation: 'AppHomepage',
        body: { ...homeReply, appUpdate: { update: true, mandatory: true, link } },
      });
      const { page } = await guestHome();
      await notice(page).waitFor();
      await eventually(async () =>
        assert.equal(
          await notice(page).locator('a', { hasText: 'Aggiorna' }).getAttribute('href'),
          null,
        ),
      );
    });
  }
});
