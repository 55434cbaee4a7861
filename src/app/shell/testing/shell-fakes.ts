import { Component, input } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { SessionUser } from '../../core/auth/auth.models';

/** Replies of the fake back end, answered by the test through `reply` / `fail`. */
export class PendingCall<T> {
  readonly subject = new Subject<T>();
  constructor(readonly args: unknown[]) {}
  reply(value: T): void {
    this.subject.next(value);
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

/** The part of the back-end facade the shell's panels use, with simple date rules. */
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
    this.summaryCalls.push(call);
    return call.subject;
  }
  setBuonoSconto(coupon: unknown, automatic: boolean): Observable<any> {
    const call = new PendingCall<any>([coupon, automatic]);
    this.toggleCalls.push(call);
    return call.subject;
  }
  sonoUguali(a: any, b: any): boolean {
    if (b?.itemType === 'O')
      return a?.itemType === 'O' && a.opportunity?.promoCode === b.opportunity?.promoCode;
    if (b?.itemType === 'C')
      return a?.itemType === 'C' && a.voucher?.voucherCode === b.voucher?.voucherCode;
    return false;
  }
  apriDettaglioBs(...args: unknown[]): void {
    this.details.push(args);
  }
  chiudeSingoloOffCanvas(): void {
    this.closedPanel++;
  }
  parseDate(text: string): Date | null {
    if (!text || text.length !== 8 || text === '00000000') return null;
    return new Date(+text.slice(0, 4), +text.slice(4, 6) - 1, +text.slice(6, 8));
  }
  checkDateValid(text: string): boolean {
    const d = this.parseDate(text);
    return !!d && d.getTime() > Date.now();
  }
  checkDateMatch(a: string, b: string): boolean {
    const x = this.parseDate(a);
    const y = this.parseDate(b);
    return !!x && !!y && x.getTime() === y.getTime();
  }
  daysRemaining(text: string): string {
    return `Scade <span class="testoAvvisoProfilo">${text}</span>`;
  }
  encodeUrl(address: string): string {
    return encodeURI(address).replace(/\(/g, '%28').replace(/\)/g, '%29');
  }
}

export class FakeAuth {
  readonly user = new BehaviorSubject<SessionUser | null>(null);
}

export class FakeBrightness {
  readonly calls: string[] = [];
  async rememberBrightness(): Promise<void> {
    this.calls.push('remember');
  }
  async setBrightness(value: number): Promise<void> {
    this.calls.push(`set ${value}`);
  }
  async restoreBrightness(): Promise<void> {
    this.calls.push('restore');
  }
}

/** Stands in for the canvas QR code, which jsdom cannot draw. */
@Component({ selector: 'qrcode', template: '' })
export class FakeQrCode {
  readonly qrdata = input('');
  readonly allowEmptyString = input(false);
  readonly width = input(0);
  readonly errorCorrectionLevel = input('');
  readonly margin = input(0);
  readonly scale = input(0);
  readonly colorDark = input('');
  readonly colorLight = input('');
  readonly elementType = input('');
  readonly ariaLabel = input('');
  readonly title = input('');
}
