/*
 * Goes through login, coupon activation, prize booking, profile saving and shopping lists with the
 * keyboard alone, in a phone-sized window. A snapshot of the focused element, taken inside the
 * page, feeds the shared checks: a Tab stop must show a focus ring and lie uncovered, and a dialog
 * must have a name and hold the focus. The tests then assert where the focus lands once a dialog
 * closes or a page changes, and what the live regions say. Keys go to whatever has the focus at
 * that moment, so each step waits for the expected state before the next key is pressed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { backend, useBrowser } from '../../support/harness';
import { ROME, eventually, serveOutsideHosts } from '../../support/app';
import { fixtureUserLogin, homeReply, neriReloginAnswers } from '../../support/users';
import { HOLDER, NOW, coupon, listReply, loaded } from '../coupons/coupons.pages';
import { answerCatalogue, reward } from '../wallet/catalogue.pages';
import { holder as walletHolder } from '../wallet/wallet.pages';

const suite = useBrowser();

/** A phone-sized window, as the app is used. */
const PHONE = { ...ROME, viewport: { width: 390, height: 740 } };

/**
 * A plain copy of facts about the focused element. It is built in the browser and sent back to the
 * test, so it holds strings and booleans instead of the DOM elements themselves, which cannot make
 * that trip.
 */
interface Focused {
  /** The element and what lies at its centre, for the failure message. */
  what: string;
  tag: string;
  label: string;
  ring: boolean;
  topmost: boolean;
  /**
   * Three cases: null when the focus is outside a dialog, an empty string when the dialog has no
   * name that can be resolved, otherwise the text of the element its aria-labelledby points to.
   */
  inDialog: string | null;
}

/** What the keyboard user has in hand: the focused element, its ring, whether anything covers it. */
function focusedNow(page: Page): Promise<Focused | null> {
  // This callback runs in the browser, so it can use the DOM but none of the test's own variables.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // The body is the active element when nothing in particular has the focus, so both cases are
    // reported as null.
    if (!el || el === document.body) return null;
    const style = getComputedStyle(el);
    // A thin outline does not count: 1px gives false and 2px gives true. Below, the outline or the
    // shadow counts as a ring only while the element also matches :focus-visible.
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
    const shadow = style.boxShadow !== 'none' && style.boxShadow !== '';
    // A link over two lines is looked at in the middle of its first line.
    const box = el.getClientRects()[0] ?? el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // The point is in window coordinates. For a point outside the window the browser returns null,
    // so an element whose centre is scrolled out of view is reported as not topmost, with
    // "nothing" in the failure message.
    const hit = document.elementFromPoint(x, y);
    // closest starts at the element itself, so a dialog container that has the focus counts as
    // being inside its own dialog.
    const dialog = el.closest('[role="dialog"], ngb-modal-window');
    const labelId = dialog?.getAttribute('aria-labelledby');
    const [self, top] = [el, hit].map((e) =>
      e ? `${e.tagName.toLowerCase()}${e.id ? '#' + e.id : ''}.${String(e.className)}` : 'nothing',
    );
    // For `topmost`, a hit on a child, such as an icon within a button, still counts as the
    // element. A hit on a parent or on an unrelated element does not.
    return {
      what: `${self} under ${top} at ${Math.round(x)},${Math.round(y)}`,
      tag: el.tagName.toLowerCase(),
      label: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' '),
      ring: el.matches(':focus-visible') && (outline || shadow),
      topmost: !!hit && (hit === el || el.contains(hit)),
      inDialog: dialog
        ? ((labelId && document.getElementById(labelId)?.textContent?.trim()) ?? '')
        : null,
    };
  });
}

/** The focused element is shown with its ring and nothing lies over its centre. */
async function assertReachable(page: Page, where: string): Promise<Focused> {
  // Takes one snapshot and does not retry, so the focus must have settled before the call. The
  // messages quote the same snapshot that was judged.
  const f = await focusedNow(page);
  assert.ok(f, `${where}: something has the focus`);
  assert.ok(f.ring, `${where}: "${f.label}" (${f.what}) shows its focus ring`);
  assert.ok(f.topmost, `${where}: "${f.label}" (${f.what}) is not covered`);
  return f;
}

/** Tabs (forwards) until `target` has the focus, checking every stop on the way. */
async function tabTo(page: Page, target: Locator, what: string, max = 60): Promise<void> {
  // Tab is pressed before the target is looked at, so a target that already has the focus must be
  // reached again by a full round. With `max` at 12, the call fails after the twelfth press
  // without a match.
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    // The browser scrolls the new stop into view before it is looked at.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    // Null is tolerated here, because on its way round the page the focus can pass through a point
    // where no element has it. Such a stop uses up one press and the loop goes on.
    const f = await focusedNow(page);
    if (f) await assertReachable(page, `on the way to ${what}`);
    // A rejected evaluate, for example because the target is not in the page yet, counts as not
    // reached, and the next Tab is tried.
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
  }
  assert.fail(`${what} is not reached by Tab`);
}

async function isFocused(target: Locator): Promise<boolean> {
  return target.evaluate((el) => el === document.activeElement);
}

/** The dialog that has the focus, by its name. */
async function dialogHolding(page: Page): Promise<string | null> {
  // The `??` replaces null and undefined but keeps an empty string, so a dialog without a name
  // stays distinguishable from no dialog at all.
  return (await focusedNow(page))?.inDialog ?? null;
}

/** Tab and Shift+Tab a full round stay inside the dialog named `name`. */
async function tabStaysIn(page: Page, name: string, rounds = 12): Promise<void> {
  // The focus must already be in the dialog. Both directions get the same number of presses: the
  // default of 12 means 12 times Tab, then 12 times Shift+Tab. Unlike in tabTo, a press that
  // leaves nothing focused fails at once.
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < rounds; i++) {
      await page.keyboard.press(key);
      await assertReachable(page, `in "${name}"`);
      assert.equal(await dialogHolding(page), name, `${key} stays in "${name}"`);
    }
  }
}

/**
 * Joins the texts of the live regions in document order. The separator keeps neighbouring texts
 * from running together, and callers match a pattern, so what other regions say does not matter.
 */
const liveText = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-live]'))
      .map((r) => r.textContent?.trim() ?? '')
      .join(' | '),
  );

describe('the main roads by keyboard', () => {
  test('log in: a refusal dialog takes the keyboard and gives it back to the field; then the login', async () => {
    const { page } = await suite.open({
      path: '/accedi',
      storage: { cardName: 'Vantra' },
      contextOptions: PHONE,
    });
    const user = page.locator('#accedi-username');
    await user.waitFor();
    await tabTo(page, user, 'the user id');
    await page.keyboard.type('anna@example.it');
    await tabTo(page, page.locator('#accedi-password'), 'the password');
    await page.keyboard.type('Sbagliata1!');

    // Set just before Enter, and for one answer: the first login is refused with code 7, while the
    // second one, further down, no longer meets this override.
    await backend.override({
      operation: 'LoginV2',
      body: { response_code: 7, response_message: 'Password sbagliata' },
      times: 1,
    });
    await page.keyboard.press('Enter');
    const retry = page.getByRole('button', { name: 'Riprova' });
    await retry.waitFor();
    await eventually(async () => assert.ok(await isFocused(retry), '"Riprova" has the focus'));
    assert.equal(await dialogHolding(page), 'Password errata');
    await tabStaysIn(page, 'Password errata');
    await page.keyboard.press('Escape');
    await retry.waitFor({ state: 'detached' });
    const password = page.locator('#accedi-password');
    await eventually(async () => assert.ok(await isFocused(password), 'back on the password'));

    // Selects the rejected password so that typing replaces it. Without this the field would hold
    // "Sbagliata1!Segreta1!".
    await page.keyboard.press('Control+A');
    await page.keyboard.type('Segreta1!');
    await tabTo(page, page.locator('button[type="submit"], .accedi-bottone').first(), '"Accedi"');
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/home$/);
    // The new page is announced by its header's title and the focus is at its content's start.
    await eventually(async () => assert.match(await liveText(page), /Home/));
    await eventually(async () =>
      assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'MAIN'),
    );
    assert.equal(await page.title(), 'LumeraFandor');
  });

  test('activate a coupon: the focus stays on its button and the new state is announced', async () => {
    await neriReloginAnswers(305);
    await backend.override({
      operation: 'GetCardOpportunity',
      body: listReply({
        available: [
          coupon({
            desc: 'Pasta',
            voucher: { voucherTypeCode: 'BS', voucherCode: 'P1', automatic: false },
          }),
        ],
        maxActivations: 5,
      }),
    });
    // The delay of 300 ms leaves a stretch in which the activation is still pending, and the
    // button must not lose the focus during it.
    await backend.override({ operation: 'SetCardOpportunity', delayMs: 300 });
    const { page } = await suite.open({
      path: '/le-tue-offerte',
      storage: HOLDER,
      contextOptions: PHONE,
      prepareContext: async (context) => {
        // The page's clock is set while the context is being prepared, so the page's scripts start
        // out with NOW as the current time.
        await context.clock.install({ time: new Date(NOW) });
        await serveOutsideHosts(context);
      },
    });
    await loaded(page);
    // The entry is found by the coupon's name and the button by its class, not by its label, so
    // the same locator still fits when the label turns into "Attivato".
    const toggle = page
      .locator('.bs-list app-coupon-entry', { hasText: 'Pasta' })
      .locator('.bs-toggle');
    await tabTo(page, toggle, '"Attiva" of the coupon');
    await page.keyboard.press('Enter');
    await backend.waitForRequest({ operation: 'SetCardOpportunity' });
    await eventually(async () => assert.equal((await toggle.innerText()).trim(), 'Attivato'));
    assert.ok(await isFocused(toggle), "the focus stays on the coupon's button");
    await eventually(async () => assert.match(await liveText(page), /Pasta: Attivato/));
  });

  test('book a prize: the summary dialog holds the focus, and the confirmation page is read', async () => {
    // The reward's code 301 is the one in the path opened below, and its 1000 points are covered
    // by the balance of 5000.
    await answerCatalogue({
      campaign: { balance: 5000, typeDex: 'PUNTI' },
      rewards: [
        reward({ code: 301, amountFree: 1000, amountContr: 0, delivery: '', useType: '1' }),
      ],
    });
    const { page } = await suite.open({
      path: '/cataloghi/catalogo/5/premi/301/conferma',
      storage: walletHolder,
      contextOptions: PHONE,
      prepareContext: serveOutsideHosts,
    });
    const confirm = page.locator('app-conferma-premio .conferma-bottone');
    await confirm.waitFor();
    await tabTo(page, confirm, '"Conferma" of the booking');
    await page.keyboard.press('Enter');
    const summaryConfirm = page.locator('.riepilogo .riepilogo-conferma');
    await summaryConfirm.waitFor();
    let name: string | null = null;
    // The name is captured inside the retried callback. assert.ok refuses null as well as an empty
    // string, so a summary without a name does not pass, and `name` is set once this wait is over.
    await eventually(async () => {
      name = await dialogHolding(page);
      assert.ok(name, 'the summary holds the focus and is named');
    });
    await tabStaysIn(page, name!, 6);
    await tabTo(page, summaryConfirm, '"Conferma" of the summary', 12);

    // A refusal: its message closes onto the booking's "Conferma", the summary's being gone.
    await backend.override({
      operation: 'newReservation',
      body: { response_code: 3, response_message: 'Premio non disponibile' },
      times: 1,
    });
    await page.keyboard.press('Enter');
    const ok = page
      .locator('app-modale-generica', { hasText: 'Premio non disponibile' })
      .locator('.main-button');
    await ok.waitFor();
    await eventually(async () => assert.ok(await isFocused(ok), 'the message has the focus'));
    await page.keyboard.press('Enter');
    await ok.waitFor({ state: 'detached' });
    await eventually(async () => assert.ok(await isFocused(confirm), 'back on "Conferma"'));
    // The focus is checked before and after the summary window leaves the page, because removing
    // the window could still move it.
    await page.locator('ngb-modal-window').waitFor({ state: 'detached' });
    assert.ok(await isFocused(confirm), 'and still there once the summary has faded out');

    // "Conferma" has the focus again, so Enter reopens the summary without a Tab. The refusal was
    // limited to one answer and does not apply to this second booking.
    await page.keyboard.press('Enter');
    await summaryConfirm.waitFor();
    await tabTo(page, summaryConfirm, '"Conferma" of the summary', 12);
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/conferma\/fine-ordine$/);
    await eventually(async () =>
      assert.match(await liveText(page), /La tua prenotazione è stata registrata!/),
    );
  });

  test('save the profile: "Salva" by keyboard leads to the confirmation page, which is read', async () => {
    const { page } = await suite.open({
      path: '/profilo',
      storage: {
        cardName: 'Carta Vantra',
        datiConfig: homeReply,
        ...fixtureUserLogin,
        flussoModDatiPersonali: true,
      },
      contextOptions: PHONE,
      prepareContext: async (context) => {
        await serveOutsideHosts(context);
        // Playwright tries the route registered last first, so this abort has to follow the call
        // above to win over a broader handler on the same context.
        await context.route(/^https:\/\/maps\.googleapis\.com\//, (route) => route.abort());
      },
    });
    const houseNumber = page.locator('#civicoProfilo');
    await houseNumber.waitFor();
    await backend.waitForRequest({ operation: 'GetStores' });
    // A form has many stops, hence 120 presses at most instead of the default 60.
    await tabTo(page, houseNumber, 'the house number', 120);
    await page.keyboard.press('Control+A');
    await page.keyboard.type('3');
    await tabTo(page, page.locator('.bottone-salva'), '"Salva"', 120);
    await page.keyboard.press('Enter');
    await page.waitForURL('**/fine-grazieMP');
    await eventually(async () =>
      assert.match(await liveText(page), /Dati modificati con successo!/),
    );
    await tabTo(page, page.getByRole('button', { name: 'Continua' }), '"Continua"');
  });

  test('create a shopping list and add a product: dialogs named, held and closed by Escape', async () => {
    const { page } = await suite.open({
      path: '/servizii/lista-della-spesa',
      storage: {
        cardName: 'Carta Vantra',
        ...fixtureUserLogin,
        datiProfilo: { response_code: 0, customer_id: 42 },
      },
      contextOptions: PHONE,
    });
    const create = page.getByRole('button', { name: 'Crea lista' });
    await create.waitFor();
    await tabTo(page, create, '"Crea lista"');

    // An empty name: the message keeps the focus, then it goes back to "Crea lista".
    await page.keyboard.press('Enter');
    await page.locator('ngb-modal-window').waitFor();
    await eventually(async () => assert.equal(await dialogHolding(page), 'Crea Lista'));
    await tabTo(
      page,
      page.locator('ngb-modal-window').getByRole('button', { name: 'Conferma' }),
      '"Conferma"',
      8,
    );
    await page.keyboard.press('Enter');
    const ok = page.locator('app-modale-generica .main-button');
    await ok.waitFor();
    // The create dialog's window goes while the message stays, so the message lives outside that
    // window and must not lose the focus along with it.
    await page.locator('ngb-modal-window').waitFor({ state: 'detached' });
    // Past the toolkit's own focus return.
    await page.waitForTimeout(50);
    await eventually(async () => assert.ok(await isFocused(ok), '"Ho capito" keeps the focus'));
    assert.equal(await dialogHolding(page), 'Attenzione');
    await tabStaysIn(page, 'Attenzione', 8);
    await page.keyboard.press('Escape');
    await ok.waitFor({ state: 'detached' });
    await eventually(async () => assert.ok(await isFocused(create), 'back on "Crea lista"'));

    // Escape closes the create dialog, which has "Annulla".
    await page.keyboard.press('Enter');
    await page.locator('ngb-modal-window').waitFor();
    await eventually(async () => assert.equal(await dialogHolding(page), 'Crea Lista'));
    await page.keyboard.press('Escape');
    await page.locator('ngb-modal-window').waitFor({ state: 'detached' });

    // This Enter works only if closing the dialog with Escape gave the focus back to "Crea lista".
    // Otherwise the name field awaited next would not appear.
    await page.keyboard.press('Enter');
    await page.locator('ngb-modal-window input').waitFor();
    await eventually(async () =>
      assert.ok(await isFocused(page.locator('ngb-modal-window input')), 'the name field first'),
    );
    await page.keyboard.type('Casa');
    await tabTo(
      page,
      page.locator('ngb-modal-window').getByRole('button', { name: 'Conferma' }),
      '"Conferma"',
      8,
    );
    await page.keyboard.press('Enter');
    await backend.waitForRequest({ operation: 'customerShoppingList', method: 'POST' });
    await page.locator('ngb-modal-window').waitFor({ state: 'detached' });

    // The list opened is "Grigliata", not the "Casa" typed above, so this step does not depend on
    // the new name coming back from the back end.
    const open = page
      .locator('.voceLista', { hasText: 'Grigliata' })
      .getByRole('button', { name: 'Apri Grigliata' });
    await tabTo(page, open, '"Apri" of the list', 80);
    await page.keyboard.press('Enter');
    await page.waitForURL('**/servizii/lista-della-spesa/lista/**');
    await eventually(async () =>
      assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'MAIN'),
    );
    const name = page.locator('#nomeProdotto');
    await tabTo(page, name, 'the product name', 80);
    await page.keyboard.type('Uova');
    await tabTo(
      page,
      page.getByRole('button', { name: 'Aggiungi alla lista' }),
      '"Aggiungi alla lista"',
    );
    // Space presses a focused button just as Enter does, and this step covers that second key.
    await page.keyboard.press('Space');
    await backend.waitForRequest({ operation: 'rowCustomerShoppingList', method: 'POST' });
  });
});
