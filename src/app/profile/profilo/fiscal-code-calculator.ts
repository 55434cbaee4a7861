import { DestroyRef, WritableSignal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbDateStruct } from '@ng-bootstrap/ng-bootstrap';
import { mapHttpErrorMessage } from '../../core/api/api-error';
import { FiscalCodeReply, Municipality } from '../../core/account/fiscal-code.wire';
import { GeneralService } from '../../core/general.service';
import { formatDateToYmd } from '../../core/helpers/dates';
import { BIRTH_NATIONS, FOREIGN_PROVINCE, Sex } from '../../core/account/birth-places';
import { calculatorDateText, calculatorProblem } from './profilo.rules';
import { T } from './profilo.texts';

/** What the calculator needs of its screen. */
export interface CalculatorHost {
  nome: WritableSignal<string>;
  cognome: WritableSignal<string>;
  isLoadingProfilo: WritableSignal<boolean>;
  showMessage(text: string): void;
  /** Puts a computed code into the fiscal-code field and checks it. */
  takeFiscalCode(code: string): void;
}

/** The dialog handle `recuperaCF` closes. */
export interface ClosableDialog {
  close(result?: unknown): void;
}

/**
 * The fiscal-code calculator's fields and steps. It belongs to the screen, so
 * the values entered stay while the dialog is closed and opened again.
 */
export class FiscalCodeCalculator {
  readonly dataNascita = signal<NgbDateStruct | string | null>(null);
  readonly selectedGender = signal<Sex>('M');
  readonly selectedCountry = signal('');
  readonly dataCatastoValue = signal('');
  readonly selectedValueInItaly = signal('');
  /** The chosen municipality's cadastral code. */
  readonly ComuneModal = signal('');
  readonly comuni = signal<Municipality[]>([]);
  readonly isProvinceSelectDisabled = signal(true);
  readonly isComuneSelectDisabled = signal(true);
  private latestProvince = 0;

  constructor(
    private readonly general: GeneralService,
    private readonly host: CalculatorHost,
    private readonly destroyRef: DestroyRef,
  ) {}

  /** The nation select: the chosen row's own cadastral code, and the province list it offers. */
  onCountryChange(event: Event): void {
    const select = event.target as HTMLSelectElement;
    const row = BIRTH_NATIONS[select.selectedIndex] ?? BIRTH_NATIONS[0];
    this.selectedCountry.set(row.value);
    this.dataCatastoValue.set(row.cadastral);
    this.isProvinceSelectDisabled.set(row.value === '');
    if (row.value !== 'IT') {
      this.selectedValueInItaly.set(FOREIGN_PROVINCE);
      this.isComuneSelectDisabled.set(true);
    } else {
      this.isComuneSelectDisabled.set(false);
    }
  }

  selezioneProvincia(event: Event): void {
    this.recuperComuni((event.target as HTMLSelectElement).value);
  }

  /** The municipalities of a province; only the latest province asked for counts. */
  recuperComuni(siglaProvincia: string): void {
    const request = ++this.latestProvince;
    this.host.isLoadingProfilo.set(true);
    this.general
      .recuperComuni(siglaProvincia)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          if (request !== this.latestProvince) return;
          this.host.isLoadingProfilo.set(false);
          this.comuni.set(Array.isArray(list) ? list : []);
        },
        error: (err: unknown) => {
          if (request !== this.latestProvince) return;
          this.host.isLoadingProfilo.set(false);
          this.host.showMessage(mapHttpErrorMessage(err));
        },
      });
  }

  onComuniChange(event: Event): void {
    const select = event.target as HTMLSelectElement;
    const row = this.comuni()[select.selectedIndex - 1];
    this.ComuneModal.set(row?.codCatastale ?? '');
    this.dataCatastoValue.set(row?.codCatastale ?? '');
  }

  /** The calculation: checks the fields, closes the dialog and asks the back end for the code. */
  recuperaCF(dialog: ClosableDialog): void {
    if (this.host.isLoadingProfilo()) return;
    const nome = this.host.nome();
    const cognome = this.host.cognome();
    const date = calculatorDateText(this.dataNascita());
    const problem = calculatorProblem({
      nome,
      cognome,
      date,
      sex: this.selectedGender(),
      place: this.dataCatastoValue(),
    });
    if (problem) {
      this.host.showMessage(problem);
      return;
    }
    dialog.close();
    this.host.isLoadingProfilo.set(true);
    this.general
      .recuperaCf(
        nome,
        cognome,
        formatDateToYmd(date),
        this.selectedGender(),
        this.dataCatastoValue(),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.onCode(reply),
        error: (err: unknown) => {
          this.host.isLoadingProfilo.set(false);
          this.host.showMessage(mapHttpErrorMessage(err));
        },
      });
  }

  private onCode(reply: FiscalCodeReply): void {
    this.host.isLoadingProfilo.set(false);
    if (String(reply?.code) === '1') {
      this.host.showMessage(T.cfCampiNonValidi);
      return;
    }
    // The field keeps its code unless a code came back.
    const id = typeof reply?.id === 'string' ? reply.id : '';
    if (id !== '') this.host.takeFiscalCode(id);
  }
}
