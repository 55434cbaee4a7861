import { TestBed } from '@angular/core/testing';
import { generalServiceHarness } from '../../testing/general-service';
import { WalletOperations } from './wallet.operations';

describe('the prize catalogue state', () => {
  it('is one state for the catalogue page and the facade, emptied by the logout', async () => {
    const { svc } = await generalServiceHarness();
    const held = TestBed.inject(WalletOperations);
    held.catalogueView = { ...held.catalogueView, catalogueCode: 5, inputRicerca: 'caffè' };

    svc.setCategorie(['Casa']);
    svc.setSelectedCategCodes([3]);
    expect([held.catalogueView.categSelezionate, held.catalogueView.selectedCategCodes]).toEqual([
      ['Casa'],
      [3],
    ]);
    expect([svc.getCategorie(), svc.getSelectedCategCodes()]).toEqual([['Casa'], [3]]);

    svc.forgetCustomer();
    expect(held.catalogueView).toMatchObject({
      catalogueCode: null,
      inputRicerca: '',
      categSelezionate: [],
      selectedCategCodes: [],
    });
  });
});
