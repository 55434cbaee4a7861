import { Component, input } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { CouponDetailReply, CouponItem, sonoUguali } from '../core/coupons/coupons.wire';
import { CardSummary } from '../core/home-config/home.wire';
import { SessionUser } from '../core/account/account.models';
import type { AuthService } from '../core/auth/auth.service';
import type { GeneralService } from '../core/general.service';

/** Replies of the fake back end, answered by the test through `reply` / `fail`. */
export class PendingCall<T> {
  readonly subject = new Subject<T>();
  constructor(readonly args: unknown[]) {}
  /** Any body the back end might send, whole or not. */
  reply(value: object): void {
    this.subject.next(value as T);
    this.subject.complete();
  }
  fail(error: unknown): void {
    this.subject.error(error);
  }
}

const ymd = (d: Date) =>
  `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;

export function dateText(daysFromToday: number): string {
  const d = new Date();
  d.setDate(d.getDate() + daysFromToday);
  return ymd(d);
}

type FakedGeneral = Pick<
  GeneralService,
  | 'isOnlineAvvio'
  | 'isViewInfoCard'
  | 'isDetailCardCanvasOpen'
  | 'flussoViewCardFromComplProfilo'
  | 'flagNewCardToRegist'
  | 'flussoDetailStoreFromScontrino'
  | 'modoAttivi'
  | 'modBSUsati'
  | 'getDettaglioCard'
  | 'setBuonoSconto'
  | 'sonoUguali'
  | 'apriDettaglioBs'
  | 'chiudeSingoloOffCanvas'
>;

/**
 * The part of the back-end facade the card panel, the active coupons and the footer use, with
 * the real identity rule; the test answers each call through its PendingCall.
 */
export class FakeGeneral implements FakedGeneral {
  isOnlineAvvio: boolean | undefined = false;
  isViewInfoCard: boolean | undefined = false;
  isDetailCardCanvasOpen = false;
  flussoViewCardFromComplProfilo: boolean | undefined = false;
  flagNewCardToRegist = false;
  flussoDetailStoreFromScontrino = false;
  modoAttivi = false;
  modBSUsati: boolean | undefined;
  closedPanel = 0;
  readonly summaryCalls: PendingCall<CardSummary>[] = [];
  readonly toggleCalls: PendingCall<CouponDetailReply>[] = [];
  readonly details: unknown[][] = [];

  getDettaglioCard(store: unknown): Observable<CardSummary> {
    const call = new PendingCall<CardSummary>([store]);
    this.summaryCalls.push(call);
    return call.subject;
  }
  setBuonoSconto(coupon: CouponItem, automatic: boolean): Observable<CouponDetailReply> {
    const call = new PendingCall<CouponDetailReply>([coupon, automatic]);
    this.toggleCalls.push(call);
    return call.subject;
  }
  readonly sonoUguali = sonoUguali;
  apriDettaglioBs(...args: unknown[]): void {
    this.details.push(args);
  }
  chiudeSingoloOffCanvas(): void {
    this.closedPanel++;
  }
}

export class FakeAuth implements Pick<AuthService, 'user'> {
  readonly user = new BehaviorSubject<SessionUser | null>(null);
}

/** Stands in for the canvas QR code, which jsdom cannot draw. */
@Component({ selector: 'app-qr-code', template: '' })
export class FakeQrCode {
  readonly data = input<string | null | undefined>('');
}

/**
 * A hand-made stand-in of a real class: any subset of its public members, each named as the
 * class names it (`satisfies FakeOf<X>` refuses a member the class does not have).
 */
export type FakeOf<T> = { [K in keyof T]?: unknown };
