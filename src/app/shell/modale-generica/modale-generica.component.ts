/*
 * Draws one message dialog from case flags bound by its host and carries out what its buttons lead
 * to: a restart, the login page, push registration, a call or the contact page. The flags are
 * gathered into one object, from which the rules module derives both the view and the closing
 * action. Text and generic flag go through writable copies, so a failed contact request can turn
 * the open dialog into an error notice. Storage, route and service flags are read at creation, so
 * they must be in place before a host renders the dialog.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { AuthService } from '../../core/auth/auth.service';
import { SessionUser } from '../../core/account/account.models';
import { BrowserService } from '../../core/device/browser.service';
import { GatewayLinkService } from '../../core/gateway/gateway-link.service';
import { GeneralService } from '../../core/general.service';
import { ANALYTICS } from '../../core/platform/analytics';
import { APP_SETTINGS } from '../../core/settings';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { AdobeNotificationsService } from '../../core/push/adobe-notifications.service';
import { DialogService } from '../../core/dialogs/dialog.service';
import { showNotificaPushModal } from '../../core/push/notifica-push-modal/show-notifica-push';
import { externalLinksOf } from '../shell-deps';
import { ContactBoxComponent } from './contact-box.component';
import { DialogFocusDirective } from '../widgets/dialog-focus';
import {
  ModaleFlags,
  closeAction,
  modaleView,
  restartTarget,
  transferRoute,
} from './modale-generica.rules';
import * as T from './modale-generica.texts';
import { CoreKeys } from '../../core/storage/storage-keys';
import { HomeConfigKeys } from '../../core/home-config/home-config.keys';

/**
 * The app-wide message dialog. The host decides when it is present and removes
 * it on `chiudiModaleEvent`; the dialog never hides itself.
 */
@Component({
  selector: 'app-modale-generica',
  imports: [RouterLink, ContactBoxComponent, DialogFocusDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modale-generica.component.html',
  styleUrl: './modale-generica.component.scss',
})
export class ModaleGenericaComponent {
  private readonly store = inject(LocalStorageService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly dialogs = inject(DialogService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly auth = inject(AuthService);
  private readonly general = inject(GeneralService);
  private readonly push = inject(AdobeNotificationsService);
  private readonly analytics = inject(ANALYTICS);
  private readonly gatewayLink = inject(GatewayLinkService);
  private readonly browser = inject(BrowserService);

  readonly errorMessaggio = input<string | null | undefined>('');
  readonly campiObbligatori = input(false);
  readonly casoGenerico = input(false);
  readonly esitoPositivo = input(false);
  readonly noConsensoNot = input(false);
  readonly varThumbsUp = input(false);
  readonly emailPresente = input(false);
  readonly cellPresente = input(false);
  readonly userdIdPresente = input(false);
  readonly cardRegist = input(false);
  readonly contPresentiPossCard = input(false);
  readonly riprovare = input(false);
  readonly inizioOperazione = input(false);
  readonly errorMessaggioSpec = input(false);
  readonly proceduraTransferPunti = input(false);
  readonly storePreferito = input(false);
  readonly errorMessaggio1 = input<string | null | undefined>('');
  readonly otpScaduto = input(false);
  readonly buttonChiudiModal = input(true);
  readonly mostraModale = input(false);
  // Accepted for the hosts' sake; they change nothing here.
  readonly noSupporto = input(false);
  readonly assistenza = input(false);
  readonly isLogin = input(false);
  readonly buttonError = input(false);

  readonly chiudiModaleEvent = output<void>();
  readonly notifichePushSettingChange = output<boolean>();

  /** The dialog's own copies; a new value from the host replaces them. */
  readonly aperta = linkedSignal(() => this.mostraModale());
  /**
   * Feeds flags in place of the input, so showError can switch the title to 'Attenzione' without
   * the host taking part.
   */
  readonly generico = linkedSignal(() => this.casoGenerico());
  /**
   * A null or undefined message becomes an empty text here, which spares the readers of testo that
   * check.
   */
  readonly testo = linkedSignal(() => this.errorMessaggio() ?? '');

  // Read once, when the dialog is created.
  private latestUser: SessionUser | null = null;
  /**
   * The strict comparison counts a missing entry, or a stored value other than the boolean true,
   * as false.
   */
  private readonly updPersonalData = this.store.getJson<boolean>(CoreKeys.updPersonalData) === true;
  protected readonly cardName = this.store.getItem(HomeConfigKeys.cardName) ?? '';
  private readonly links = externalLinksOf(this.store.getJson(HomeConfigKeys.datiConfig));
  /**
   * A route without this parameter gives 0, and transferLink then reads
   * '/portafoglio/iniziativa/0/regala-punti'.
   */
  private readonly codeIniziativa = Number(this.route.snapshot.paramMap.get('codeIniziativa') ?? 0);
  /**
   * The restart decides by this copy, while the reset afterwards is written to the shared service.
   */
  private readonly varVaiA = this.general.varVaiA;
  private readonly regalaPunti = this.general.regalaPunti === true;
  private pushSetting = false;

  /**
   * The configured number comes first; because of the || an empty one falls back to the app
   * setting just like a missing one.
   */
  protected readonly contactNumber = this.links.contactNumber || this.settings.contactNumber;
  protected readonly transferLink = transferRoute(this.codeIniziativa);
  protected readonly T = T;

  /**
   * Apart from casoGenerico, which reads the local copy, each entry comes straight from its input.
   * An input not listed here, such as noSupporto or isLogin, cannot affect the view or the closing
   * action.
   */
  readonly flags = computed<ModaleFlags>(() => ({
    campiObbligatori: this.campiObbligatori(),
    casoGenerico: this.generico(),
    esitoPositivo: this.esitoPositivo(),
    noConsensoNot: this.noConsensoNot(),
    varThumbsUp: this.varThumbsUp(),
    emailPresente: this.emailPresente(),
    cellPresente: this.cellPresente(),
    userdIdPresente: this.userdIdPresente(),
    cardRegist: this.cardRegist(),
    contPresentiPossCard: this.contPresentiPossCard(),
    riprovare: this.riprovare(),
    inizioOperazione: this.inizioOperazione(),
    errorMessaggioSpec: this.errorMessaggioSpec(),
    proceduraTransferPunti: this.proceduraTransferPunti(),
    storePreferito: this.storePreferito(),
    otpScaduto: this.otpScaduto(),
    buttonChiudiModal: this.buttonChiudiModal(),
  }));
  /**
   * Recomputed when a flag changes; cardName is a plain value fixed at creation, so a later change
   * in storage does not reach an open dialog.
   */
  readonly view = computed(() => modaleView(this.flags(), this.cardName));
  /** Escape closes a message whose button only closes it (or " Non ora"); never one that leads on. */
  protected readonly escapable = computed(() => {
    // For example, riprovare alone gives the button 'Riprova' and the action 'none', so this is
    // true. With emailPresente the action is 'accedi', and with inizioOperazione there is no main
    // button, so both give false.
    const v = this.view();
    return v.consentFooter || (v.mainButton !== null && closeAction(this.flags()) === 'none');
  });

  /** The contact page's signed link is being asked for. */
  private contactPending = false;
  /**
   * Set on destruction and read when the gateway answers, since a running promise cannot be
   * unsubscribed the way the user stream can.
   */
  private left = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Followed as long as the dialog exists, so a login or logout meanwhile changes which path the
    // contact row takes.
    this.auth.user.pipe(takeUntilDestroyed(destroyRef)).subscribe((u) => (this.latestUser = u));
    destroyRef.onDestroy(() => (this.left = true));
  }

  /**
   * Carries out the first closing rule that applies and then tells the host. Navigations are
   * started but not awaited, so the host hears of the closing in the same turn.
   */
  chiudiModal(): void {
    this.aperta.set(false);
    switch (closeAction(this.flags())) {
      case 'restart':
        this.restart();
        break;
      case 'possessoreCard':
        this.general.onPossessoreCard('Si');
        break;
      case 'accedi':
        void this.router.navigateByUrl('/accedi');
        break;
      case 'none':
        break;
    }
    // Emitted after each of the actions, 'none' included; without it the host would leave the
    // dialog in place.
    this.chiudiModaleEvent.emit();
  }

  private restart(): void {
    const target = restartTarget({
      updPersonalData: this.updPersonalData,
      varVaiA: this.varVaiA,
      regalaPunti: this.regalaPunti,
      codeIniziativa: this.codeIniziativa,
    });
    // Only the personal-data restart removes these entries. If they stayed, the next dialog
    // created would read updPersonalData as true and restart at '/profilo' again.
    if (target.clearPersonalData) {
      this.store.removeItem(CoreKeys.updPersonalData);
      this.store.removeItem(CoreKeys.updPersDataFromAccedi);
    }
    // The login page was the restart of that one refusal; a later restart goes by its own flow.
    if (target.byVarVaiA) this.general.varVaiA = false;
    void this.router.navigateByUrl(target.route);
  }

  /** A tap on the veil around the dialog leaves the focus in the dialog. */
  keepFocus(event: MouseEvent): void {
    // A press inside the dialog bubbles up with a different target and keeps its default effect,
    // so fields and buttons can still take the focus.
    if (event.target === event.currentTarget) event.preventDefault();
  }

  /** Every change stores true: unticking does not take the choice back. */
  checkFields(): void {
    this.store.setJson(CoreKeys.noViewAgain, true);
  }

  /**
   * Tells the host at once and registers the device afterwards, so the user does not wait in front
   * of the dialog. Whatever follows the await must therefore work on a component that may already
   * be destroyed.
   */
  async onAttivaPushNativeApp(): Promise<void> {
    this.pushSetting = true;
    this.notifichePushSettingChange.emit(true);
    this.chiudiModaleEvent.emit();
    // Goes on after the host has removed the dialog. Without a user there is no
    // key to register the device under.
    const user = this.latestUser;
    // A missing user is handled like a refusal: the denied notice appears and 'false' is stored.
    const enabled = user ? await this.push.enableAdobeNotifications(user) : false;
    this.aperta.set(false);
    if (!enabled) {
      this.pushSetting = false;
      // Runs before the notice is requested, so that it clears what was open until then and not
      // the notice.
      this.dialogs.dismissAll();
      void showNotificaPushModal(
        this.dialogs,
        T.PUSH_DENIED_TITLE,
        T.PUSH_DENIED_TEXT,
        T.PUSH_DENIED_BUTTON,
      );
    }
    // Written last, when the outcome is known, as the string 'true' or 'false'; a refusal thus
    // replaces an earlier 'true'.
    this.store.setItem(CoreKeys.notifichePush, String(this.pushSetting));
  }

  callbackTelefono(number: string): void {
    this.logContactEvent('Tel');
    this.general.callbackTelefono(number);
  }

  /**
   * A guest is sent straight to a plain page, while a known user first needs a link from the
   * gateway, which arrives asynchronously.
   */
  onClickOpenBrowserNative(): void {
    this.logContactEvent('Mail');
    if (!this.latestUser) {
      // The configured link wins over the page from the settings; with neither of them the tap is
      // logged and nothing opens.
      if (this.links.contacts) this.general.openNativeBrowser1(this.links.contacts);
      else if (this.settings.contactPage)
        void this.browser.openSettingPage(this.settings.contactPage);
      return;
    }
    // A further tap during a running request has already been logged above, but starts no second
    // request.
    if (this.contactPending) return;
    this.contactPending = true;
    void this.gatewayLink.resolve('contacts', true).then((outcome) => {
      this.contactPending = false;
      // The host may have removed the dialog in the meantime, and a page should not open for a
      // dialog the user has left.
      if (this.left) return;
      // An outcome of kind 'none' matches neither branch and leaves the dialog as it was.
      if (outcome.kind === 'open') void this.browser.openPage(outcome.url);
      else if (outcome.kind === 'message') this.showError(outcome.text);
    });
  }

  /**
   * Changes title and text in place. The remaining flags stay, so icon, button and closing action
   * are still those of the original case.
   */
  private showError(text: string): void {
    this.generico.set(true);
    this.testo.set(text);
  }

  /**
   * Not awaited, so the call or page opens whether or not the event gets recorded; a rejection
   * ends in the console instead of going unhandled.
   */
  private logContactEvent(name: string): void {
    this.analytics
      .logEvent(name, { page_location: window.location.href })
      .catch((e) => console.error(e));
  }
}
