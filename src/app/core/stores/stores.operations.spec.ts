/*
 * Pins the method, address and exact body of every request StoreOperations builds. Each entry
 * calls one builder, and expectRequestCase checks it against the expected request.
 */
import { LOYALTY_L, LOYALTY_l } from '../../testing/general-service';
import { RequestCase, expectRequestCase } from '../../testing/builder-cases';

const cases: Record<string, RequestCase> = {
  'all stores, short': {
    call: (s) => s.getStoresLista(),
    method: 'POST',
    url: `${LOYALTY_L}GetStoresMin`,
    body: {},
  },
  'one store in full': {
    call: (s) => s.singoloStore(12),
    method: 'POST',
    url: `${LOYALTY_L}GetStores`,
    body: { store_code: 12, minified: false },
  },
  'the older store list with the issuer settings': {
    // The codes are expected as numbers, since fetchStores converts both settings; codVarEmi
    // travels under the shorter name varEmi.
    call: (s) => s.fetchStores(),
    method: 'POST',
    url: `${LOYALTY_L}GetStores`,
    body: { client_id: 'Quilbo', codEmi: 12345, varEmi: 1 },
  },
  'every store for the trial page': {
    call: (s) => s.fetchStores1(),
    method: 'POST',
    url: `${LOYALTY_L}GetStores`,
    body: { store_code: 0, minified: true },
  },
  flyers: {
    // Flyers use the other base address constant, which differs from that of the store lists only
    // in the case of its last letter.
    call: (s) => s.getDataVolantini(12),
    method: 'POST',
    url: `${LOYALTY_l}GetFlyers`,
    body: { store_code: 12 },
  },
};

describe('store and flyer builders', () => {
  it.each(Object.entries(cases))('%s', (_name, c) => expectRequestCase(c));
});
