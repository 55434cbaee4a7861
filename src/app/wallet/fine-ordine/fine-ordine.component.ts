/*
 * Closes a booking by telling the customer what happens next and offering links onward. The prize
 * is read back from local storage and sets two flags that pick the texts and the links, while the
 * route gives the catalogue code for the link to another prize. All of it is settled once in
 * `ngOnInit`.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { Reward } from '../../core/wallet/wallet.wire';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { HeaderComponent } from '../../shell/header/header.component';
import { wholeNumber } from '../shared/campaign-rules';
import { isCouponPrize } from '../shared/prize-rules';
import { BookingKeys } from '../wallet.keys';
import { FINE_ORDINE_TEXTS } from './fine-ordine.texts';
import { ListScroll } from '../../core/flow/list-scroll';

/** The end of a booking: what happens next and the ways on. */
@Component({
  selector: 'app-fine-ordine',
  imports: [HeaderComponent, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header nuovaHeader tornaConfermaPremio confermaOperazione />
    <main class="fine">
      <img class="fine-icona" [src]="T.icon" alt="" />
      @if (coupon()) {
        <h1 class="fine-titolo">{{ T.couponTitle }}</h1>
        <p class="fine-testo">{{ T.couponText }}</p>
      } @else {
        <h1 class="fine-titolo">{{ T.physicalTitle }}</h1>
        <p class="fine-testo">{{ T.physicalText }}</p>
      }
      <div class="fine-bottoni">
        @if (physical()) {
          <a class="fine-secondario" routerLink="/portafoglio/premi">{{ T.reservations }}</a>
        }
        @if (coupon()) {
          <a class="fine-secondario" routerLink="/le-tue-offerte">{{ T.coupons }}</a>
        }
        <a class="fine-primario" [routerLink]="['/cataloghi', 'catalogo', code]">{{ T.another }}</a>
      </div>
    </main>
  `,
  styleUrl: './fine-ordine.component.scss',
})
export class FineOrdineComponent implements OnInit {
  private readonly listScroll = inject(ListScroll);
  private readonly storage = inject(LocalStorageService);
  private readonly route = inject(ActivatedRoute);

  protected readonly T = FINE_ORDINE_TEXTS;
  /**
   * The two flags are set by separate tests and can both be false, for instance when no prize is
   * stored. The page then shows the physical-prize texts and only the link back to the catalogue.
   */
  protected readonly coupon = signal(false);
  protected readonly physical = signal(false);
  protected code = 0;

  ngOnInit(): void {
    // The catalogue reached from here opens at its top.
    this.listScroll.clearRestoreFlag();
    // The route carries only the catalogue code, so the kind of prize has to come from storage;
    // the value may be null, and both tests below allow for that.
    const prize = this.storage.getJson<Reward>(BookingKeys.datiPremioBsPrenot);
    this.coupon.set(!!prize && isCouponPrize(prize));
    // A strict comparison with text: a numeric 1 would not count and would hide the link to the
    // reservations.
    this.physical.set(prize?.useType === '1');
    const code = wholeNumber(this.route.snapshot.paramMap.get('code'));
    // An unusable code becomes 0, because NaN would end up as the text 'NaN' in the catalogue
    // link.
    this.code = Number.isNaN(code) ? 0 : code;
  }
}
