/*
 * Checks two parts of the coupon page: the carousels built from events, and the box with the
 * opening state of the favourite store. The carousel tests send events in the list reply, then
 * measure the slides or move through them and read the logged analytics. The store tests put a
 * store with a week of opening times into storage and open the page at a fixed time.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { eventually } from '../../support/app';
import { backend, useBrowser } from '../../support/harness';
import { neriReloginAnswers } from '../../support/users';
import {
  HOLDER,
  analyticsEvents,
  coupon,
  listReply,
  loaded,
  openCoupons,
  tab,
} from './coupons.pages';

const suite = useBrowser();
beforeEach(() => neriReloginAnswers(305));

/**
 * The rows differ in height on purpose: the five paragraphs of Lungo make it taller than its
 * neighbours. Equal boxes can then only come from stretching the others.
 */
const event = {
  promoYear: 2026,
  promoCode: 30,
  imageUrl: 'https://cdn.lumerafandor.test/event/estate.png',
  rows: [
    coupon({ desc: 'Corto' }),
    coupon({
      desc: 'Lungo',
      minorText: '<p>uno</p><p>due</p><p>tre</p><p>quattro</p><p>cinque</p>',
    }),
    coupon({ desc: 'Multi', mArticle: 'M', minorText: 'breve' }),
  ],
};

describe('event carousels', () => {
  test('one carousel per event on Disponibili, as tall as its tallest row plus 60 px', async () => {
    // The second event is a copy with a single row, so two carousels of different content are
    // expected.
    await backend.override({
      operation: 'GetCardOpportunity',
      body: listReply({ available: [coupon()], events: [event, { ...event, rows: [coupon()] }] }),
    });
    const { page } = await openCoupons(suite);
    await loaded(page);
    const carousels = page.locator('swiper-container.bs-carousel');
    assert.equal(await carousels.count(), 2);
    const first = carousels.first();
    // Four slides are the event picture plus its three rows.
    assert.equal(await first.locator('swiper-slide').count(), 4);
    // The heights settle only after drawing, so the measurement is repeated until it fits. One
    // evaluate reads them all, so the numbers of a try belong to the same layout.
    await eventually(async () => {
      const sizes = await first.evaluate((el) => {
        const entries = Array.from(
          el.querySelectorAll('swiper-slide.bs-row-slide app-coupon-entry'),
        );
        return {
          carousel: (el as HTMLElement).offsetHeight,
          tallest: Math.max(...entries.map((e) => (e as HTMLElement).offsetHeight)),
          picture: (el.querySelector('swiper-slide.bs-event-slide img') as HTMLElement)
            .offsetHeight,
          boxes: Array.from(el.querySelectorAll('.boxBsAltezza')).map(
            (b) => (b as HTMLElement).offsetHeight,
          ),
        };
      });
      // Rows not yet drawn would have height 0, and 0 + 60 could pass for a correct carousel; this
      // bound excludes that.
      assert.ok(sizes.tallest > 100, `rows drawn (${sizes.tallest})`);
      assert.equal(sizes.carousel, sizes.tallest + 60);
      assert.equal(sizes.picture, sizes.tallest);
      assert.deepEqual(sizes.boxes, [sizes.tallest, sizes.tallest, sizes.tallest]);
    });
    // Leaving the tab takes the carousels out of the page, so the return has to build them again.
    await tab(page, 'Utilizzati').click();
    await carousels.first().waitFor({ state: 'detached' });
    await tab(page, 'Disponibili').click();
    await eventually(async () =>
      assert.equal(await carousels.count(), 2, 'back with the Disponibili tab'),
    );
  });

  test('each slide change logs the swipe with the route path; a slide opens its row', async () => {
    await backend.override({
      operation: 'GetCardOpportunity',
      body: listReply({ events: [event] }),
    });
    const { page } = await openCoupons(suite, { storage: HOLDER });
    const events = analyticsEvents(page);
    await loaded(page);
    const bullets = page.locator('swiper-container.bs-carousel .swiper-pagination-bullet');
    // The carousel takes in its slides as they are added.
    await eventually(async () => assert.equal(await bullets.count(), 4));
    // Bullet 0 is already current, so clicking 1, 2 and 3 makes three changes and three log
    // entries.
    for (const i of [1, 2, 3]) await bullets.nth(i).click();
    // This event logs the bare path as page_location, whereas the activation event logs the full
    // address.
    await eventually(() =>
      assert.deepEqual(
        events.filter((e) => e.name === 'BuoniSconto_SwipeCarousel'),
        Array(3).fill({
          name: 'BuoniSconto_SwipeCarousel',
          params: { page_location: '/le-tue-offerte' },
        }),
      ),
    );
    // The picture belongs to Multi, the row with kind M. It is third among the rows, so the
    // address ends in its zero-based place, 2.
    await page.locator('swiper-slide.bs-row-slide .bs-multi-pic').click();
    await page.waitForURL(/\/le-tue-offerte\/2$/);
  });
});

describe('favourite store box', () => {
  // Days count from Monday, so index 2 is Wednesday, the weekday of 10 June 2026. The other days
  // are empty, so reading the wrong one could not give the expected opening hours.
  const week = (day: Record<string, string>) =>
    Array.from({ length: 7 }, (_, i) =>
      i === 2 ? day : { mornTimeFrom: '', mornTimeTo: '', aftTimeFrom: '', aftTimeTo: '' },
    );

  // At 14:00 the store is between 13:00 and 15:30, so it is closed and names 15:30. With the two
  // middle times empty the day is one stretch from 08:30 to 20:00: 12:00 is open until 20:00, and
  // 21:00 is past closing.
  for (const [time, day, lines] of [
    [
      '10:00',
      { mornTimeFrom: '08:30', mornTimeTo: '13:00', aftTimeFrom: '15:30', aftTimeTo: '20:00' },
      ['Aperto', 'Chiude alle ore 13:00', 'Riapre alle ore 15:30'],
    ],
    [
      '14:00',
      { mornTimeFrom: '08:30', mornTimeTo: '13:00', aftTimeFrom: '15:30', aftTimeTo: '20:00' },
      ['Chiuso', 'Apre alle ore 15:30'],
    ],
    [
      '21:00',
      { mornTimeFrom: '08:30', mornTimeTo: '', aftTimeFrom: '', aftTimeTo: '20:00' },
      ['Chiuso', 'Apre domani'],
    ],
    [
      '12:00',
      { mornTimeFrom: '08:30', mornTimeTo: '', aftTimeFrom: '', aftTimeTo: '20:00' },
      ['Aperto', 'Chiude alle ore 20:00'],
    ],
  ] as const) {
    test(`on a Wednesday at ${time}: ${lines.join(', ')}`, async () => {
      // The offset is Italian summer time, so the hour in the table is the local hour on the page.
      const { page } = await openCoupons(suite, {
        time: `2026-06-10T${time}:00+02:00`,
        storage: {
          ...HOLDER,
          negoziStored: { code: 305, dex: 'Lumera Milano Centro', opening_time: week(day) },
        },
      });
      await loaded(page);
      const box = page.locator('.bs-store');
      assert.equal(await box.locator('.bs-store-name').innerText(), 'Lumera Milano Centro');
      const texts = await box.locator('app-store-open-state > span').allInnerTexts();
      assert.deepEqual(
        texts.map((t) => t.trim()),
        lines,
      );
    });
  }
});
