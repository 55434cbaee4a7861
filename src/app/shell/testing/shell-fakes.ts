/*
 * Test doubles that record what the panels ask for and let the test decide when and how each
 * request ends. A call on the fake facade stores a PendingCall in a list and returns its subject,
 * so a test triggers the action, takes the call from the list and then replies or fails. The date
 * rules are the real ones, so they can be fed with dates relative to today.
 */
import { Component, input } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { sonoUguali } from '../../core/api/wire/coupons';
import { SessionUser } from '../../core/auth/auth.models';
import { checkDateMatch, checkDateValid, daysRemaining, parseDate } from '../../core/helpers/dates';
import { encodeUrl } from '../../core/helpers/url';

/** Replies of the fake back end, answered by the test through `reply` / `fail`. */
export class PendingCall<T> {
  /**
   * A plain Subject keeps no value: a reply given before the code under test has subscribed is
   * lost, and only the completion arrives.
   */
  readonly subject = new Subject<T>();
  constructor(readonly args: unknown[]) {}
  /**
   * Emits once and completes, like an HTTP request; a second reply on the same call has no effect.
   */
  reply(value: T): void {
    this.subject.next(value);
    this.subject.complete();
  }
  fail(error: unknown): void {
    this.subject.error(error);
  }
}

/**
 * Uses local time, and getMonth counts from zero: 5 March 2026 gives 20260305.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;

export function dateText(daysFromToday: number): string {
  const d = new Date();
  // setDate carries over month ends, so 30 January plus 3 asks for day 33 and lands on 2 February;
  // a negative number gives a past date.
  d.setDate(d.getDate() + daysFromToday);
  return ymd(d);
}

/** The part of the back-end facade the shell's panels use, with the real date and identity rules. */
export class FakeGeneral {
  isOnlineAvvio: boolean | undefined = false;
  isViewInfoCard: boolean | undefined = false;
  isDetailCardCanvasOpen = false;
  flussoViewCardFromComplProfilo: boolean | undefined = false;
  flagNewCardToRegist = false;
  flussoDetailStoreFromScontrino = false;
  modoAttivi = false;
  modBSUsati: boolean | undefined;
  closedPanel = 0;
  readonly summaryCalls: PendingCall<any>[] = [];
  readonly toggleCalls: PendingCall<any>[] = [];
  readonly details: unknown[][] = [];

  getDettaglioCard(store: unknown): Observable<any> {
    const call = new PendingCall<any>([store]);
    // The call is recorded when the method runs, even if nobody subscribes to the result.
    this.summaryCalls.push(call);
    return call.subject;
  }
  setBuonoSconto(coupon: unknown, automatic: boolean): Observable<any> {
    // Tests find the coupon at args[0] and the state passed with it at args[1].
    const call = new PendingCall<any>([coupon, automatic]);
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
  readonly parseDate = parseDate;
  readonly checkDateValid = checkDateValid;
  readonly checkDateMatch = checkDateMatch;
  readonly daysRemaining = daysRemaining;
  readonly encodeUrl = encodeUrl;
}

export class FakeAuth {
  readonly user = new BehaviorSubject<SessionUser | null>(null);
}

/** Stands in for the canvas QR code, which jsdom cannot draw. */
@Component({ selector: 'app-qr-code', template: '' })
export class FakeQrCode {
  readonly data = input<string | null | undefined>('');
}
