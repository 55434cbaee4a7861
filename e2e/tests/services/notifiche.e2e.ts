/*
 * Tests the notifications page in the browser, for guests, for card holders and for failing
 * configuration reads. openInbox() prepares storage, seeded rows and the window recorder before
 * the page loads; loaded() then marks the moment when the page has dealt with its configuration
 * reply, after which a test may tap rows. Results are read from several places: the page, browser
 * storage, the notifications table and the logged requests. Inside a test the steps build on one
 * another, since a tapped row becomes read and navigation can leave flags in storage.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backend, useBrowser } from '../../support/harness';
import { dialogWith, eventually, inAppNavigate, stored } from '../../support/app';
import { FIXTURE_CARD, fixtureUserLogin, homeReply } from '../../support/users';
import {
  SeedNotification,
  navigatedTo,
  notificationsTable,
  recordWindowOpens,
  seedNotifications,
  windowOpens,
} from './services.pages';

const suite = useBrowser();

const holder = { cardName: 'Carta Vantra', ...fixtureUserLogin };

async function openInbox(
  options: { storage?: Record<string, unknown>; rows?: SeedNotification[]; path?: string } = {},
) {
  // Locale and time zone are fixed because the page prints dates in them: 08:00+02:00 shows as
  // 08:00:00 in Rome in May, but would read 06:00:00 under UTC. Without options the visitor is a
  // guest.
  return suite.open({
    path: options.path ?? '/notifiche',
    storage: options.storage ?? { cardName: 'Carta Vantra' },
    contextOptions: { locale: 'it-IT', timezoneId: 'Europe/Rome' },
    prepareContext: async (context) => {
      await recordWindowOpens(context);
      // Seeded while the context is prepared, so that the rows are there when the page first
      // looks.
      if (options.rows) await seedNotifications(context, options.rows);
    },
  });
}

const content = (page: Page) => page.locator('app-notifiche main');
const titlesOf = (page: Page, list: 'nuove' | 'lette') =>
  page.locator(`app-notifiche ul.${list} .titoloNotifica`).allInnerTexts();
/**
 * Matches the text anywhere in a row, so a title used here must not occur in another row's text.
 */
const row = (page: Page, title: string) =>
  page.locator('app-notifiche .rigaNotifica', { hasText: title });
const box = (page: Page) => page.locator('app-notifiche app-home-push-box');

/** The page is ready once its configuration reply has been dealt with. */
async function loaded(page: Page): Promise<void> {
  // The request comes first: before the page starts, the spinner is absent too, and waiting for
  // that alone would pass too early.
  await backend.waitForRequest({ operation: 'AppHomepage' });
  await page.locator('app-notifiche .layerSpinner').waitFor({ state: 'detached' });
}

describe('notifications page of a guest', () => {
  test('the box and "Nessuna notifica presente.", no prompt; the configuration with the guest store', async () => {
    // A row is seeded although the visitor is a guest; that none appears shows that the table is
    // not read, rather than being empty.
    const { page } = await openInbox({
      storage: { cardName: 'Carta Vantra', idPrefNonLog: 305 },
      rows: [{ title: 'Di un altro', content: 'x', receivedOn: '2026-06-10T09:00:00+02:00' }],
    });
    await loaded(page);
    assert.equal(await page.locator('app-header .testoHeaderAccReg').innerText(), 'Notifiche');
    await box(page).getByText('Non perderti i vantaggi!').waitFor();
    await eventually(async () =>
      assert.equal((await content(page).innerText()).includes('Nessuna notifica presente.'), true),
    );
    assert.equal(
      await page.locator('app-notifiche .rigaNotifica').count(),
      0,
      'a guest reads no table',
    );
    assert.equal(await page.getByRole('dialog').count(), 0, 'no push-consent prompt for a guest');
    const [request] = await backend.requests({ operation: 'AppHomepage' });
    const body = request.body as Record<string, unknown>;
    assert.equal(body['card_id'], '');
    // The 305 from storage goes out as a number, while the card holder below sends an empty
    // string.
    assert.equal(body['store'], 305);
    assert.equal(await stored(page, 'negoziStoredFromDetail'), 'false');
    assert.equal(await stored(page, 'idNegozioPreferito'), String(homeReply.prefStore.code));

    await box(page).getByRole('link', { name: 'Attiva le notifiche' }).click();
    const notice = page.locator('app-notifica-push-modal');
    await notice.getByText('Per ricevere le notifiche, accedi con le tue credenziali.').waitFor();
    await notice.getByRole('button', { name: 'OK' }).click();
    await notice.waitFor({ state: 'detached' });
    // Asking a guest to log in does not use up the box; it goes with "Non ora".
    assert.equal(await box(page).count(), 1);

    await box(page).getByRole('link', { name: 'Non ora' }).click();
    await box(page).waitFor({ state: 'detached' });
  });

  test('a guest whose store is 0 sends an empty store', async () => {
    // A stored 0 counts as no store and is sent as an empty string, not as the number 0.
    const { page } = await openInbox({
      storage: { cardName: 'Carta Vantra', idPrefNonLog: 0 },
    });
    await loaded(page);
    const [request] = await backend.requests({ operation: 'AppHomepage' });
    assert.equal((request.body as Record<string, unknown>)['store'], '');
  });
});

/**
 * The rows cover the cases below: two unread ones a minute apart, listed oldest first so that the
 * page has to sort, the first with both a web address and a link key; a read one with a key that
 * logs out; and one with a date that cannot be parsed.
 */
const ROWS: SeedNotification[] = [
  {
    title: 'Offerta del giorno',
    content: 'Apri il sito',
    external_url: 'https://www.lumerafandor.test/offerta',
    internal_url: 'app.home',
    messageId: 'm1',
    deliveryId: 'd1',
    receivedOn: '2026-06-10T09:00:00+02:00',
  },
  {
    title: 'Trova il negozio',
    content: 'Il più vicino',
    internal_url: 'app.findStore',
    receivedOn: '2026-06-10T09:01:00+02:00',
  },
  {
    title: 'Esci',
    content: 'Di nuovo dentro',
    internal_url: 'app.login',
    receivedOn: '2026-05-01T08:00:00+02:00',
    read: true,
  },
  {
    title: 'Vecchia',
    content: 'Senza meta',
    internal_url: 'app.surveys',
    receivedOn: 'non una data',
    read: true,
  },
];

describe('notifications page of a card holder', () => {
  test('rows newest first by read mark; a tap opens its target and moves the row; "app.login" logs out', async () => {
    // noViewAgain keeps the push-consent prompt away, which would otherwise lie over the rows.
    const { page, errors } = await openInbox({
      storage: { ...holder, noViewAgain: true },
      rows: ROWS,
    });
    await loaded(page);
    await row(page, 'Offerta del giorno').waitFor();
    await eventually(async () =>
      assert.deepEqual(await titlesOf(page, 'nuove'), ['Trova il negozio', 'Offerta del giorno']),
    );
    // The row without a usable date comes last.
    assert.deepEqual(await titlesOf(page, 'lette'), ['Esci', 'Vecchia']);
    assert.deepEqual(await page.locator('app-notifiche .titoloLista').allInnerTexts(), [
      'Nuove',
      'Già lette',
    ]);
    assert.equal(
      await row(page, 'Vecchia').locator('.dataNotifica').count(),
      0,
      'no date for a broken one',
    );
    assert.match(
      await row(page, 'Esci').locator('.dataNotifica').innerText(),
      /^01\/05\/2026, 08:00:00$/,
    );
    const [request] = await backend.requests({ operation: 'AppHomepage' });
    assert.equal((request.body as Record<string, unknown>)['card_id'], FIXTURE_CARD);
    assert.equal((request.body as Record<string, unknown>)['store'], '');
    assert.equal(await page.getByRole('dialog').count(), 0, 'no prompt after "noViewAgain"');

    // The web page wins over the link key.
    await row(page, 'Offerta del giorno').click();
    // The tapped row joins the read ones by its date: 10 June is later than 1 May, so it lands on
    // top.
    await eventually(async () =>
      assert.deepEqual(await titlesOf(page, 'lette'), ['Offerta del giorno', 'Esci', 'Vecchia']),
    );
    assert.deepEqual(await windowOpens(page), ['https://www.lumerafandor.test/offerta']);
    assert.equal(new URL(page.url()).pathname, '/notifiche');

    // A key the page does not know opens nothing; a read row stays as it is.
    await row(page, 'Vecchia').click();
    // A page change that should not come cannot be awaited, so the test allows 300 ms for one
    // before looking at the path.
    await new Promise((done) => setTimeout(done, 300));
    assert.equal(new URL(page.url()).pathname, '/notifiche');

    await row(page, 'Trova il negozio').click();
    await navigatedTo(page, errors, '/negozi');
    assert.equal(await stored(page, 'flussoNegoziFromHome'), 'true');
    // Here the rows stand in the order of seeding, not of display. read is compared with 1, which
    // the two tapped rows now have as well as the two seeded as read.
    await eventually(async () => {
      const table = await notificationsTable(page);
      assert.deepEqual(
        table.map((r) => [r['title'], r['read']]),
        [
          ['Offerta del giorno', 1],
          ['Trova il negozio', 1],
          ['Esci', 1],
          ['Vecchia', 1],
        ],
      );
    });

    await inAppNavigate(page, '/notifiche');
    // Read rows remain, so the text speaks of no new notifications; the guest's text above is for
    // an empty page.
    await page.getByText('Nessuna notifica nuova presente.').waitFor();
    // Esci is already read and still acts on a tap; its key empties the table and removes the
    // stored login.
    await row(page, 'Esci').click();
    await navigatedTo(page, errors, '/accedi');
    await eventually(async () => assert.deepEqual(await notificationsTable(page), []));
    assert.equal(await stored(page, 'userDataLogin1'), null);
  });

  test('the push-consent prompt without a push token, and the refusal when the browser cannot turn push on', async () => {
    const { page } = await openInbox({ storage: holder });
    await loaded(page);
    const prompt = dialogWith(page, 'non visualizzare più questo messagggio');
    await prompt.waitFor();
    await eventually(async () =>
      assert.match(await prompt.innerText(), /Non perderti i vantaggi!/),
    );
    assert.equal(await prompt.getByText('Hai bisogno di aiuto?').count(), 0);
    await prompt.getByRole('button', { name: 'Non ora' }).click();
    await prompt.waitFor({ state: 'detached' });

    // Whatever value is stored, a denial must leave it alone, so the test compares with the value
    // from before the tap.
    const before = await stored(page, 'notifichePush');
    await box(page).getByRole('link', { name: 'Attiva le notifiche' }).click();
    const notice = page.locator('app-notifica-push-modal');
    await notice
      .getByText('Il consenso alle notifiche è stato negato.', { exact: false })
      .waitFor();
    await eventually(async () => assert.equal(await stored(page, 'notifichePush'), before));
    await notice.getByRole('button', { name: 'OK' }).click();
    await eventually(async () =>
      assert.equal(await box(page).count(), 1, 'a denial keeps the box'),
    );
  });

  // The same rows serve the two tests below, where Volantino and Catalogo lead to different places
  // depending on the configuration reply.
  const linkRows: SeedNotification[] = [
    {
      title: 'Volantino',
      content: '',
      internal_url: 'app.promotions',
      receivedOn: '2026-06-10T09:03:00Z',
    },
    {
      title: 'Catalogo',
      content: '',
      internal_url: 'app.catalogue',
      receivedOn: '2026-06-10T09:02:00Z',
    },
    { title: 'Carta', content: '', internal_url: 'app.card', receivedOn: '2026-06-10T09:01:00Z' },
  ];

  test('link keys with a favourite store and catalogues configured; the card panel', async () => {
    const { page, errors } = await openInbox({
      storage: { ...holder, noViewAgain: true },
      rows: linkRows,
    });
    await loaded(page);
    await row(page, 'Carta').click();
    await page.locator('#offcanvasBottom1.show').waitFor();
    await page.keyboard.press('Escape');
    // The panel has to be gone before the next tap, as it would lie over the rows.
    await page.locator('#offcanvasBottom1.show').waitFor({ state: 'detached' });

    await row(page, 'Catalogo').click();
    await navigatedTo(page, errors, '/cataloghi/catalogo/7');
    assert.equal(await stored(page, 'flussoSaltoFromCampagnia'), 'true');
    await inAppNavigate(page, '/notifiche');
    await row(page, 'Volantino').click();
    await navigatedTo(page, errors, '/negozi/negozio/305');
    assert.equal(await stored(page, 'flussoVolantiniFromHome'), 'true');
  });

  test('link keys without a favourite store or a catalogue: the store dialog and the campaigns', async () => {
    // Keeps the usual reply and takes out just the store and the catalogues, the two values the
    // link targets depend on.
    await backend.override({
      operation: 'AppHomepage',
      body: { ...homeReply, prefStore: null, catalogs: [] },
    });
    const { page, errors } = await openInbox({
      storage: { ...holder, noViewAgain: true },
      rows: linkRows,
    });
    await loaded(page);
    await row(page, 'Volantino').click();
    const dialog = dialogWith(
      page,
      'Vai nella sezione Negozi e seleziona prima il tuo negozio preferito',
    );
    await dialog.waitFor();
    await eventually(async () =>
      assert.equal(
        await dialog.getByRole('link', { name: 'Negozi' }).getAttribute('href'),
        '/negozi',
      ),
    );
    // The flag is set as soon as the dialog shows, before its link to the stores is followed.
    assert.equal(await stored(page, 'flussoNegoziFromHome'), 'true');
    await dialog.getByRole('button', { name: 'Ho capito' }).click();
    await dialog.waitFor({ state: 'detached' });

    await row(page, 'Catalogo').click();
    await navigatedTo(page, errors, '/cataloghi-premi');
  });
});

describe('configuration refresh of the notifications page', () => {
  // Code 3 passes on the back end's own text and code 11 is replaced by a generic one. The other
  // three, an error status, an unreadable body and a cut connection, share the maintenance text.
  const cases: [string, Parameters<typeof backend.override>[0], string][] = [
    [
      'code 3',
      {
        operation: 'AppHomepage',
        body: { response_code: 3, response_message: 'Configurazione sospesa' },
      },
      'Configurazione sospesa',
    ],
    [
      'code 11',
      { operation: 'AppHomepage', body: { response_code: 11, response_message: 'Altro' } },
      'Errore generico di sistema',
    ],
    [
      'HTTP 500',
      { operation: 'AppHomepage', status: 500 },
      'Servizio in manutenzione. Si invita a riprovare più tardi.',
    ],
    [
      'a broken reply',
      { operation: 'AppHomepage', rawBody: '{"broken' },
      'Servizio in manutenzione. Si invita a riprovare più tardi.',
    ],
    [
      'no reply',
      { operation: 'AppHomepage', abort: true },
      'Servizio in manutenzione. Si invita a riprovare più tardi.',
    ],
  ];
  for (const [name, override, text] of cases) {
    test(`${name}: "${text}", and the box stays usable`, async () => {
      await backend.override(override);
      const { page } = await openInbox();
      const dialog = dialogWith(page, text);
      await dialog.waitFor();
      await eventually(async () =>
        assert.equal(await dialog.locator('.modale-title').innerText(), 'Attenzione'),
      );
      assert.equal(await dialog.locator('.modale-text').first().innerText(), text);
      await dialog.getByRole('button', { name: 'Ho capito' }).click();
      await dialog.waitFor({ state: 'detached' });
      await box(page).getByRole('link', { name: 'Non ora' }).click();
      await box(page).waitFor({ state: 'detached' });
    });
  }

  test('offline: the network text', async () => {
    // Starts on the services page, so that the notifications page can be visited by in-app
    // navigation while still online and again after the connection is cut.
    const { page, context } = await openInbox({ path: '/servizii' });
    // Loads the page's code while the network is there.
    await inAppNavigate(page, '/notifiche');
    await loaded(page);
    await inAppNavigate(page, '/servizii');
    await page.locator('app-servizii').waitFor();
    await context.setOffline(true);
    await inAppNavigate(page, '/notifiche');
    await dialogWith(page, 'Errore di rete. Verificare lo stato della connettività.').waitFor();
    // The single request is the one from the visit online; the attempt offline does not reach the
    // back end.
    await eventually(async () =>
      assert.equal((await backend.requests({ operation: 'AppHomepage' })).length, 1),
    );
  });
});
