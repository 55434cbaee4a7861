/*
 * Compares two ways of running the test back end. A second instance, started here with its own
 * pictures, must replace the outside picture addresses in its replies and draw each picture as SVG
 * from the name in the address. The shared instance must leave the fixtures' addresses alone.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { Backend, startBackend } from '../../server/backend';
import { apiUrl } from '../../support/harness';

// `npm start` runs the test back end with pictures of its own; the tests' back end keeps the
// fixtures' addresses.

let local: Backend;
before(async () => {
  // Port 0 lets the system pick a free port, so this instance can run beside the shared one; its
  // address is known only from `local.url`.
  local = await startBackend({ port: 0, localPictures: true });
});
after(() => local.close());

/**
 * Matches a whole quoted https address with a picture ending. The back end's own pictures are
 * plain http and don't match.
 */
const OUTSIDE_PICTURE = /https:\/\/[^"]+\.(?:png|jpe?g|gif|webp|svg)"/;

async function post(base: string, operation: string): Promise<string> {
  const reply = await fetch(`${base}/DVServicesRest/LoyaltyApp/${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  return reply.text();
}

test('under npm start every picture of the replies is drawn by the back end with the item name', async () => {
  for (const operation of ['AppHomepage', 'GetStoresMin', 'getCatalog', 'GetCardOpportunity']) {
    const text = await post(local.url, operation);
    assert.doesNotMatch(text, OUTSIDE_PICTURE, operation);
  }
  const home = JSON.parse(await post(local.url, 'AppHomepage')) as {
    homeModules: { title: string; imageUrl?: string }[];
  };
  // Searches the serialised reply, so it doesn't matter which field holds the picture. Group 1 is
  // the address without its quotes, fetched below.
  const picture = JSON.stringify(home).match(/"(http:\/\/127\.0\.0\.1:\d+\/pictures\/[^"]+)"/);
  assert.ok(picture, 'a picture of its own');
  const drawn = await fetch(picture[1]);
  assert.equal(drawn.status, 200);
  assert.match(drawn.headers.get('content-type') ?? '', /^image\/svg\+xml/);
  const svg = await drawn.text();
  assert.match(svg, /^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
  assert.match(svg, /<text [^>]*>[^<]+<\/text>/);
});

test('a picture name is written into the drawing as text, never as markup', async () => {
  const drawn = await fetch(
    `${local.url}/pictures/${encodeURIComponent('<b>Pasta & "sugo"</b>')}.svg`,
  );
  const svg = await drawn.text();
  // Markup characters come back as numeric references: `<` is 60, `>` 62, `&` 38 and `"` 34.
  assert.ok(svg.includes('&#60;b&#62;Pasta &#38; &#34;sugo&#34;&#60;/b&#62;'), svg);
});

test('the tests’ back end keeps the fixtures’ picture addresses', async () => {
  assert.match(await post(apiUrl, 'AppHomepage'), /https:\/\/cdn\.lumerafandor\.test\//);
});
