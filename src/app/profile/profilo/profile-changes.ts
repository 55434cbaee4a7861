import { DestroyRef, Signal, WritableSignal, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { mapHttpErrorMessage } from '../../core/api/api-error';
import {
  ContactChanges,
  CustomerProfile,
  ProfileAddressRecord,
} from '../../core/account/account.wire';
import { FiscalCodeCheckReply } from '../../core/account/fiscal-code.wire';
import { GeneralService } from '../../core/general.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { BuilderKeys } from '../../core/storage/storage-keys';
import { MessageDialogState, messageCase } from '../../shell/modale-generica/message-dialog-state';
import { ProfileConsents } from './profile-consents';
import { AddressParts, addressRecord, mergedRecord } from './profilo.rules';
import { T } from './profilo.texts';

/** What the change records need of the profile form. */
export interface ProfileChangesHost {
  readonly customers: Signal<CustomerProfile | null>;
  readonly fiscalCode: WritableSignal<string>;
  readonly parts: Signal<AddressParts>;
  readonly isLoadingProfilo: WritableSignal<boolean>;
  readonly consents: ProfileConsents;
  readonly dialog: MessageDialogState;
  showMessage(text: string): void;
}

/**
 * What this visit changed: the contacts typed, the address with the fiscal code and the birth
 * date its check gives, recorded in the store as they change for the code pages to send.
 */
export class ProfileChanges {
  private readonly general = inject(GeneralService);
  private readonly store = inject(LocalStorageService);
  private readonly destroyRef = inject(DestroyRef);

  /** The fiscal code of the record being edited: null until a profile with one has loaded. */
  fiscalCodeValue: string | null = null;
  loadedAddressComplete = false;
  valoreInizialeEmail = '';
  valoreInizialeCell = '';
  inseritoSecondoContactEmail = false;
  inseritoSecondoContactCell = false;
  modificaIndirizzo = false;
  modificaContatto = false;
  datiIndirizzoMod: ProfileAddressRecord | null = null;
  /** The contacts typed in this visit (not the stored key of the same name). */
  datiModificati: ContactChanges = {};
  /** The birth date to send, "YYYYMMDD". */
  dataB1Nuova = '';
  private latestCheck = 0;

  constructor(private readonly host: ProfileChangesHost) {}

  // ---- contacts

  onInputChangeEmail(value: string): void {
    const trimmed = value.trim();
    this.datiModificati = { ...this.datiModificati, email: trimmed };
    this.inseritoSecondoContactEmail = trimmed !== this.valoreInizialeEmail;
    this.recordContact();
  }

  onInputChangeCellulare(value: string): void {
    const trimmed = value.trim();
    this.datiModificati = { ...this.datiModificati, cellPhoneNum: trimmed };
    this.inseritoSecondoContactCell = trimmed !== this.valoreInizialeCell;
    this.recordContact();
  }

  private recordContact(): void {
    this.modificaContatto = true;
    this.store.setJson(BuilderKeys.flussoModContatto, true);
    this.store.setJson(BuilderKeys.datiModificatiContatti, this.datiModificati);
  }

  // ---- address, fiscal code and birth date

  /** Records the address, the fiscal code and the birth date as changed. */
  onInputChange(): void {
    if (!this.host.customers()) return;
    if (!this.loadedAddressComplete && this.fiscalCodeValue === null) return;
    const record = addressRecord(this.host.parts(), this.fiscalCodeValue ?? '', this.dataB1Nuova);
    this.datiIndirizzoMod = record;
    this.modificaIndirizzo = true;
    this.store.setJson(BuilderKeys.flussoModIndirizzo, true);
    this.store.setJson(BuilderKeys.datiModificati, record);
  }

  /** With address, contact and consents all changed in this visit, the one record that holds them. */
  writeMergedRecordIfComplete(): void {
    if (!(this.modificaIndirizzo && this.modificaContatto && this.host.consents.flussoConsensi))
      return;
    this.store.setJson(BuilderKeys.flussoModRisultato, true);
    this.store.setJson(
      BuilderKeys.datiModificatiRisultato,
      mergedRecord(this.datiIndirizzoMod, this.datiModificati, this.storedAnswers()),
    );
  }

  private storedAnswers(): (boolean | null)[] {
    const answers = this.store.getJson<unknown>(BuilderKeys.checkboxValues);
    return Array.isArray(answers) ? answers : [];
  }

  // ---- the fiscal-code check

  /** Checks a code of exactly 16 characters; a valid one gives the birth date to send. */
  effettuaChiamata(text: string): void {
    if (typeof text !== 'string' || text.trim() === '' || text.length !== 16) return;
    if (this.fiscalCodeValue !== null) this.onInputChange();
    const check = ++this.latestCheck;
    this.host.isLoadingProfilo.set(true);
    this.general
      .effettuaChiamata(text.trim())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Only the latest check counts.
          if (check !== this.latestCheck) return;
          this.host.isLoadingProfilo.set(false);
          this.onFiscalCodeCheck(reply);
        },
        error: (err: unknown) => {
          if (check !== this.latestCheck) return;
          this.host.isLoadingProfilo.set(false);
          this.host.showMessage(mapHttpErrorMessage(err));
        },
      });
  }

  private onFiscalCodeCheck(reply: FiscalCodeCheckReply): void {
    if (reply?.esito === false) {
      this.host.dialog.showCase(messageCase(T.cfNonValido, 'casoGenerico', 'assistenza'));
      return;
    }
    // A broken reply must not empty the birth date the save sends.
    if (reply?.esito === true && typeof reply.data === 'string' && reply.data !== '') {
      this.dataB1Nuova = reply.data;
    }
    this.onInputChange();
  }

  /** A code typed or computed goes into the field and is checked. */
  takeFiscalCode(code: string): void {
    this.host.fiscalCode.set(code);
    this.fiscalCodeValue = code;
    this.effettuaChiamata(code);
  }
}
