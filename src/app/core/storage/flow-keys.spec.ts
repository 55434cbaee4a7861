/*
 * Checks the two ways of removing several stored keys at once: the general service's clearing of
 * the flow keys, and the storage service's removal of keys named by the caller. Each test fills a
 * test device, loads it into the storage service, removes keys and compares what remains. The
 * second test also looks at the calls that reach the device.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { testPlatform } from '../../testing/platform';
import { GeneralService } from '../general.service';
import { LocalStorageService } from './local-storage.service';

async function setup(storage: Record<string, string> = {}) {
  const platform = testPlatform({ storage });
  TestBed.configureTestingModule({
    providers: [...platform.providers, provideHttpClient(), provideHttpClientTesting()],
  });
  const store = TestBed.inject(LocalStorageService);
  // The storage service throws on any access before its load, so this has to finish before a test
  // uses it or the general service is created.
  await store.initStorage();
  return { general: TestBed.inject(GeneralService), store, device: platform.preferences };
}

describe('removeKeysFromLocalStorage', () => {
  // The 32 keys of the flow-key removal list, as the list gives them.
  const FLOW = [
    'flussoNegoziFromHome',
    'flussoVolantiniFromHome',
    'flussoRecUsername',
    'flussoCredenzDiment',
    'flussoNuovoC',
    'flussoRecPassword',
    'flussoNegozioDelivery',
    'datiRegNuovoCliente',
    'flussoVolantiniFromNegozi',
    'flussoTransferBalanceFromCatalogo',
    'flussoSaltoFromCampagnia',
    'flussoTransferBalanceFromCampagnia',
    'flussoNegoziFromAltro',
    'flussoFaqFromAltro',
    'flussoFaqFromAccedi',
    'flussoMP',
    'flussoModDatiPersonali',
    'flussoDeleteFromModDati',
    'flussoDeleteFromComProfilo',
    'flussoCatalogoFromHome',
    'possessoreCard',
    'modoRecCardUserDiment',
    'modoRecCard',
    'regModoSocial',
    'flussoSalvaInfo',
    'flussoBSdetailFromHome',
    'flussoVediMovFromCatalogo',
    'flussoNavigCatalFromHome',
    'flussoResetPassForz',
    'datiUtenti1',
    'flussoResetPassForz1',
    'datiToResetPassForz',
  ];
  // Keys that look like flow keys but are not on the list, and the user's own records.
  const KEPT = [
    'flussoStoreWizard',
    'flussoGeoEnDs',
    'flussoStorePrefToProfilo',
    'datiCheckCustomaer',
    'userDataLogin1',
    'datiConfig',
    'wizardAttivo',
  ];

  it('removes exactly the 32 flow keys and empties the sent codes', async () => {
    expect(FLOW).toHaveLength(32);
    // Every key gets the same value, so only its name can decide whether it is removed.
    const stored = Object.fromEntries([...FLOW, ...KEPT].map((k) => [k, 'true']));
    const { general, store } = await setup(stored);
    // Gives the list of sent codes an entry; otherwise the empty list expected at the end would
    // prove nothing.
    general.addOtp('123456', 'DIGTESS');
    general.removeKeysFromLocalStorage();
    // Comparing with the whole of KEPT catches both a flow key left behind and a record removed by
    // mistake. Sorting takes the storage order out of the comparison.
    expect(store.getKeys().sort()).toEqual([...KEPT].sort());
    expect(general.otpStorage).toEqual([]);
  });
});

describe('removeStored', () => {
  it('removes the named keys that are stored, here and on the device, and asks nothing of the rest', async () => {
    const { store, device } = await setup({ a: '1', b: '2', c: '3' });
    // The spy still lets the removal through, so the device data can be checked as well as the
    // calls.
    const removed = vi.spyOn(device, 'remove');
    store.removeStored(['a', 'c', 'missing']);
    // Gives the device removal, which the service does not wait for, a turn to run.
    await Promise.resolve();
    expect(store.getKeys()).toEqual(['b']);
    expect([...device.data.keys()]).toEqual(['b']);
    // 'missing' is not stored, so no device call is made for it.
    expect(removed.mock.calls).toEqual([['a'], ['c']]);
  });
});
