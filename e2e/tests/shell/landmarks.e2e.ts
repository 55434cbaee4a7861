import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backend, useBrowser } from '../../support/harness';
import { ROME, eventually } from '../../support/app';
import { fixtureUserLogin, homeReply } from '../../support/users';

const suite = useBrowser();

/** What a screen reader's landmark list shows: one main area, the header, the labelled tab bar. */
async function landmarks(page: Page) {
  await eventually(async () => {
    assert.equal(await page.getByRole('main').count(), 1);
    assert.equal(await page.getByRole('banner').count(), 1);
    assert.equal(await page.getByRole('navigation', { name: 'Navigazione principale' }).count(), 1);
  });
}

const headerHeading = (page: Page) =>
  page.getByRole('banner').getByRole('heading', { level: 1 }).innerText();

describe('landmarks and headings', () => {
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
      const sizes = await slider.evaluate((c) =>
        Array.from(c.shadowRoot?.querySelectorAll('.swiper-pagination-bullet') ?? [], (b) => {
          const { width, height } = b.getBoundingClientRect();
          return [width, height];
        }),
      );
      assert.ok(sizes.length > 1, 'the dots are drawn');
      for (const [width, height] of sizes)
        assert.ok(width >= 24 && height >= 24, `${width}x${height}`);
    });
  });

  test('store finder: the title is the heading and every banner chip has a name', async () => {
    await backend.override({ operation: 'AppHomepage', body: { ...homeReply, prefStore: null } });
    const { page } = await suite.open({ path: '/home', contextOptions: ROME });
    await page.locator('app-home-stores .boxScegliNegozio').click();
    await page.locator('app-negozi .chipInsegna').first().waitFor();
    await landmarks(page);
    assert.equal(await headerHeading(page), 'Negozi e volantini');
    const chips = page.getByRole('main').locator('.chipInsegna');
    assert.deepEqual(
      await chips.evaluateAll((all) => all.map((c) => c.getAttribute('aria-label'))),
      ['Tutte le insegne', 'Lumera'],
    );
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
