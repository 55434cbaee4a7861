/*
 * Collects the name, surname, terms and favourite store of a new customer, then sends the
 * registration down one of two paths. ngOnInit rebuilds the form from local storage, since
 * choosing a store leaves the page and the typed values come back through a saved draft. onSubmit
 * checks the form and branches on the social flag: a social account is created and logged in from
 * here, while an e-mail or mobile account only has its contacts stored before the code page opens.
 * The signals feed the template, and isLoading blocks a second submission while a request runs.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { WriteAction } from '../../core/api/write-action';
import { signUpThenLogin, socialSignUpLogin } from '../shared/sign-up-login';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { NewCustomerContacts, PendingAccount } from '../../core/account/account.wire';
import { Store } from '../../core/stores/stores.wire';
import { AccountType, LoginResult, SocialProfile } from '../../core/account/account.models';
import { LoginRecords } from '../../core/auth/login-records';
import { isLoginAccepted, postLoginRouteRule } from '../../core/auth/post-login';
import { GeneralService } from '../../core/general.service';
import { AppConfig } from '../../core/home-config/home-config.models';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { HeaderComponent } from '../../shell/header/header.component';
import { MessageDialogState, messageCase } from '../../shell/modale-generica/message-dialog-state';
import { LoadingSpinnerComponent } from '../../shell/widgets';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { RegistrationKeys, STORE_PICKER_RETURN_KEYS } from '../registration.keys';
import { OpenStateView, todaysDayRuleView } from '../../core/stores/store-state';
import { StoreOpenStateComponent } from '../../shell/widgets/store-open-state.component';
import { loginRefusal, newCustomerRefusal, transportCase } from './nuovo-cliente.rules';
import * as T from './nuovo-cliente.texts';
import { AuthKeys } from '../../core/auth/auth.keys';
import { BuilderKeys } from '../../core/storage/storage-keys';
import { HomeConfigKeys } from '../../core/home-config/home-config.keys';
import { CustomerSession } from '../../core/auth/customer-session.service';
import { FavouriteStore } from '../../core/stores/favourite-store.service';

/** Carries the form over the trip to the store picker; a member without a value is left out. */
export interface NewCustomerDraft {
  nome?: string;
  cognome?: string;
  /**
   * In a social registration this carries the user id, because ngOnInit fills the private email
   * field from newUserId.
   */
  email?: string;
  cellulare?: string;
  infoPrivacy?: boolean;
}

/**
 * The account-type page strips the token before it stores the profile, so there is none to read
 * back.
 */
type StoredProfile = Omit<SocialProfile, 'token'>;

/** Personal data, terms and favourite store of a registration without a card. */
@Component({
  selector: 'app-nuovo-cliente',
  imports: [
    FormsModule,
    HeaderComponent,
    LoadingSpinnerComponent,
    MessageDialogComponent,
    StoreOpenStateComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './nuovo-cliente.component.html',
  styleUrl: './nuovo-cliente.component.scss',
})
export class NuovoClienteComponent implements OnInit {
  private readonly store = inject(LocalStorageService);
  private readonly favouriteStore = inject(FavouriteStore);
  private readonly session = inject(CustomerSession);
  private readonly router = inject(Router);
  private readonly general = inject(GeneralService);
  private readonly loginRecords = inject(LoginRecords);
  /** The social sign-up with its login, keyed by the account and the names sent. */
  private readonly registering = new WriteAction('NewCustomer');

  protected readonly T = T;
  protected readonly nome = signal('');
  protected readonly cognome = signal('');
  protected readonly infoPrivacy = signal(false);
  protected readonly cardName = signal('');
  /**
   * Null until a store has been chosen, and onSubmit refuses the form while it is null.
   */
  protected readonly negozio = signal<Partial<Store> | null>(null);
  protected readonly statoNegozio = signal<OpenStateView>(todaysDayRuleView(null, new Date()));
  protected readonly isLoading = signal(false);
  protected readonly dialog = new MessageDialogState();

  private config: AppConfig | null = null;
  private pending: PendingAccount | null = null;
  private newUserId: string | number | null = null;
  private social = false;
  private profile: StoredProfile | null = null;
  // kept without being shown, for the draft
  private email = '';
  private cellulare = '';

  /**
   * The order decides which source wins: the social profile's names first, then the draft over
   * them, and last the account being registered over the draft's e-mail or mobile.
   */
  ngOnInit(): void {
    this.config = this.store.getJson<AppConfig>(HomeConfigKeys.datiConfig);
    this.pending = this.store.getJson<PendingAccount>(BuilderKeys.nuovoUtenteRegis);
    this.cardName.set(this.store.getItem(HomeConfigKeys.cardName) ?? '');
    const chosen: Partial<Store> | null = this.favouriteStore.guestRecord();
    // The guest record counts as a store only if it is an object; anything else leaves the form
    // without one.
    this.negozio.set(chosen && typeof chosen === 'object' ? chosen : null);
    this.statoNegozio.set(todaysDayRuleView(this.negozio()?.opening_time, new Date()));
    this.store.setJson(BuilderKeys.checkboxValues, [false, false, false]);
    this.newUserId = this.store.getJson<string | number>(BuilderKeys.nuovaUserId);
    const draft = this.store.getJson<NewCustomerDraft>(RegistrationKeys.datiRegNuovoCliente);
    this.social = this.store.getJson<boolean>(RegistrationKeys.regModoSocial) === true;
    for (const key of STORE_PICKER_RETURN_KEYS) this.store.removeItem(key);
    if (this.social) {
      this.profile = this.store.getJson<StoredProfile>(AuthKeys.socialProfile);
      if (this.profile) {
        this.nome.set(this.profile.firstName ?? '');
        this.cognome.set(this.profile.lastName ?? '');
      }
    }
    // A profile name 'Giulia' edited to 'Giulia Anna' before the trip to the stores comes back as
    // 'Giulia Anna', because the draft is applied after the profile. A name missing from the draft
    // gives an empty field, not the profile's value.
    if (draft) {
      this.nome.set(draft.nome ?? '');
      this.cognome.set(draft.cognome ?? '');
      this.email = draft.email ?? '';
      this.cellulare = draft.cellulare ?? '';
      this.infoPrivacy.set(draft.infoPrivacy === true);
    }
    this.store.setItem(BuilderKeys.selectedPrefix, '39');
    // Account '1' uses its user id as the e-mail and '2' as the mobile number; the field that is
    // not set here keeps the draft's value.
    if (this.social) this.email = this.newUserId === null ? '' : String(this.newUserId);
    else if (this.pending?.account === '1') this.email = this.pending.userd_id;
    else if (this.pending?.account === '2') this.cellulare = this.pending.userd_id;
  }

  openLink(which: 'rules' | 'privacy'): void {
    this.general.openNativeBrowser1(this.config?.externalLinks?.[which]);
  }

  /**
   * The draft has to be saved before leaving, as the typed values otherwise live only in this
   * component.
   */
  storeSelect(): void {
    this.saveDraft();
    this.store.setJson(BuilderKeys.flussoNuovoC, true);
    void this.router.navigateByUrl('/negozi');
  }

  onSubmit(): void {
    // Enter in a field submits too: one registration at a time.
    if (this.isLoading()) return;
    // Saved ahead of the checks, so the values of a refused form are kept as well.
    this.saveDraft();
    // Names are trimmed for the check only: ' ' is refused, but ' Anna' passes and is stored with
    // its space.
    if (!this.negozio() || this.nome().trim() === '' || this.cognome().trim() === '') {
      this.dialog.showCase(messageCase(T.REQUIRED, 'campiObbligatori'));
      return;
    }
    if (!this.infoPrivacy()) {
      this.dialog.showCase(messageCase(T.termsRequired(this.cardName()), 'campiObbligatori'));
      return;
    }
    if (this.social) this.socialRegistration();
    else this.userIdRegistration();
  }

  chiudiModal(): void {
    this.dialog.chiudiModal();
  }

  /** The code pages send NewCustomer once the contact is proven. */
  private userIdRegistration(): void {
    const pending = this.pending;
    if (!pending) {
      // Without the account being registered there is nobody to send a code to.
      void this.router.navigateByUrl('/registrazione/verifica-card/account');
      return;
    }
    // For accounts '1' and '2' one contact is filled and the other stays empty: '1' gives an email
    // and an empty cell, '2' the reverse.
    const contacts: NewCustomerContacts = {
      name: this.nome(),
      surname: this.cognome(),
      email: pending.account === '1' ? pending.userd_id : '',
      cell: pending.account === '2' ? pending.userd_id : '',
    };
    this.store.setJson(BuilderKeys.contattiNewCliente, contacts);
    void this.router.navigateByUrl('/modalitaCodice1');
  }

  private socialRegistration(): void {
    const contacts: NewCustomerContacts = {
      name: this.nome(),
      surname: this.cognome(),
      email: this.profile?.email ?? '',
    };
    // newCustomer() below takes no arguments, so the contacts are stored before it is called.
    this.store.setJson(BuilderKeys.contattiNewCliente, contacts);
    this.isLoading.set(true);
    const userId = this.newUserId === null ? '' : String(this.newUserId);
    // The kind chosen on the credentials step; its pending account says the same after a restart.
    const kind = (this.general.tipoAccount ?? this.pending?.account) as AccountType;
    const profile = this.profile;
    // Only response code 0 counts as a created account. The login is passed as a function, so it
    // can follow the sign-up instead of running alongside it.
    const chain = signUpThenLogin(
      this.session,
      this.general.newCustomer(),
      (reply) => reply?.response_code === 0,
      () => socialSignUpLogin(this.loginRecords, this.session, userId, kind, profile),
    );
    this.registering.run(
      chain,
      {
        // A step of 'account' carries the refused sign-up, whose reply picks the dialog. A step of
        // 'login' is past the sign-up, so a refusal there concerns the login alone.
        next: (end) => {
          this.isLoading.set(false);
          if (end.step === 'account') this.dialog.showCase(newCustomerRefusal(end.reply));
          else if (end.step === 'login' && isLoginAccepted(end.reply)) this.loggedIn(end.reply);
          else if (end.step === 'login') this.dialog.showCase(loginRefusal(end.reply));
        },
        error: (failure: unknown) => this.fail(failure),
      },
      { userId, kind, name: contacts.name, surname: contacts.surname },
    );
  }

  /** A social account has no password: nothing went to the secure store. */
  private loggedIn(reply: LoginResult): void {
    postLoginRouteRule(reply, this.store, this.router, { varLoggato: false, handlesReset: false });
  }

  /**
   * The spinner has to stop here too, or the guard in onSubmit would block another try.
   */
  private fail(failure: unknown): void {
    this.isLoading.set(false);
    this.dialog.showCase(transportCase(failure));
  }

  /**
   * An empty e-mail or mobile becomes undefined and so drops out of the JSON; empty names and an
   * unticked box are kept as '' and false.
   */
  private saveDraft(): void {
    const draft: NewCustomerDraft = {
      nome: this.nome(),
      cognome: this.cognome(),
      email: this.email || undefined,
      cellulare: this.cellulare || undefined,
      infoPrivacy: this.infoPrivacy(),
    };
    this.store.setJson(RegistrationKeys.datiRegNuovoCliente, draft);
  }
}
