/*
 * Checks the two content security policies in the app page's meta tags, both by their text and by
 * what the browser does under them. The behaviour tests register a listener for violation events
 * first, then try something forbidden from inside the page and look at the reported directives.
 * Each test closes its context in a finally block, so a page altered by these attempts does not
 * linger when an assertion fails.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { apiUrl, useBrowser } from '../../support/harness';

const suite = useBrowser();

test('the content policies allow the back end and refuse other connections and inline scripts', async () => {
  const { page, context } = await suite.open();
  try {
    await page.locator('app-root').waitFor({ state: 'attached' });
    const policies = await page.evaluate(() =>
      Array.from(document.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')).map(
        (m) => (m as HTMLMetaElement).content,
      ),
    );
    // With several policies a browser enforces all of them, so a resource must pass both; neither
    // text tells the whole rule by itself.
    assert.equal(policies.length, 2);
    assert.match(policies.join(' '), /script-src 'strict-dynamic'/);
    assert.match(policies.join(' '), /connect-src 'self' http:\/\/127\.0\.0\.1:\d+/);

    // The listener has to be in place before the first attempt, as violation events are not
    // replayed.
    const outcome = await page.evaluate(async () => {
      const violations: string[] = [];
      document.addEventListener('securitypolicyviolation', (e) =>
        violations.push(e.violatedDirective),
      );
      // The fetch would also reject if nothing listened at that address. The connect-src violation
      // checked below is what ties the refusal to the policy.
      const refused = await fetch('http://127.0.0.2:9/x').then(
        () => false,
        () => true,
      );
      // A script element set through innerHTML does not run in any case, so an image that fails to
      // load is used: its onerror handler would run if inline code were allowed.
      const script = document.createElement('div');
      script.innerHTML = '<img src="x:" onerror="window.__inlineRan = true">';
      document.body.append(script);
      // Gives the failed image and the violation events time to arrive before the result is
      // returned.
      await new Promise((r) => setTimeout(r, 200));
      return { refused, violations, inlineRan: (window as { __inlineRan?: boolean }).__inlineRan };
    });
    assert.equal(outcome.refused, true);
    assert.ok(
      outcome.violations.some((d) => d.startsWith('connect-src')),
      'a connect-src violation',
    );
    assert.notEqual(outcome.inlineRan, true, 'an inline handler does not run');
  } finally {
    await context.close();
  }
});

test('the settings policy names its exact directives; scripts come from the app and the maps hosts alone', async () => {
  const { page, context } = await suite.open();
  try {
    await page.locator('app-root').waitFor({ state: 'attached' });
    const policies = await page.evaluate(() =>
      Array.from(document.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')).map(
        (m) => (m as HTMLMetaElement).content,
      ),
    );
    // The settings policy is recognised by lacking 'strict-dynamic', which the other one carries.
    const settings = policies.find((p) => !p.includes("'strict-dynamic'"));
    // Reduced to scheme, host and port, the form in which the policy names the back end.
    const api = new URL(apiUrl).origin;
    // The test build has a maps key and Google's sign-in, which loads no script in a browser.
    assert.deepEqual(settings?.split('; '), [
      "default-src 'self'",
      "script-src 'self' https://maps.googleapis.com https://maps.gstatic.com",
      `connect-src 'self' ${api} https://maps.googleapis.com https://*.googleapis.com https://maps.gstatic.com https://accounts.google.com https://oauth2.googleapis.com https://www.googleapis.com`,
      `img-src 'self' data: blob: https: ${api}`,
      `frame-src https: ${api}`,
      "style-src 'self' 'unsafe-inline' https://fonts.googleapis.com",
      "font-src 'self' https://fonts.gstatic.com",
      "worker-src 'none'",
      "form-action 'none'",
    ]);
  } finally {
    await context.close();
  }
});

test('the content policies refuse outside forms, frames, styles and workers, and keep the back end', async () => {
  const { page, context } = await suite.open();
  try {
    await page.locator('app-root').waitFor({ state: 'attached' });
    const policy = await page.evaluate(() =>
      Array.from(document.querySelectorAll('meta[http-equiv="Content-Security-Policy"]'))
        .map((m) => (m as HTMLMetaElement).content)
        .join('; '),
    );
    // Searched in the joined text of both policies, so it does not matter which one holds a
    // directive.
    for (const directive of [
      "default-src 'self'",
      "form-action 'none'",
      "worker-src 'none'",
      'frame-src https:',
    ]) {
      assert.ok(policy.includes(directive), directive);
    }
    await page.evaluate(() => {
      const seen: string[] = [];
      // Kept on window because the wait further down runs as a separate call in the page and has
      // to find the same array.
      (window as { __violations?: string[] }).__violations = seen;
      document.addEventListener('securitypolicyviolation', (e) => seen.push(e.effectiveDirective));
      const form = document.createElement('form');
      form.action = 'http://127.0.0.2:9/login';
      form.method = 'post';
      document.body.append(form);
      // Submits as a user's click would; unless refused, it would take the page to the outside
      // address.
      form.requestSubmit();
      const frame = document.createElement('iframe');
      frame.src = 'http://127.0.0.2:9/frame';
      document.body.append(frame);
      const sheet = document.createElement('link');
      sheet.rel = 'stylesheet';
      sheet.href = 'http://127.0.0.2:9/x.css';
      document.head.append(sheet);
      try {
        // A refusal can surface as an exception or as a later event. The catch covers the first,
        // and the wait below still requires the violation.
        new Worker(URL.createObjectURL(new Blob([''], { type: 'text/javascript' })));
      } catch {
        // a refused worker may also throw at once
      }
    });
    // Passes only once all four kinds were reported, in whatever order. The stylesheet appears as
    // style-src-elem, the directive in effect for link elements, although the policy itself says
    // style-src.
    await page.waitForFunction(() => {
      const seen = (window as { __violations?: string[] }).__violations ?? [];
      return ['form-action', 'frame-src', 'style-src-elem', 'worker-src'].every((d) =>
        seen.includes(d),
      );
    });
    // The violation shows that the form was refused; the unchanged host confirms that the page did
    // not move.
    assert.equal(
      new URL(page.url()).host,
      new URL(process.env['E2E_APP_URL']!).host,
      'no form left the app',
    );
  } finally {
    await context.close();
  }
});
