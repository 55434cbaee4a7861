/*
 * Drives the three-step introduction and decides who gets to see it. The user stream sends a known
 * user, or a guest who has completed the wizard, to the home page; any other guest gets the steps
 * and a configuration request. Two stored flags carry progress across pages: one marks the wizard
 * completed, the other a detour to the store picker. Buttons move a position signal through a
 * fade, and request problems end up in a dialog whose code is loaded on demand.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  ViewContainerRef,
  afterNextRender,
  computed,
  inject,
  input,
  inputBinding,
  outputBinding,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import {
  API_CALL_ERROR_TEXT,
  MAINTENANCE_MESSAGE,
  NETWORK_ERROR_MESSAGE,
  OFFLINE_ERROR_TEXT,
} from '../../core/api/api-error';
import { AuthService } from '../../core/auth/auth.service';
import { afterNextPaint } from '../../core/device/after-next-paint';
import { GeneralService } from '../../core/general.service';
import { refusedConfigMessage, storeHomeConfig } from '../../core/home-config/home-config-protocol';
import { ANALYTICS } from '../../core/platform/analytics';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { MessageDialogState } from '../modale-generica/message-dialog-state';
import { ConnectivityService } from '../../core/device/connectivity.service';
import { OnDemandView } from '../root/on-demand-view';
import { LoadingSpinnerComponent } from '../widgets/loading-spinner.component';
import { WIZARD_STEPS } from './wizard-steps';
import { WizardKeys } from '../shell.keys';
import { StoreKeys } from '../../core/stores/stores.keys';

/** Failures that are neither offline nor a failed call. */
export const OTHER_FAILURE_MESSAGE = 'Servizio in manutenzione. Riprovare più tardi.';
/**
 * Time between hiding the picture and swapping the step, in milliseconds.
 */
const FADE_MS = 500;
/** How soon the dialog's code is asked for again after a failed fetch, while online. */
const DIALOG_RETRY_MS = 3000;

/**
 * Falls back to a plain timeout where the browser has no requestIdleCallback, so the work still
 * runs, just without waiting for idle time.
 */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run());
  else setTimeout(run);
}

/**
 * Matches the failure's `error` property against two known texts. A null failure, or one without
 * that property, falls through to the general message instead of throwing.
 */
function failureMessage(failure: unknown): string {
  const error = (failure as { error?: unknown } | null)?.error;
  if (error === OFFLINE_ERROR_TEXT) return NETWORK_ERROR_MESSAGE;
  if (error === API_CALL_ERROR_TEXT) return MAINTENANCE_MESSAGE;
  return OTHER_FAILURE_MESSAGE;
}

/** The start route: three steps for a first-time guest, straight on to the home page otherwise. */
@Component({
  selector: 'app-wizard',
  imports: [LoadingSpinnerComponent],
  templateUrl: './wizard.component.html',
  styleUrl: './wizard.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WizardComponent implements OnInit {
  private readonly generalService = inject(GeneralService);
  private readonly storage = inject(LocalStorageService);
  private readonly authService = inject(AuthService);
  private readonly analytics = inject(ANALYTICS);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  /** Replaced by the user stream at creation. */
  readonly isLoggato = input(false);

  protected readonly steps = WIZARD_STEPS;
  protected readonly position = signal(0);
  /**
   * The position must stay a valid index of the list; the moves keep it there with a modulo going
   * forward and a floor of 0 going back.
   */
  protected readonly step = computed(() => WIZARD_STEPS[this.position()]);
  protected readonly mostraImmagine = signal(true);
  protected readonly isLoading = signal(false);
  protected readonly viewWizard = signal(false);
  protected readonly loggato = signal(false);
  protected readonly dialog = new MessageDialogState();
  private configRequest?: Subscription;
  private readonly connectivity = inject(ConnectivityService);
  private readonly messageSlot = viewChild('messageSlot', { read: ViewContainerRef });
  // Fetched at idle after the first step, so that an offline refusal finds it; a failed fetch is
  // asked for again (a `@defer` block would stay empty for the rest of the run).
  private readonly messageView = new OnDemandView({
    load: () => import('../widgets/message-dialog.component').then((m) => m.MessageDialogComponent),
    slot: this.messageSlot,
    shown: () => this.dialog.mostraModale(),
    bindings: () => [
      inputBinding('state', () => this.dialog),
      inputBinding('titled', () => 'casoGenerico'),
      outputBinding('chiudi', () => this.chiudiModal()),
    ],
    retry: {
      delayMs: DIALOG_RETRY_MS,
      when: () => this.connectivity.getCurrentOnlineStatus(),
    },
  });

  constructor() {
    // Registered in the constructor because afterNextRender needs an injection context. The fetch
    // waits for the first render and then for idle time, so it does not compete with drawing the
    // step.
    afterNextRender(() => whenIdle(() => void this.messageView.fetch()));
  }

  ngOnInit(): void {
    this.loggato.set(this.isLoggato());
    this.generalService.removeKeysFromLocalStorage();
    this.viewWizard.set(false);

    // Runs again on each emission, including the nulls that cambiaImmagine pushes, so it must cope
    // with being repeated while the page is open.
    this.authService.user.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((user) => {
      this.loggato.set(!!user);
      // Only a stored `true` counts as completed; a missing value leaves the wizard open.
      const completed = this.storage.getJson<boolean>(WizardKeys.wizardAttivo) === true;
      if (user) {
        void this.router.navigateByUrl('/home');
      } else if (completed) {
        this.viewWizard.set(false);
        void this.router.navigateByUrl('/home');
      } else {
        // Asked for once the first step is on screen: the start-up's requests do not hold back its
        // first picture.
        this.isLoading.set(true);
        // The injector is passed along because this callback runs outside an injection context.
        // The loading flag is raised beforehand, so the wait for the paint already counts as
        // loading.
        afterNextPaint(() => this.loadConfig(), this.injector);
        this.viewWizard.set(true);
        // A guest who left step index 1 for the store picker resumes at index 2 rather than at the
        // beginning.
        const back = this.storage.getJson<boolean>(StoreKeys.flussoStoreWizard) === true;
        this.position.set(back ? 2 : 0);
      }
    });

    // Back from the store picker: the wizard counts as completed.
    if (this.viewWizard() && this.position() === 2) {
      // Reached only if the stream emitted while subscribing, since nothing else has set
      // viewWizard to true by then. Clearing the detour flag makes the resume at index 2 happen
      // once.
      this.storage.setJson(WizardKeys.wizardAttivo, true);
      this.storage.setJson(StoreKeys.flussoStoreWizard, false);
    }
  }

  cambiaImmagine(): void {
    const current = this.position();
    if (current === 1) {
      // Pushing null runs the ngOnInit subscriber before the next line, so it still sees the old
      // detour flag. With the flag written first, the subscriber could jump to index 2 before the
      // page is left.
      this.authService.user.next(null);
      this.storage.setJson(StoreKeys.flussoStoreWizard, true);
      void this.router.navigateByUrl('/negozi');
    } else if (current === 2) {
      // Pushed before the completed flag is written: the subscriber would otherwise find the
      // wizard completed and start a navigation to the home page ahead of the one to registration.
      this.authService.user.next(null);
      this.storage.setJson(StoreKeys.flussoStoreWizard, false);
      this.storage.setJson(WizardKeys.wizardAttivo, true);
      void this.router.navigateByUrl('/registrazione');
    }
    this.fadeTo(() => (this.position() + 1) % WIZARD_STEPS.length);
  }

  navigatateWizard(): void {
    this.fadeTo(() => Math.max(this.position() - 1, 0));
  }

  onNavigateFromWizard(kind: 'Accedi' | 'ComeOspite'): void {
    // Navigation does not wait for the analytics call, and the catch keeps its failure from
    // surfacing as an unhandled rejection.
    void this.analytics.logEvent('Wizard_EntraComeOspite').catch(() => undefined);
    void this.router.navigateByUrl(kind === 'Accedi' ? '/accedi' : '/home');
  }

  chiudiModal(): void {
    this.dialog.chiudiModal();
  }

  /**
   * Takes a function rather than a number because the target is worked out when the timer fires,
   * from the position at that moment. From index 2 a forward move gives 0; from 0 a backward move
   * gives max(-1, 0), which stays at 0.
   */
  private fadeTo(next: () => number): void {
    this.mostraImmagine.set(false);
    setTimeout(() => {
      this.position.set(next());
      this.mostraImmagine.set(true);
    }, FADE_MS);
  }

  /** Ends with the page; a newer load supersedes an older one. */
  private loadConfig(): void {
    this.isLoading.set(true);
    // An unsubscribed request no longer calls back, so an older answer can neither open the dialog
    // nor lower the loading flag of the newer load.
    this.configRequest?.unsubscribe();
    this.configRequest = this.generalService
      .getDatiHome('', '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A null reply also takes the refusal branch, and nothing is stored for it. Unlike a
          // failed call, a refusal is shown during the start-up too.
          if (reply?.response_code === 0) {
            storeHomeConfig(this.storage, reply);
          } else {
            this.dialog.showMessage(refusedConfigMessage(reply));
          }
          this.isLoading.set(false);
        },
        error: (failure: unknown) => {
          // During the start-up a failed call stays silent.
          if (!this.generalService.isOnlineAvvio) this.dialog.showMessage(failureMessage(failure));
          // Cleared even when the failure is silent, otherwise the page would stay in its loading
          // state.
          this.isLoading.set(false);
        },
      });
  }
}
