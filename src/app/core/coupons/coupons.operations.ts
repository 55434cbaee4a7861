/*
 * Gathers the card, the store and, for the list, the device details, has the builders in
 * `coupons.wire` shape them into a body, and passes that to the transport under the operation's
 * name. Card and store are read from local storage on every call, so a changed login or favourite
 * counts from the next request. Opening a coupon sends nothing: it leaves the coupon in local
 * storage and navigates to the detail route.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';
import { DeviceInfo } from '../account/account.models';
import { ApiTransport } from '../api/api-transport.service';
import { readCardInUse, readSavedLogin, readSessionUser } from '../auth/customer-session';
import { DeviceDetailsReader } from '../device/device-details';
import { NavigationService } from '../device/navigation.service';
import { ERROR_REPORTER } from '../errors/error-reporter';
import { LocalStorageService } from '../storage/local-storage.service';
import { BuilderKeys } from '../storage/storage-keys';
import { readHolderStoreCode } from '../stores/favourite-store';
import {
  CouponDetail,
  CouponDetailReply,
  CouponItem,
  CouponListReply,
  getCardOpportunityBody,
  getCardOpportunityDetailBody,
  getCardOpportunityUsedDetailBody,
  missingCardInfo,
  setCardOpportunityBody,
  setCardOpportunityDetailBody,
} from './coupons.wire';

/** The coupon requests; the screens reach them through the facade. */
@Injectable({ providedIn: 'root' })
export class CouponOperations {
  private readonly transport = inject(ApiTransport);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly deviceDetails = inject(DeviceDetailsReader);
  private readonly navigationService = inject(NavigationService);
  private readonly errorReporter = inject(ERROR_REPORTER);
  private readonly router = inject(Router);

  private favouriteStore(): number | null {
    return readHolderStoreCode(this.localStorageService);
  }

  /** Waits for device and app information, then sends once; goes out even without a card. */
  getBuoniSconti(store: unknown): Observable<CouponListReply> {
    // Storage is read when the method is called, not on subscription, so the card is fixed before
    // the device lookups finish.
    const saved = readSavedLogin(this.localStorageService);
    const user = readSessionUser(this.localStorageService);
    const cardId = saved?.idcard ?? '';
    // Both lookups start at once. If either rejected, the observable would fail and no request
    // would leave.
    return from(
      Promise.all([this.deviceDetails.getInfoDevice(), this.deviceDetails.couponAppVersion()]),
    ).pipe(
      switchMap(([info, appVersion]) => {
        // Missing device information becomes empty texts, so the body keeps all its members.
        const device: DeviceInfo = {
          platform: info?.platform ?? '',
          osVersion: info?.osVersion ?? '',
          model: info?.model ?? '',
          appVersion,
        };
        // Catches both a missing login and one whose card is an empty text. The report is not
        // awaited, so logging does not delay the request.
        if (!cardId) {
          const extra = missingCardInfo(
            saved,
            user,
            this.navigationService.getPreviousUrl() ?? undefined,
          );
          void this.errorReporter.logError('', '', 'errorGetBuoniSconti', extra, 5);
        }
        return this.transport.send<CouponListReply>('getBuoniSconti', {
          body: getCardOpportunityBody(cardId, store, device),
        });
      }),
    );
  }

  getBuoniScontiDetail1(item: CouponItem): Observable<CouponDetailReply> {
    return this.transport.send('getBuoniScontiDetail1', {
      body: getCardOpportunityDetailBody(
        item,
        readCardInUse(this.localStorageService),
        this.favouriteStore(),
      ),
    });
  }

  getBuoniScontiUsatiDetail(
    voucherTypeCode: string,
    voucherCode: string,
  ): Observable<CouponDetailReply> {
    // Used coupons are addressed by the voucher key alone, and both parts go in as given, without
    // the filter that drops empty members.
    const body = getCardOpportunityUsedDetailBody(
      readCardInUse(this.localStorageService),
      this.favouriteStore(),
      voucherTypeCode,
      voucherCode,
    );
    return this.transport.send('getBuoniScontiUsatiDetail', { body });
  }

  /** Sends the opposite of the coupon's current state. */
  setBuonoSconto(item: CouponItem, active: boolean): Observable<CouponDetailReply> {
    // The builder inverts `active`: pass the state before the tap, so true sends `automatic:
    // false`.
    const body = setCardOpportunityBody(
      item,
      active,
      readCardInUse(this.localStorageService),
      this.favouriteStore(),
    );
    return this.transport.send('setBuonoSconto', { body });
  }

  setBuonoScontoDetail(detail: CouponDetail, active: boolean): Observable<CouponDetailReply> {
    // A detail has no item type, so whichever of its voucher and promotion keys are present are
    // both sent.
    const body = setCardOpportunityDetailBody(
      detail,
      active,
      readCardInUse(this.localStorageService),
      this.favouriteStore(),
    );
    return this.transport.send('setBuonoScontoDetail', { body });
  }

  /**
   * Opens a coupon's detail from a list: stores it for the detail page. A tap on the coupon's own
   * toggle button opens nothing; the card panel closes either way.
   */
  apriDettaglioBs(
    event: Event | null | undefined,
    index: number,
    item: CouponItem,
    origin: string,
    closeCardPanel: () => void,
  ): void {
    // An event target need not be an element, and `closest` exists only on elements. It also finds
    // the button when the tap lands on an icon inside it.
    const target = event?.target;
    const onButton = target instanceof Element && target.closest('button') !== null;
    if (!onButton) {
      // Both entries are written before navigating, so they are in storage by the time the detail
      // route opens.
      this.localStorageService.setJson(BuilderKeys.descrTipoSingoloBS, item.mArticle);
      this.localStorageService.setJson(BuilderKeys.singoloBsEventFromListaBs, item);
      void this.router.navigateByUrl(`/le-tue-offerte/${index}`);
    }
    // Placed outside the button check, so a tap on the toggle also closes the panel; other origins
    // never call `closeCardPanel`.
    if (origin === 'detailCard') setTimeout(closeCardPanel, 500);
  }
}
