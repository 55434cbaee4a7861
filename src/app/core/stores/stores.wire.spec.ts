/*
 * Checks how store list replies and failed requests become dialog texts, and how absent lists are
 * read.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { offlineError } from '../api/api-error';
import {
  GetStoresReply,
  storeListFailureMessage,
  storeListMessage,
  storeListOf,
} from './stores.wire';

describe('store list reply', () => {
  // Null means success and needs response to be exactly 0. Codes 1 and 6 show their own message;
  // others get the generic text. A reply with response_code 0 still fails, because this envelope
  // is read through response.
  it.each([
    [{ response: 0, responseMsg: 'x' }, null],
    [{ response: 1, responseMsg: 'Nessun negozio' }, 'Nessun negozio'],
    [{ response: 6, responseMsg: 'Sospeso' }, 'Sospeso'],
    [{ response: 7, responseMsg: 'x' }, 'Errore generico di sistema!'],
    [{ response: -1, responseMsg: 'x' }, 'Errore generico di sistema!'],
    [{ responseMsg: 'x' }, 'Errore generico di sistema!'],
    [{ response_code: 0 }, 'Errore generico di sistema!'],
    [null, 'Errore generico di sistema!'],
  ])('%j gives %j', (reply, text) => {
    expect(storeListMessage(reply as Partial<GetStoresReply>)).toBe(text);
  });

  it('names offline failures apart from the others', () => {
    expect(storeListFailureMessage(offlineError())).toBe(
      'Errore di rete. Verificare lo stato della connettività.',
    );
    expect(storeListFailureMessage(new HttpErrorResponse({ status: 503 }))).toBe(
      'Servizio in manutenzione. Si invita a riprovare più tardi.',
    );
  });

  // Callers can then loop over both lists without checking for undefined.
  it('reads missing lists as empty ones', () => {
    expect(storeListOf({ response: 0 } as GetStoresReply)).toEqual({ stores: [], groups: [] });
  });
});
