/*
 * Runs the two start-up checks on the page's window: one against hand-built windows holding just a
 * hash and a storage, the other against the test environment's real session storage.
 */
import { forgetSignInWindowMark, isSignInReturn } from './social-login';

/**
 * A null `pending` leaves the key out, so `getItem` answers null as a browser does for a missing
 * key.
 */
function windowAt(hash: string, pending: string | null): Window {
  const storage = new Map<string, string>(
    pending === null ? [] : [['social_login_oauth_pending', pending]],
  );
  return {
    location: { hash },
    localStorage: { getItem: (key: string) => storage.get(key) ?? null },
  } as unknown as Window;
}

describe('isSignInReturn', () => {
  const pending = '{"provider":"google","nonce":"n1"}';

  // Both conditions must hold, and one answer field is enough; "#top" parses as a field named
  // "top", which is no answer.
  it.each([
    ['#state=popup&access_token=ya29&id_token=eyJ', pending, true],
    ['#error=access_denied&state=popup', pending, true],
    ['#id_token=eyJ', pending, true],
    ['', pending, false],
    ['#top', pending, false],
    ['#state=popup&access_token=ya29&id_token=eyJ', null, false],
  ])('%j with the pending sign-in %j: %s', (hash, stored, expected) => {
    expect(isSignInReturn(windowAt(hash, stored))).toBe(expected);
  });

  it('starts the app where the browser refuses its storage', () => {
    const win = {
      location: { hash: '#access_token=x' },
      // Throws on reading the property, before any `getItem`; the hash carries a token, so false
      // can come only from the refused storage.
      get localStorage(): Storage {
        throw new Error('denied');
      },
    } as unknown as Window;
    expect(isSignInReturn(win)).toBe(false);
  });
});

describe('forgetSignInWindowMark', () => {
  it('unmarks a tab that starts the app, and keeps the rest of its session', () => {
    sessionStorage.setItem('social_login_oauth_popup', 'n1');
    // Would vanish too if the whole session were cleared instead of one key.
    sessionStorage.setItem('e2e.other', '1');
    forgetSignInWindowMark(window);
    expect(sessionStorage.getItem('social_login_oauth_popup')).toBeNull();
    expect(sessionStorage.getItem('e2e.other')).toBe('1');
    sessionStorage.clear();
  });
});
