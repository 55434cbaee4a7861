/*
 * Checks what the error records learn of the user from the login records in local storage. Each
 * case seeds the storage, injects the two user functions and calls them, so the storage keys and
 * the Italian member names stand here as literals that must match the code.
 */
import { TestBed } from '@angular/core/testing';
import { testPlatform } from '../../testing/platform';
import { MAPS_USER_CONTEXT } from '../device/maps-user-context';
import { LOGGED_IN_SOURCE } from '../errors/error-context';
import { LocalStorageService } from '../storage/local-storage.service';

const SAVED = { userd_id: 'mario.rossi@example.it', idcard: '2900000012345', accountType: '1' };

async function sources(storage: Record<string, string>) {
  TestBed.configureTestingModule({ providers: testPlatform({ storage }).providers });
  await TestBed.inject(LocalStorageService).initStorage();
  return { who: TestBed.inject(LOGGED_IN_SOURCE), maps: TestBed.inject(MAPS_USER_CONTEXT) };
}

describe('what shared core learns of the user', () => {
  it.each([
    [
      'the saved login',
      { userDataLogin1: JSON.stringify(SAVED) },
      { card: '2900000012345', user: 'mario.rossi@example.it', account: '1' },
      SAVED,
    ],
    [
      'the session user without a saved login',
      { userDataLogEsenz: JSON.stringify({ name: 'Anna', surname: 'Bianchi', customer_id: 7 }) },
      {},
      { messaggio: 'Dati utenti nullo', nome: 'Anna', cognome: 'Bianchi', customerId: 7 },
    ],
    [
      'nobody',
      {},
      {},
      { messaggio: 'Dati utenti nullo', nome: 'none', cognome: 'none', customerId: 'none' },
    ],
  ])('from %s, read at each record', async (_case, storage, crash, maps) => {
    const { who, maps: mapsUser } = await sources(storage);
    // The JSON round trip drops undefined members, so with no saved login the three unset members
    // of the answer compare as {}.
    expect(JSON.parse(JSON.stringify(who()))).toEqual(crash);
    expect(mapsUser()).toEqual(maps);
  });

  it('follows a login made after the start', async () => {
    // The function is taken before the login is stored: a value read once at injection would leave
    // the card undefined below.
    const { who } = await sources({});
    TestBed.inject(LocalStorageService).setJson('userDataLogin1', SAVED);
    expect(who().card).toBe('2900000012345');
  });
});
