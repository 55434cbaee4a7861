/*
 * Checks that leaving the movements page ends its campaign request. If the page stays open, the
 * reply must store a start date and trigger the movements request; if it was destroyed first,
 * neither may happen.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LOYALTY_l, generalServiceHarness } from '../../testing/general-service';
import { WalletKeys } from '../wallet.keys';
import { MovimentiPuntiComponent } from './movimenti-punti.component';

const CAMPAIGNS = {
  response_code: 0,
  response_message: '',
  campaigns: [{ code: '001', balance: 1250, typeDex: 'PUNTI' }],
};

describe('movements page and its campaign reply', () => {
  it.each([
    ['still open', false],
    ['left', true],
  ])('the reply reaches a page %s', async (_, left) => {
    const params = convertToParamMap({ codeIniziativa: '001' });
    const h = await generalServiceHarness({
      stored: { userDataLogin1: { idcard: '2900000012345' } },
      providers: [{ provide: ActivatedRoute, useValue: { snapshot: { paramMap: params } } }],
    });
    const fixture = TestBed.createComponent(MovimentiPuntiComponent);
    // Called directly, so loading starts without a `detectChanges` call; `waitFor` then retries
    // until the wallet request has been sent.
    fixture.componentInstance.ngOnInit();
    const campaign = await vi.waitFor(() => h.ctl.expectOne(`${LOYALTY_l}CardWallet`));
    if (left) fixture.destroy();
    // A page that ended its request never sees the reply; one that did not, gets it late.
    if (!campaign.cancelled) campaign.flush(CAMPAIGNS);
    if (left) {
      // The start date is written just before the movements are requested, so its absence shows
      // that the reply handler never ran.
      expect(h.storage.getItem(WalletKeys.filtroMesi)).toBeNull();
      h.ctl.expectNone(`${LOYALTY_l}getBalanceDetail`);
    } else {
      expect(h.storage.getItem(WalletKeys.filtroMesi)).toMatch(/^\d{8}$/);
      await vi.waitFor(() => h.ctl.expectOne(`${LOYALTY_l}getBalanceDetail`));
      fixture.destroy();
    }
  });
});
