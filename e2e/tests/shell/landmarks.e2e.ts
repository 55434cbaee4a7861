/*
 * Checks the structure a screen reader relies on, page by page: one main area, a header, a
 * labelled tab bar, one level-one heading, and names on controls that show only a picture.
 * Elements are looked up by role and accessible name where possible, so a lookup fails when the
 * role or name is lost even if the page looks the same. Each test opens its page with the storage
 * it needs and waits for an element of the finished content, since counts and bulk reads take the
 * page as it is at that moment. The last group shares one card holder's storage.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backend, useBrowser } from '../../support/harness';
import { ROME, eventually } from '../../support/app';
import { fixtureUserLogin, homeReply } from '../../support/users';

const suite = useBrowser();

/** What a screen reader's landmark list shows: one main area, the header, the labelled tab bar. */
async function landmarks(page: Page) {
  // The three counts are retried together, as header, content and tab bar need not appear at the
  // same time. They are exact, so a second main area fails just as a missing one does.
  await eventually(async () => {
    assert.equal(await page.getByRole('main').count(), 1);
    assert.equal(await page.getByRole('banner').count(), 1);
    assert.equal(await page.getByRole('navigation', { name: 'Navigazione principale' }).count(), 1);
  });
}

/**
 * Reading the text requires a single match: two level-one headings in the header would make
 * Playwright reject the call instead of picking one.
 */
const headerHeading = (page: Page) =>
  page.getByRole('banner').getByRole('heading', { level: 1 }).innerText();

describe('landmarks and headings', () => {
  test('first screen: its content, heading and buttons included, is the one main area', async () => {
    const { page } = await suite.open({ path: '/' });
    const main = page.getByRole('main');
    await main.getByRole('heading', { level: 1, name: 'Benvenuti in Lumera Fandor!' }).waitFor();
    // The heading was found inside a main area, but that alone does not rule out a second one, so
    // the count is checked as well.
    assert.equal(await main.count(), 1);
    assert.equal(await main.getByRole('button', { name: 'Continua' }).count(), 1);
    assert.equal(await main.getByRole('link', { name: 'Accedi qui!' }).count(), 1);
  });

  test('guest home: the page area, the header and the tab bar', async () => {
    const { page } = await suite.open({ path: '/home', contextOptions: ROME });
    await page.locator('app-main app-home-slider').first().waitFor();
    await landmarks(page);
    // The sections sit inside the main area, the tabs in the tab bar.
    assert.equal((await page.getByRole('main').locator('app-home-slider').count()) > 0, true);
    assert.equal(await page.getByRole('navigation').getByRole('link', { name: 'HOME' }).count(), 1);
    // Without a page title the logo is the page's heading.
    assert.equal(
      await page
        .getByRole('banner')
        .getByRole('heading', { level: 1, name: 'LumeraFandor' })
        .count(),
      1,
    );
    // Screen readers speak the texts with the Italian voice.
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'it');
  });

  test("guest home: a carousel's page dots are tap targets of 24 pixels a side", async () => {
    const { page } = await suite.open({ path: '/home', contextOptions: ROME });
    const slider = page.locator('app-main app-home-slider swiper-container').first();
    await eventually(async () => {
      // The dots are drawn in the carousel's shadow root, which selectors run on the document do
      // not enter. While there is no shadow root yet, the list is empty and the attempt is
      // repeated.
      const sizes = await slider.evaluate((c) =>
        Array.from(c.shadowRoot?.querySelectorAll('.swiper-pagination-bullet') ?? [], (b) => {
          const { width, height } = b.getBoundingClientRect();
          return [width, height];
        }),
      );
      // Without this check an empty list would pass, because the loop below would have nothing to
      // compare.
      assert.ok(sizes.length > 1, 'the dots are drawn');
      for (const [width, height] of sizes)
        assert.ok(width >= 24 && height >= 24, `${width}x${height}`);
    });
  });

  test('store finder: the title is the heading and every banner chip has a name', async () => {
    // The reply is copied with the preferred store set to null, so the home page offers the box
    // for choosing a store, which is clicked next. The shared reply object stays unchanged for
    // other tests.
    await backend.override({ operation: 'AppHomepage', body: { ...homeReply, prefStore: null } });
    const { page } = await suite.open({ path: '/home', contextOptions: ROME });
    await page.locator('app-home-stores .boxScegliNegozio').click();
    await page.locator('app-negozi .chipInsegna').first().waitFor();
    await landmarks(page);
    assert.equal(await headerHeading(page), 'Negozi e volantini');
    const chips = page.getByRole('main').locator('.chipInsegna');
    // Compares the whole list in order, so an extra chip, a missing one or one without a label
    // (null) fails.
    assert.deepEqual(
      await chips.evaluateAll((all) => all.map((c) => c.getAttribute('aria-label'))),
      ['Tutte le insegne', 'Lumera'],
    );
    // Names match as substrings by default, so without `exact` a longer name containing "Lumera"
    // would match too.
    await page.getByRole('button', { name: 'Lumera', exact: true }).waitFor();
  });

  test("card holder's services menu: landmarks and the title as heading", async () => {
    const { page } = await suite.open({
      path: '/servizii',
      storage: { cardName: 'Carta Vantra', datiConfig: homeReply, ...fixtureUserLogin },
    });
    await page.locator('app-servizii .tile').first().waitFor();
    await landmarks(page);
    assert.equal(await headerHeading(page), 'Altro');
  });
});

describe("card holder's pages: one heading, named controls, nothing outside the landmarks", () => {
  const holder = { cardName: 'Carta Vantra', datiConfig: homeReply, ...fixtureUserLogin };
  // Looks at the whole page, not just the header, and does not wait: it returns an empty list if
  // no heading is there yet. The texts are not trimmed, so stray spaces would show up in a
  // comparison.
  const levelOne = (page: Page) =>
    page.getByRole('heading', { level: 1 }).evaluateAll((all) => all.map((h) => h.textContent));

  test('the title band is the heading where the page draws its own', async () => {
    // Each row holds a path, a selector that shows the page is ready, and the expected heading.
    // Comparing with a list of one checks the text and the absence of a second heading together.
    for (const [path, ready, heading] of [
      ['/portafoglio/gift-card', 'app-gift-card .bandaWallet .riga', 'GIFT CARD'],
      ['/profilo', 'app-profilo .profilo-header', 'Completa il tuo profilo'],
    ] as const) {
      const { page } = await suite.open({ path, storage: holder });
      await page.locator(ready).first().waitFor();
      await eventually(async () => assert.deepEqual(await levelOne(page), [heading], path));
    }
  });

  test("a campaign's band names the campaign, and its catalogue's own title is one level down", async () => {
    const { page } = await suite.open({ path: '/portafoglio/iniziativa/1', storage: holder });
    const band = page.locator('app-campaign-band .titolo');
    // The band can be in the page before its campaign name is, so the comparison waits for a text.
    // Two empty strings would otherwise be equal and prove nothing.
    await eventually(async () => assert.notEqual((await band.textContent())?.trim(), ''));
    assert.deepEqual(await levelOne(page), [await band.textContent()]);
    await page.locator('app-portafoglio .copertina').first().click();
    const catalogue = page.locator('app-catalogo-detail .box-titolo');
    await catalogue.waitFor();
    assert.equal(await catalogue.evaluate((h) => h.tagName), 'H2');
    assert.equal((await levelOne(page)).length, 1);
  });

  test('pictures that open a coupon or a reward are named after it, the store filter after its hint', async () => {
    const coupons = (await suite.open({ path: '/portafoglio/coupon', storage: holder })).page;
    const offers = coupons.locator('app-coupon .offerta');
    await offers.first().waitFor();
    // Both lists come from the same offers in the same order. An offer whose picture link has no
    // label yields null or undefined, which does not equal its name.
    assert.deepEqual(
      await offers.evaluateAll((all) =>
        all.map((o) => o.querySelector('a.immagine')?.getAttribute('aria-label')),
      ),
      await offers.locator('.nomeOfferta').allTextContents(),
    );
    await coupons.getByRole('combobox', { name: 'Localita, Via, Cap' }).waitFor();

    const rewards = (await suite.open({ path: '/portafoglio/premi', storage: holder })).page;
    // Limited to cards whose picture is a button. The wait below matters because `all()` lists the
    // cards present at that moment without waiting.
    const cards = rewards.locator('app-premi .cardPremio:has(button.immagine)');
    await cards.first().waitFor();
    for (const card of await cards.all()) {
      const name = (await card.locator('.nome').textContent())?.trim() ?? '';
      assert.notEqual(name, '');
      const picture = card.getByRole('button', { name, exact: true });
      // The button found by the reward's name must be the picture itself, not another button on
      // the card with the same name.
      assert.equal(await picture.getAttribute('class'), 'immagine');
    }
  });

  test("the profile's tabs sit in the page area, the store page's own title bar is its header", async () => {
    const profile = (await suite.open({ path: '/modifica-profilo', storage: holder })).page;
    await profile.getByRole('main').getByRole('tablist').waitFor();
    await landmarks(profile);

    const store = (
      await suite.open({ path: '/negozi/negozio/12', contextOptions: ROME, storage: holder })
    ).page;
    await store.locator('app-singolo-negozio .titoloBarra').waitFor();
    assert.equal(
      (await store.getByRole('banner').locator('.titoloBarra').textContent())?.trim(),
      'SELEZIONA IL TUO NEGOZIO PREFERITO',
    );
    assert.equal(await store.getByRole('main').count(), 1);
  });
});
