/*
 * Runs the save of the profile form from the tap to the page that follows. The form is checked
 * first, and the first problem found ends the run with a message. What passes is written to
 * storage, the request bodies are built from those records, and the contacts decide the road:
 * unchanged ones lead to a check followed by the save, a changed one to the check alone and then
 * the code page. Both roads share one write action, which blocks a second run while the first is
 * out, and the same handling of refusals and failures.
 */
import { Signal, WritableSignal, inject } from '@angular/core';
import { Router } from '@angular/router';
import { defaultIfEmpty, of, switchMap, tap } from 'rxjs';
import { mapHttpErrorMessage } from '../../core/api/api-error';
import { WriteAction } from '../../core/api/write-action';
import { CustomerProfile, ProfileAddressRecord } from '../../core/account/account.wire';
import { ProfileFlowKeys } from '../../core/account/account.keys';
import { CustomerSession } from '../../core/auth/customer-session.service';
import { GeneralService } from '../../core/general.service';
import { ANALYTICS } from '../../core/platform/analytics';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { BuilderKeys } from '../../core/storage/storage-keys';
import { MessageDialogState, messageCase } from '../../shell/modale-generica/message-dialog-state';
import { ProfileKeys } from '../profile.keys';
import { ProfileChanges } from './profile-changes';
import { ProfileConsents } from './profile-consents';
import { ProfileFavouriteStore } from './profile-favourite-store';
import {
  AddressParts,
  ContactLayout,
  SAVE_TEXTS,
  SaveRoad,
  addressRecord,
  contactsProblem,
  isFiscalCodeShape,
  requiredCheck,
  saveBranch,
  saveRefusal,
  saveRoad,
} from './profilo.rules';
import { isValidCellulare, isValidEmail } from '../../core/helpers/validators';

const SECURITY_CODE_PAGE = '/profilo/codice-sicurezza';
const END_PAGE = '/profilo/codice-sicurezza/codice-otp/fine-grazieMP';

/** What the save needs of the profile form. */
export interface ProfileSaveHost {
  readonly customers: Signal<CustomerProfile | null>;
  readonly layout: Signal<ContactLayout>;
  readonly nome: Signal<string>;
  readonly cognome: Signal<string>;
  readonly fiscalCode: Signal<string>;
  readonly email: Signal<string>;
  readonly cell: Signal<string>;
  readonly addressCompleto: WritableSignal<string>;
  readonly parts: Signal<AddressParts>;
  readonly campoNomeVuoto: Signal<boolean>;
  readonly campoCognomeVuoto: Signal<boolean>;
  readonly flussoModDatiPersonali: Signal<boolean>;
  readonly isLoadingProfilo: WritableSignal<boolean>;
  readonly dialog: MessageDialogState;
  readonly changes: ProfileChanges;
  readonly consents: ProfileConsents;
  readonly favourite: ProfileFavouriteStore;
  showMessage(text: string): void;
  /** Rebuilds the line from the parts and keeps the form as a draft. */
  recuperaDatiUtentiCompilati(): void;
}

/**
 * "Salva" of the profile form: the checks of the form, then the save, directly (the check, then
 * the save itself, both bodies taken at confirmation) or through a code sent to a new contact.
 */
export class ProfileSave {
  private readonly general = inject(GeneralService);
  private readonly store = inject(LocalStorageService);
  private readonly session = inject(CustomerSession);
  private readonly router = inject(Router);
  private readonly analytics = inject(ANALYTICS);
  /** The save (its check, then the save itself): once sent, it ends even if the page is left. */
  private readonly saving = new WriteAction('profile.save');

  constructor(private readonly host: ProfileSaveHost) {}

  /** "Salva": checks the form, records what changed and saves, directly or through a code. */
  salva(): void {
    const profile = this.host.customers();
    // The overlay takes taps only; Enter in a field would save a second time.
    if (!profile || this.saving.running()) return;
    this.host.changes.writeMergedRecordIfComplete();
    try {
      // The finally block also runs when a check of the form returns early, so a form that was
      // stopped is still kept as a draft. It does not wait for the replies, which arrive later.
      this.runSave(profile);
    } finally {
      this.host.changes.writeMergedRecordIfComplete();
      this.host.recuperaDatiUtentiCompilati();
    }
  }

  private runSave(profile: CustomerProfile): void {
    const host = this.host;
    const changes = host.changes;
    const branch = saveBranch(host.layout(), profile.account_type);
    // Checks run from completeness to fiscal code to contacts, and just the first failure is
    // shown. The helper also gets the contact layout's branch, so what counts as required can
    // differ between account types.
    const missing = requiredCheck(branch, {
      nome: host.nome(),
      cognome: host.cognome(),
      fiscalCode: host.fiscalCode(),
      email: host.email(),
      cell: host.cell(),
      line: host.addressCompleto(),
      parts: host.parts(),
      consentsAnswered: host.consents.allConsentsSelected(),
      // Editing the data hides the store box: a customer without a store could never save.
      storeLoaded: host.favourite.negozioPref() !== null || host.flussoModDatiPersonali(),
    });
    if (missing) {
      // The cleared line does not stay empty: the finally block of salva rebuilds it from the
      // parts that are there. With the house number gone, the spec ends with street, postcode,
      // city and province.
      if (missing.partMissing) host.addressCompleto.set('');
      host.showMessage(missing.message);
      return;
    }
    if (host.campoNomeVuoto() || host.campoCognomeVuoto()) {
      // Both names are written, trimmed, even if the profile lacked just one of them. This happens
      // before the fiscal-code check, so the record exists even when that check stops the save.
      this.store.setJson(BuilderKeys.datiNomeCognome, {
        name: host.nome().trim(),
        surname: host.cognome().trim(),
      });
    }
    if (!isFiscalCodeShape(host.fiscalCode())) {
      host.showMessage(SAVE_TEXTS.fiscalCode);
      return;
    }
    const contacts = {
      email: host.email(),
      cell: host.cell(),
      emailChanged: changes.inseritoSecondoContactEmail,
      cellChanged: changes.inseritoSecondoContactCell,
    };
    const valid = {
      email: (v: string) => isValidEmail(v),
      cell: (v: string) => isValidCellulare(v),
    };
    const problem = contactsProblem(branch, contacts, valid);
    if (problem) {
      host.showMessage(problem);
      return;
    }
    const personal = addressRecord(host.parts(), host.fiscalCode(), changes.dataB1Nuova);
    // Three outcomes: 'direct' needs no code, 'none' sends nothing at all, and the remaining roads
    // verify a contact first.
    const road = saveRoad(branch, contacts, valid);
    if (road.road === 'direct') this.saveDirectly(personal);
    else if (road.road !== 'none') this.saveWithCode(road, personal);
  }

  /** A changed contact: the check, then the code goes to the new contact. */
  private saveWithCode(
    road: Exclude<SaveRoad, { road: 'direct' | 'none' }>,
    personal: ProfileAddressRecord,
  ): void {
    this.store.setJson(ProfileFlowKeys.flussoSalvaInfo, true);
    if (road.road === 'A') {
      this.store.setJson(ProfileKeys.flussoTuttiDueContatti, true);
      // Road A stores the changed contacts as one record, while the other road stores a single
      // contact under its own key. The page that follows can tell them apart by the two flow
      // flags.
      this.store.setJson(BuilderKeys.datiModificatiContatti, this.host.changes.datiModificati);
    } else {
      this.store.setJson(ProfileKeys.flussoSecondoContatto, true);
      if ('email' in road) this.store.setJson(ProfileKeys.secondoContattoEmail, road.email);
      else this.store.setJson(ProfileKeys.secondoContattoCell, road.cell);
    }
    this.store.setJson(BuilderKeys.datiModificatiAnag, personal);
    // The records above have to be stored by now, because the bodies are made from them. Just the
    // check body is used here; this class sends no save on this road.
    const { check } = this.general.setCustomerBodies('');
    this.logProfileCompleted();
    this.host.isLoadingProfilo.set(true);
    this.saving.run(
      this.general.sendSetCustomerCheck(check),
      {
        next: (reply) => {
          // A null reply has no code, so it counts as refused just like a non-zero one.
          if (reply?.response_code !== 0) {
            this.onSaveRefused(reply);
            return;
          }
          this.host.isLoadingProfilo.set(false);
          void this.router.navigateByUrl(SECURITY_CODE_PAGE);
        },
        error: (err: unknown) => this.onSaveFailed(err),
      },
      { check },
    );
  }

  /** No contact changed: the check, then the save itself, both without a code. */
  private saveDirectly(personal: ProfileAddressRecord): void {
    this.store.setJson(ProfileFlowKeys.flussoSalvaInfo, true);
    this.store.setJson(BuilderKeys.datiModificatiAnag, personal);
    // Both bodies now: the page opened again meanwhile rewrites the records they come from.
    const bodies = this.general.setCustomerBodies('');
    // Remembers whose session confirmed the save. If the customer logs out or changes while the
    // check is out, stillFor does not start the second request.
    const generation = this.session.generation();
    this.host.isLoadingProfilo.set(true);
    // The stream ends in one of three shapes: the reply of the save, { refused } when the check
    // said no, or { stopped } when the session changed and nothing was emitted. Without the
    // default for the empty case, the subscriber would hear nothing and the loading overlay would
    // stay up.
    const save = this.general.sendSetCustomerCheck(bodies.check).pipe(
      switchMap((check) =>
        check?.response_code === 0
          ? this.session.stillFor(generation, () =>
              this.general.sendSetCustomer(bodies.save).pipe(
                tap((reply) => {
                  // Logged inside the stream and not in the handlers below, because the handlers
                  // stay silent once the page is left while the save still completes. A refused
                  // save logs nothing.
                  if (reply?.response_code === 0) this.logProfileCompleted();
                }),
              ),
            )
          : of({ refused: check }),
      ),
      defaultIfEmpty({ stopped: true as const }),
    );
    this.saving.run(
      save,
      {
        next: (reply) => {
          if ('stopped' in reply) {
            // The session is no longer the one that confirmed, so the overlay goes away without a
            // message or a page change.
            this.host.isLoadingProfilo.set(false);
            return;
          }
          if ('refused' in reply) {
            this.onSaveRefused(reply.refused);
            return;
          }
          if (reply?.response_code !== 0) {
            this.onSaveRefused(reply);
            return;
          }
          // The overlay stays until the end page replaces this one.
          this.general.errorDatiOtp = this.host.flussoModDatiPersonali()
            ? SAVE_TEXTS.changed
            : SAVE_TEXTS.completed;
          void this.router.navigateByUrl(END_PAGE);
        },
        error: (err: unknown) => this.onSaveFailed(err),
      },
      bodies,
    );
  }

  private onSaveRefused(
    reply: { response_code?: unknown; response_message?: string | null } | null,
  ): void {
    this.host.isLoadingProfilo.set(false);
    const refusal = saveRefusal(reply);
    // An expired refusal opens the dialog with its own case settings; the others are a plain
    // message. Either way the overlay is gone first, so the form can be used again.
    if (refusal.expired) {
      this.host.dialog.showCase(
        messageCase(refusal.text, 'casoGenerico', 'otpScaduto', 'assistenza'),
      );
    } else {
      this.host.showMessage(refusal.text);
    }
  }

  private onSaveFailed(err: unknown): void {
    this.host.isLoadingProfilo.set(false);
    this.host.showMessage(mapHttpErrorMessage(err));
  }

  private logProfileCompleted(): void {
    this.analytics
      .logEvent('Login_ProfiloCompletato')
      .catch((error) => console.error('Error logging event:', error));
  }
}
