import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { backend } from './harness';

/** The reply body a fixture file gives (`e2e/fixtures/<name>.json`). */
export const fixture = (name: string) =>
  JSON.parse(readFileSync(join(__dirname, `../fixtures/${name}.json`), 'utf8'));

export const homeReply = fixture('AppHomepage');
export const loginReply = fixture('LoginV2');

/** Anna Bianchi, the user of the LoginV2 fixture. */
export const FIXTURE_CARD = '2400000000013';
export const FIXTURE_USER_ID = 'anna@example.it';

/** The store keys of the fixture user's saved login (no card name). */
export const fixtureUserLogin = {
  userDataLogEsenz: { name: 'Anna', surname: 'Bianchi', customer_id: 42 },
  userDataLogin: loginReply,
  userDataLogin1: { userd_id: FIXTURE_USER_ID, idcard: FIXTURE_CARD, accountType: '1' },
};

/** Anna Neri, a user with a card of her own whose re-login the tests answer with `neriReloginAnswers`. */
export const NERI_CARD = '2900000000018';

/** The store keys of Anna Neri's saved login (no card name, no favourite store). */
export const neriLogin = {
  userDataLogEsenz: { name: 'Anna', surname: 'Neri', customer_id: 42 },
  userDataLogin: {
    response_code: 0,
    response_message: 'OK',
    customer_id: 42,
    cards: [{ card_id: NERI_CARD }],
  },
  userDataLogin1: { userd_id: 'anna@example.it', idcard: NERI_CARD, accountType: '1' },
};

/** The silent re-login at start answers for Anna Neri, with this favourite store. */
export function neriReloginAnswers(storePref: number | null): Promise<void> {
  return backend.override({
    operation: 'LoginV2',
    body: {
      response_code: 0,
      response_message: 'OK',
      name: 'Anna',
      surname: 'Neri',
      customer_id: 42,
      cards: [
        {
          card_id: NERI_CARD,
          type: 3,
          description: 'Carta digitale',
          status: 'A',
          clusters: [],
        },
      ],
      newCard: false,
      storePref,
      updPersonalData: false,
      resetPassword: false,
      resetPasswordType: '',
    },
  });
}
