/*
 * Turns wallet, gift-card and prize calls into requests: each method collects its data, has a
 * builder of `wallet.wire` shape the body and passes it to `ApiTransport` under an operation name.
 * Cards that are not passed in are read from local storage at the moment of the call, either the
 * card in use or the card of the login, and the two can differ. The root instance also holds one
 * catalogue view, which its setters change in place and a reset replaces.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply } from '../api/api-reply';
import { ApiTransport } from '../api/api-transport.service';
import { readCardInUse, readLoginCardId } from '../auth/customer-session';
import { campaignOfCatalogue } from '../flow/deep-links';
import * as dates from '../helpers/dates';
import { storedHomeConfig } from '../home-config/home-config-protocol';
import { LocalStorageService } from '../storage/local-storage.service';
import { BuilderKeys } from '../storage/storage-keys';
import { CatalogueViewState, emptyCatalogueView } from './catalogue-view';
import { CatalogueFlowKeys } from './wallet.keys';
import {
  CardWalletDetailReply,
  CardWalletReply,
  CardWalletReservationReply,
  GetBalanceDetailReply,
  GetCatalogReply,
  LoyaltyCampaign,
  PointsTransferDraft,
  PrizeReservationRequest,
  addWalletBody,
  cardWalletBody,
  cardWalletDetailBody,
  cardWalletReservationBody,
  deleteReservationBody,
  getBalanceDetailBody,
  getCatalogBody,
  getCatalogWithCardBody,
  newReservationBody,
  transferBalanceBody,
} from './wallet.wire';

/**
 * The wallet, gift-card and prize requests, and the prize catalogue's search and filters kept
 * between its visits; the screens reach the requests through the facade.
 */
@Injectable({ providedIn: 'root' })
export class WalletOperations {
  private readonly transport = inject(ApiTransport);
  private readonly localStorageService = inject(LocalStorageService);

  /**
   * The caller names the card here; nothing is read from storage.
   */
  getDataPortafoglio(cardId: string): Observable<CardWalletReply> {
    return this.transport.send('getDataPortafoglio', { body: cardWalletBody(cardId) });
  }

  /**
   * The movements run from the caller's date up to today. `dateFrom` goes out unchanged, so it
   * must already have the form of the end date, such as 20241210.
   */
  getDataBalanceProva(campaign: string, dateFrom: string): Observable<GetBalanceDetailReply> {
    return this.transport.send('getDataBalanceProva', {
      body: getBalanceDetailBody(
        readCardInUse(this.localStorageService),
        dateFrom,
        dates.formatDate(new Date()),
        campaign,
      ),
    });
  }

  /**
   * The campaign and the draft must be in storage before this call, as only the one-time code
   * comes from the caller. The draft's fields are spread last in the body, so a draft field named
   * `campaign` would replace the stored campaign's code.
   */
  transferBalance(otp: string): Observable<ApiReply> {
    const body = transferBalanceBody(
      otp,
      readCardInUse(this.localStorageService),
      this.localStorageService.getJson<LoyaltyCampaign>(BuilderKeys.singolaIniziativa),
      this.localStorageService.getJson<PointsTransferDraft>(BuilderKeys.datiTransferBalance),
    );
    return this.transport.send('transferBalance', { body });
  }

  /**
   * `periodToToday` supplies start and end in the order the builder expects; on 10 March 2025 they
   * are 20240311 and 20250310.
   */
  getDataGiftCard(): Observable<CardWalletDetailReply> {
    return this.transport.send('getDataGiftCard', {
      body: cardWalletDetailBody(readCardInUse(this.localStorageService), ...dates.periodToToday()),
    });
  }

  /**
   * The code is neither trimmed nor checked. Offline, this request is still attempted and ends in
   * an HTTP error, whereas `getDataGiftCard` fails before anything is sent.
   */
  setAddGiftCard(code: string): Observable<ApiReply> {
    return this.transport.send('setAddGiftCard', {
      body: addWalletBody(readCardInUse(this.localStorageService), code),
    });
  }

  /** The catalogue as a guest sees it. */
  getDataCatalogo(code: number): Observable<GetCatalogReply> {
    return this.transport.send('getDataCatalogo', { body: getCatalogBody(code) });
  }

  /** The catalogue with the card's balance. */
  getDataCatalogoLog(code: number): Observable<GetCatalogReply> {
    // This uses the card of the login, not the card in use; with no login the card goes out empty.
    return this.transport.send('getDataCatalogoLog', {
      body: getCatalogWithCardBody(code, readLoginCardId(this.localStorageService)),
    });
  }

  /**
   * The card is whatever the request holds, since storage is not consulted. Undefined fields are
   * dropped from the body, except that a missing `deliveryType` becomes an empty text.
   */
  reservationPrize(request: PrizeReservationRequest): Observable<ApiReply> {
    return this.transport.send('reservationPrize', { body: newReservationBody(request) });
  }

  /**
   * Covers the same one-year period as the gift cards, for the card in use.
   */
  getDataPremiPrenot(): Observable<CardWalletReservationReply> {
    return this.transport.send('getDataPremiPrenot', {
      body: cardWalletReservationBody(
        readCardInUse(this.localStorageService),
        ...dates.periodToToday(),
      ),
    });
  }

  /**
   * Cancels with the card of the login, while the list of bookings is asked for with the card in
   * use. The id is trimmed, so "  R-0042 " goes out as "R-0042".
   */
  deleteReservation(catalog: unknown, rewardId: unknown, id: string): Observable<ApiReply> {
    return this.transport.send('deleteReservation', {
      body: deleteReservationBody(readLoginCardId(this.localStorageService), catalog, rewardId, id),
    });
  }

  // ---- prize-catalogue search and filters (their meaning belongs to the catalogue page)
  catalogueView: CatalogueViewState = emptyCatalogueView();

  /**
   * Keeps the caller's array itself, so a later change to that array also changes the filter.
   */
  setCategorie(categorie: string[]): void {
    this.catalogueView.categSelezionate = categorie;
  }

  /**
   * Hands out the held array, not a copy.
   */
  getCategorie(): string[] {
    return this.catalogueView.categSelezionate;
  }

  setSelectedCategCodes(codes: number[]): void {
    this.catalogueView.selectedCategCodes = codes;
  }

  getSelectedCategCodes(): number[] {
    return this.catalogueView.selectedCategCodes;
  }

  /** At logout: the next user starts with no search and no filter. */
  resetCatalogueView(): void {
    // A new object takes the place of the old one, so code must read `catalogueView` afresh
    // instead of keeping a reference to it.
    this.catalogueView = emptyCatalogueView();
  }

  /** Stores the campaign the configuration gives the catalogue, or removes a stale one. */
  storeCatalogueCampaign(catalogue: string | number): void {
    // With no stored configuration the lookup receives undefined in place of the catalogue list.
    const campaign = campaignOfCatalogue(
      storedHomeConfig(this.localStorageService)?.catalogs,
      catalogue,
    );
    // Removing the key matters: otherwise the campaign of the catalogue opened before would stay
    // in force for this one.
    if (campaign === null) this.localStorageService.removeItem(CatalogueFlowKeys.codeIniziativa);
    else this.localStorageService.setJson(CatalogueFlowKeys.codeIniziativa, campaign);
  }
}
