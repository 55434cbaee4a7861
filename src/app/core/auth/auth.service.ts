import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, defer, from, switchMap, tap } from 'rxjs';
import { ApiTransport } from '../api/api-transport.service';
import { loginV2Body } from './login.wire';
import { SvcNativeApp } from '../device/native-app.service';
import { NotificationService } from '../notifications/notification.service';
import { DatabaseService } from '../notifications/database.service';
import { NotificationsRepository } from '../notifications/notifications.repository';
import { ANALYTICS } from '../platform/analytics';
import { DEVICE } from '../platform/device';
import { SECURE_CREDENTIALS } from '../platform/secure-credentials';
import { LocalStorageService } from '../storage/local-storage.service';
import { BuilderKeys, CoreKeys, LOGOUT_KEEP_KEYS } from '../storage/storage-keys';
import {
  AccountType,
  CardCluster,
  LoginResult,
  SessionUser,
  SocialProfile,
} from '../account/account.models';
import { CUSTOMER_MEMORY } from './customer-memory';
import { readDeviceInfo } from './device-info';
import { SocialSession } from './social-session';
import {
  hasSavedLogin,
  restorableUser,
  sessionSwitched,
  takesSavedLogin,
  writeSessionUser,
} from './customer-session';
import { favouriteStoreChanged } from '../stores/favourite-store';

function isZeroCustomer(id: unknown): boolean {
  return id === undefined || id === null || Number(id) === 0;
}

/** The login state: the LoginV2 request, the published user, the restore at start and logout. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly store = inject(LocalStorageService);
  private readonly transport = inject(ApiTransport);
  private readonly device = inject(DEVICE);
  private readonly nativeApp = inject(SvcNativeApp);
  private readonly router = inject(Router);
  private readonly credentials = inject(SECURE_CREDENTIALS);
  private readonly database = inject(DatabaseService);
  private readonly notifications = inject(NotificationsRepository);
  private readonly notificationService = inject(NotificationService);
  private readonly socialSession = inject(SocialSession);
  private readonly customerMemory = inject(CUSTOMER_MEMORY);
  private readonly analytics = inject(ANALYTICS);

  /** The logged-in user; replays its latest value, null when nobody is logged in. */
  readonly user = new BehaviorSubject<SessionUser | null>(null);

  constructor() {
    // A browser's tabs share the store: a logout in another one (the saved login removed) ends
    // this tab's login too, before it writes any of the customer's records back.
    this.store.removedElsewhere.subscribe((key) => {
      if (takesSavedLogin(key)) void this.loggedOutElsewhere();
    });
  }

  /** The password is for types "1" and "2"; the profile only for the social types. */
  login(
    userId: string,
    password: string,
    accountType: AccountType,
    socialProfile?: Pick<SocialProfile, 'email' | 'firstName' | 'lastName'> | null,
  ): Observable<LoginResult> {
    return defer(() => from(readDeviceInfo(this.device, this.nativeApp, true))).pipe(
      switchMap((deviceInfo) => {
        const body = loginV2Body(userId, password, accountType, socialProfile, deviceInfo);
        return this.transport.send<LoginResult>('login', { body });
      }),
      tap((reply) => this.takeReply(reply)),
    );
  }

  private takeReply(reply: LoginResult): void {
    if (reply?.response_code !== 0 || isZeroCustomer(reply.customer_id)) {
      this.user.next(null);
      return;
    }
    const user: SessionUser = {
      name: reply.name,
      surname: reply.surname,
      customer_id: reply.customer_id,
    };
    const first = Array.isArray(reply.cards) ? reply.cards[0] : undefined;
    const clusters: CardCluster[] = Array.isArray(first?.clusters) ? first.clusters : [];
    writeSessionUser(this.store, user);
    this.store.setJson(CoreKeys.datiUtenteDettaglioCardAvvio, clusters);
    this.customerMemory.flagNewCardFromLoginSub$.next(reply.newCard === true);
    this.user.next(user);
  }

  /** Restores the user from the store, without a network call. */
  async autoLogin(): Promise<void> {
    const user = restorableUser(this.store);
    if (!user) {
      await this.removeKeys();
      return;
    }
    if (isZeroCustomer(user.customer_id)) {
      // Nobody is logged in: a lookup an earlier run left (the contacts of the account looked up)
      // has no flow to serve any more, and no later logout would remove it.
      this.store.removeItem(BuilderKeys.datiCheckCustomaer);
      this.store.removeItem(BuilderKeys.datiRecUsername);
      this.user.next(null);
      return;
    }
    this.user.next(user);
  }

  /** The clean-up after an incomplete restore; no navigation. */
  async removeKeys(): Promise<void> {
    this.user.next(null);
    await this.forgetUser();
  }

  /**
   * Completes once the notifications are gone and the push-denied flag is set. `toHome` false
   * leaves the navigation to the caller: a page that confirmed the write which ends the account
   * shows its own end page after it.
   */
  async logout(options: { toHome?: boolean } = {}): Promise<void> {
    this.user.next(null);
    if (options.toHome !== false) void this.router.navigateByUrl('/home');
    await this.forgetUser();
    // A browser has no database: nothing to empty there, and logout goes on.
    if (this.database.isOpen()) await this.notifications.deleteAll();
    this.notificationService.notifyNotificationDenied();
  }

  /** Another tab logged out: this one shows the guest, its copy of the store emptied as there. */
  private async loggedOutElsewhere(): Promise<void> {
    if (!hasSavedLogin(this.store) && this.user.value === null) return;
    this.user.next(null);
    void this.router.navigateByUrl('/home');
    await this.forgetUser('this tab');
  }

  /** `this tab`: the shared store was already emptied elsewhere. */
  private async forgetUser(where: 'store' | 'this tab' = 'store'): Promise<void> {
    const keep = new Set(LOGOUT_KEEP_KEYS);
    if (where === 'store') this.store.removeAllExcept(keep);
    else this.store.forgetAllExcept(keep);
    sessionSwitched();
    favouriteStoreChanged();
    this.customerMemory.forgetCustomer();
    this.socialSession.dropTokens();
    // A guest's later events must not count against the customer who left.
    this.analytics.setUserId(null).catch((e) => console.error(e));
    try {
      await this.credentials.clear();
    } catch (e) {
      console.error('secure credentials could not be deleted', e);
    }
  }
}
