/*
 * Shows and edits a customer's shopping lists in two modes, picked once from the route: without an
 * id all lists, with one that list's rows. Reads pass through read and writes through write; a
 * successful write starts a new read instead of editing the signals, so the screen follows the
 * back end's reply. An edit starts in a method that copies the record into the dialog's fields and
 * opens it, and goes on through conferma to the method that sends it. Ticks are no part of the
 * replies: they live in GeneralService and are copied into signals for the template.
 */
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  OnInit,
  TemplateRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { NgbModal, NgbModalOptions, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { Observable } from 'rxjs';
import { GENERIC_ERROR_MESSAGE } from '../../core/api/api-error';
import { ApiReply } from '../../core/api/api-reply';
import { WriteAction } from '../../core/api/write-action';
import { ShoppingList, ShoppingListRow } from '../../core/services/services.wire';
import { AuthService } from '../../core/auth/auth.service';
import { BrowserService } from '../../core/device/browser.service';
import { GeneralService } from '../../core/general.service';
import { ShoppingId } from '../../core/services/shopping';
import { ANALYTICS } from '../../core/platform/analytics';
import { BarcodeFormat } from '../../core/platform/barcode-scanner';
import { APP_SETTINGS } from '../../core/settings';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { CoreKeys } from '../../core/storage/storage-keys';
import { FooterComponent } from '../../shell/footer/footer.component';
import { HeaderComponent } from '../../shell/header/header.component';
import { MessageDialogState } from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { SkeletonBoxListComponent } from '../../shell/skeleton/skeleton-box-list.component';
import {
  MAX_QUANTITY,
  MIN_QUANTITY,
  ShareOrigin,
  ShoppingOperation,
  failureText,
  refusalText,
  shareAddress,
  shareText,
  typedQuantity,
} from './lista-della-spesa.rules';
import { LISTA_EVENTS, LISTA_ICONS, LISTA_MESSAGES, LISTA_TEXTS } from './lista-della-spesa.texts';

/** Centred, and closed only by their own buttons. */
const DIALOG_OPTIONS: NgbModalOptions = { centered: true, backdrop: 'static', keyboard: false };

/**
 * A QR code is accepted beside the product barcodes; whatever is scanned goes to searchItemCode as
 * it is.
 */
const SCAN_FORMATS = [
  BarcodeFormat.Ean13,
  BarcodeFormat.Ean8,
  BarcodeFormat.UpcA,
  BarcodeFormat.QrCode,
];

/**
 * A new member needs its own case in conferma, where an unlisted one would do nothing.
 */
type DialogAction = 'crea' | 'rinomina' | 'eliminaLista' | 'modificaRiga' | 'eliminaRiga';

/**
 * A card holder's shopping lists on the back end: the list of lists, and one
 * list's page with its add form, barcode lookup, ticks and chat share.
 */
@Component({
  selector: 'app-lista-della-spesa',
  imports: [
    FooterComponent,
    HeaderComponent,
    MessageDialogComponent,
    NgTemplateOutlet,
    SkeletonBoxListComponent,
  ],
  templateUrl: './lista-della-spesa.component.html',
  styleUrl: './lista-della-spesa.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListaDellaSpesaComponent implements OnInit {
  private readonly general = inject(GeneralService);
  /**
   * Handed to takeUntilDestroyed by name, because those calls run outside an injection context,
   * where it can't find one itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly storage = inject(LocalStorageService);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly modal = inject(NgbModal);
  private readonly analytics = inject(ANALYTICS);
  private readonly browser = inject(BrowserService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly document = inject(DOCUMENT);

  protected readonly texts = LISTA_TEXTS;
  protected readonly icons = LISTA_ICONS;

  /**
   * The dialogs are templates of this page, so their fields are the page's own signals. Being
   * required, a template missing from the HTML throws when read instead of opening an empty
   * dialog.
   */
  private readonly creaDialog = viewChild.required<TemplateRef<unknown>>('creaDialog');
  private readonly rinominaDialog = viewChild.required<TemplateRef<unknown>>('rinominaDialog');
  private readonly eliminaListaDialog =
    viewChild.required<TemplateRef<unknown>>('eliminaListaDialog');
  private readonly modificaRigaDialog =
    viewChild.required<TemplateRef<unknown>>('modificaRigaDialog');
  private readonly eliminaRigaDialog =
    viewChild.required<TemplateRef<unknown>>('eliminaRigaDialog');

  /** True on one list's page, false on the list of lists. */
  protected readonly singolaLista = signal(false);
  protected readonly tuttteLeListe = signal<ShoppingList[]>([]);
  /**
   * Set together with righe, nomeLista and listeDellaSpesa from one reply; null until the first
   * good read of a list.
   */
  protected readonly listaAperta = signal<ShoppingList | null>(null);
  protected readonly righe = signal<ShoppingListRow[]>([]);
  protected readonly nomeLista = signal('');
  /**
   * Id of the open list for row writes and ticks; it stays 0 on the list of lists.
   */
  codeListaSpesa = 0;
  protected readonly isLoading = signal(false);
  /** The open list has rows. */
  protected readonly listeDellaSpesa = signal(false);
  /** The open list has ticked rows. */
  protected readonly articoliSelezionati = signal(false);
  private readonly ticked = signal<ReadonlySet<ShoppingId>>(new Set());

  // the add form
  protected readonly descrizione = signal('');
  /**
   * null means no quantity: plus and minus then do nothing, and confirming asks for one.
   */
  protected readonly quantita = signal<number | null>(MIN_QUANTITY);
  // the dialogs' fields
  protected readonly nomeNuovaLista = signal('');
  /**
   * Shared by the rename dialog and the row dialog. Both opening methods overwrite it, so text
   * left from one doesn't show up in the other.
   */
  protected readonly descrizioneOriginale = signal('');
  protected readonly quantitaOriginale = signal<number | null>(MIN_QUANTITY);
  protected readonly notesOriginale = signal<string | null>(null);

  readonly dialog = new MessageDialogState();

  // Each write is keyed by what it sends: the same confirmation twice sends one request, a
  // different one goes out at once.
  private readonly creating = new WriteAction('customerShoppingList.POST');
  private readonly renaming = new WriteAction('customerShoppingList.PUT');
  private readonly deletingList = new WriteAction('customerShoppingList.DELETE');
  private readonly adding = new WriteAction('rowCustomerShoppingList.POST');
  private readonly changingRow = new WriteAction('rowCustomerShoppingList.PUT');
  private readonly deletingRow = new WriteAction('rowCustomerShoppingList.DELETE');

  private updPersonalData = false;
  /** Only the reply of the latest read is shown: a slower earlier one is dropped. */
  private readSequence = 0;
  /** A scan that ends after the page was left looks nothing up. */
  private left = false;
  /**
   * The dialog closeDialog acts on; openDialog sets it and clears it again when that dialog ends.
   */
  private openedDialog: NgbModalRef | null = null;
  /** The list or the row the open dialog is about. */
  protected readonly listaDialog = signal<ShoppingList | null>(null);
  protected readonly rigaDialog = signal<ShoppingListRow | null>(null);

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => (this.left = true));
    // A home slide or a push message may lead a guest here: lists belong to a card holder.
    if (!this.auth.user.value) {
      void this.router.navigateByUrl('/accedi');
      // Leaving here keeps list requests from going out without a customer.
      return;
    }
    // Only a stored true counts; with any other value, or none, onProfilo opens /modifica-profilo.
    this.updPersonalData = this.storage.getJson<boolean>(CoreKeys.updPersonalData) === true;
    const id = this.route.snapshot.paramMap.get('id');
    if (id !== null) {
      this.singolaLista.set(true);
      this.general.caricaLocalStorage();
      // Set before controlloArticoliSelezionati, which looks the ticks up under this id and would
      // otherwise search for list 0.
      this.codeListaSpesa = Number(id);
      this.ottieneSingolaListaSpesa();
      // Needs no reply, since the ticks come from GeneralService; they are in place before the
      // rows arrive.
      this.controlloArticoliSelezionati();
    } else {
      this.ottieneListaSpesa();
    }
  }

  // ---- reads

  ottieneListaSpesa(): void {
    this.read(this.general.getListeSpesa(), 'readAll', (reply) => {
      const lists = Array.isArray(reply.lists) ? reply.lists : [];
      // Copied first because reverse works in place and would turn the reply's own array round. A
      // reply of Nuova, Casa is shown as Casa, Nuova.
      this.tuttteLeListe.set([...lists].reverse());
    });
  }

  ottieneSingolaListaSpesa(): void {
    const id = Number(this.route.snapshot.paramMap.get('id'));
    this.read(this.general.getSingolaListeSpesa(id), 'readOne', (reply) => {
      // Dismisses whatever dialog is open, also one opened while this read was out. Its result is
      // then rejected, which openDialog handles like a normal close.
      this.modal.dismissAll();
      const list = Array.isArray(reply.lists) ? reply.lists[0] : undefined;
      // A success code without a list counts as an error; the signals below keep what the previous
      // read gave them.
      if (!list) {
        this.dialog.showMessage(GENERIC_ERROR_MESSAGE);
        return;
      }
      const rows = Array.isArray(list.rows) ? list.rows : [];
      this.listaAperta.set(list);
      this.nomeLista.set(list.description);
      this.righe.set(rows);
      this.listeDellaSpesa.set(rows.length > 0);
    });
  }

  private read<T extends ApiReply>(
    call: Observable<T>,
    operation: ShoppingOperation,
    show: (reply: T) => void,
  ): void {
    // Both kinds of read share the counter. With reads 1 and 2 out, the reply to 1 compares 1 with
    // 2 and is dropped, whether it succeeded or failed; the reply to 2 is shown.
    const sequence = ++this.readSequence;
    this.isLoading.set(true);
    // Leaving the page ends the subscription, so a late reply can't open a message for a page that
    // is gone.
    call.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.isLoading.set(false);
        if (sequence !== this.readSequence) return;
        // Anything but code 0, a missing reply included, goes to refusalText and leaves the data
        // shown as it was.
        if (reply?.response_code === 0) show(reply);
        else this.dialog.showMessage(refusalText(reply));
      },
      error: (failure: unknown) => {
        this.isLoading.set(false);
        if (sequence !== this.readSequence) return;
        // The operation goes along because the text depends on it: the same status 500 reads
        // differently for a create and a rename.
        this.dialog.showMessage(failureText(operation, failure));
      },
    });
  }

  /**
   * A write, then on success what follows it; a refusal or failure leaves the screen as it was.
   * Enter in a dialog field confirms too: the write's own action sends one request at a time,
   * whatever the reads of the page are doing.
   */
  private write(
    action: WriteAction,
    operation: ShoppingOperation,
    target: unknown,
    call: Observable<ApiReply>,
    done: () => void,
  ): void {
    // The page's one loading flag drives the placeholders only.
    this.isLoading.set(true);
    // The target must hold each value that tells two requests apart. If a rename were keyed by the
    // id alone, a second name confirmed while the first is being sent would be taken for a repeat
    // and dropped.
    action.run(
      call,
      {
        next: (reply) => {
          this.isLoading.set(false);
          // Whatever a caller puts in done waits for code 0. Rename and row change close their
          // dialog there, so after a refusal it is still open with the typed text.
          if (reply?.response_code === 0) done();
          else this.dialog.showMessage(refusalText(reply));
        },
        error: (failure: unknown) => {
          this.isLoading.set(false);
          this.dialog.showMessage(failureText(operation, failure));
        },
      },
      target,
    );
  }

  // ---- the list of lists

  onNavigateSingolaLista(list: ShoppingList): void {
    // The id travels in the address as text, and ngOnInit turns it back into the number in
    // codeListaSpesa.
    void this.router.navigate(['/servizii', 'lista-della-spesa', 'lista', String(list.id)]);
  }

  creaLista(): void {
    // nomeNuovaLista is not cleared here, so a name whose request failed is offered again.
    this.openDialog(this.creaDialog());
  }

  confermaCrea(): void {
    // Closed before the check and the reply, unlike the rename dialog; a missing name is then
    // reported with no dialog underneath.
    this.closeDialog();
    const name = this.nomeNuovaLista();
    // Trimming serves the test only; the name is sent as typed.
    if (name.trim() === '') {
      this.dialog.showMessage(LISTA_MESSAGES.noName);
      return;
    }
    // One object for both the running check and the write, so that the event and the request go by
    // the same key.
    const target = { name };
    // Logged for the request that goes out: the same name confirmed again sends nothing.
    if (!this.creating.runningFor(target)) this.logEvent(LISTA_EVENTS.crea);
    this.write(this.creating, 'create', target, this.general.creaListaSpesa(name), () => {
      // A name typed since then stays.
      if (this.nomeNuovaLista() === name) this.nomeNuovaLista.set('');
      this.ottieneListaSpesa();
    });
  }

  modificaLista(list: ShoppingList): void {
    // The dialog edits this copy, so the name in the list stays unchanged until the lists are read
    // again.
    this.descrizioneOriginale.set(list.description);
    this.listaDialog.set(list);
    this.openDialog(this.rinominaDialog());
  }

  confermaRinomina(list: ShoppingList): void {
    const name = this.descrizioneOriginale();
    if (name.trim() === '') {
      this.dialog.showMessage(LISTA_MESSAGES.noName);
      return;
    }
    // The dialog closes in the success callback, so a refused name can be corrected and confirmed
    // again.
    this.write(
      this.renaming,
      'rename',
      { id: list.id, name },
      this.general.modificaListaSpesa(name, list.id),
      () => {
        this.closeDialog();
        this.ottieneListaSpesa();
      },
    );
  }

  onDelete(list: ShoppingList): void {
    this.listaDialog.set(list);
    this.openDialog(this.eliminaListaDialog());
  }

  confermaClickDeleteLista(list: ShoppingList): void {
    // A deletion has no typed input to keep, so its dialog closes at once; the outcome shows as a
    // new list or a message.
    this.closeDialog();
    this.write(
      this.deletingList,
      'deleteList',
      { id: list.id },
      this.general.eliminaListaSpesa(list.id),
      () => this.ottieneListaSpesa(),
    );
  }

  // ---- one list: the add form

  protected piu(): void {
    const q = this.quantita();
    // Stops at MAX_QUANTITY. A null quantity is left alone, as there is no number to count from.
    if (q !== null && q < MAX_QUANTITY) this.quantita.set(q + 1);
  }

  protected meno(): void {
    const q = this.quantita();
    // The mirror of piu, stopping at MIN_QUANTITY.
    if (q !== null && q > MIN_QUANTITY) this.quantita.set(q - 1);
  }

  limitaLunghezza(event: Event): void {
    this.quantita.set(this.typed(event));
  }

  limitaLunghezza1(event: Event): void {
    this.quantitaOriginale.set(this.typed(event));
  }

  /** Applies the typing rule, writing the field back when it shows another number. */
  private typed(event: Event): number | null {
    const field = event.target as HTMLInputElement;
    const { quantity, field: text } = typedQuantity(field.value);
    // Needed beside the signal: when the rule yields the number the signal already holds, no
    // binding update follows, and the field would keep the text just typed.
    if (field.value !== text) field.value = text;
    return quantity;
  }

  aggiungiProdotto(): void {
    const name = this.descrizione();
    const quantity = this.quantita();
    const message = missingFields(name, quantity, LISTA_MESSAGES.noNameNoQuantity);
    if (message) {
      this.dialog.showMessage(message);
      return;
    }
    // Name, quantity and list are fixed before sending, so the request, its key and the later
    // comparison with the field use the same values.
    const list = this.codeListaSpesa;
    // The add form has no note: the member is left out.
    this.write(
      this.adding,
      'add',
      { list, name, quantity },
      this.general.aggiungiProdotto(name, quantity!, undefined, list),
      () => {
        // A product typed while this one was sent stays until its own reply.
        if (this.descrizione() === name) this.descrizione.set('');
        this.ottieneSingolaListaSpesa();
      },
    );
  }

  async readBarcode(): Promise<void> {
    const code = await this.general.scanCode(SCAN_FORMATS);
    // Tested after the await, because the page can be left while the scanner is open and
    // takeUntilDestroyed covers just the lookup below. A scan without a code ends quietly.
    if (!code || this.left) return;
    this.general
      .searchItemCode(code)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.isLoading.set(false);
          if (reply?.response_code !== 0) {
            this.dialog.showMessage(refusalText(reply));
            return;
          }
          const found = Array.isArray(reply.items) ? reply.items[0]?.description : undefined;
          // The first item's description replaces the typed name; without a text there, the name
          // stays. The product is not added until the user confirms it.
          if (typeof found === 'string') this.descrizione.set(found);
        },
        error: (failure: unknown) => {
          this.isLoading.set(false);
          this.dialog.showMessage(failureText('lookup', failure));
        },
      });
  }

  // ---- one list: rows

  modificaRigaLista(row: ShoppingListRow): void {
    this.descrizioneOriginale.set(row.description);
    this.quantitaOriginale.set(row.qta);
    // A row without a note gives null, and the change request then carries notes as null instead
    // of leaving it out.
    this.notesOriginale.set(row.notes ?? null);
    this.rigaDialog.set(row);
    this.openDialog(this.modificaRigaDialog());
  }

  confermaModificaRiga(row: ShoppingListRow): void {
    const name = this.descrizioneOriginale();
    const quantity = this.quantitaOriginale();
    const message = missingFields(name, quantity, LISTA_MESSAGES.rowMissingBoth);
    if (message) {
      this.dialog.showMessage(message);
      return;
    }
    // A note is optional, so it takes no part in the missing-field check.
    const notes = this.notesOriginale();
    const list = this.codeListaSpesa;
    // The assertion on quantity holds because missingFields returns null only when a quantity is
    // there.
    const change = this.general.modificaRigaLista(name, quantity!, notes, list, row.id);
    // The note is part of the key as well: changing nothing but the note while a write runs gives
    // a second request, not a repeat.
    const target = { list, id: row.id, name, quantity, notes };
    this.write(this.changingRow, 'change', target, change, () => {
      this.closeDialog();
      this.ottieneSingolaListaSpesa();
    });
  }

  onDeleteRiga(row: ShoppingListRow): void {
    this.rigaDialog.set(row);
    this.openDialog(this.eliminaRigaDialog());
  }

  confermaClickDeleteRiga(row: ShoppingListRow): void {
    this.closeDialog();
    this.write(
      this.deletingRow,
      'deleteRow',
      { list: this.codeListaSpesa, id: row.id },
      this.general.eliminaProdotto(this.codeListaSpesa, row.id),
      () => this.ottieneSingolaListaSpesa(),
    );
  }

  // ---- ticks

  selezionaRiga(row: ShoppingListRow): void {
    this.general.selezionaRiga(this.codeListaSpesa, row.id);
    // GeneralService holds the ticks but the template reads the signals; without this copy the row
    // would keep its old look.
    this.controlloArticoliSelezionati();
  }

  isProdottoSelected(rowId: ShoppingId): boolean {
    return this.ticked().has(rowId);
  }

  controlloArticoliSelezionati(): void {
    // A list without an entry there has no ticks, so both signals below fall back to empty and
    // false.
    const entry = this.general.prodottiSelezionati.find((e) => e.idLista === this.codeListaSpesa);
    // Built anew each time because a signal reports a change by reference; adding to the existing
    // Set would redraw nothing.
    this.ticked.set(new Set(entry?.righe ?? []));
    this.articoliSelezionati.set(!!entry && entry.righe.length > 0);
  }

  onRipristrinaProdotti(): void {
    this.general.deselezionaTutteRighe(this.codeListaSpesa);
    // Sets the signals to the known result directly, without looking the entry up again.
    this.ticked.set(new Set());
    this.articoliSelezionati.set(false);
  }

  // ---- sharing

  condividiSuWhatsApp0(list: ShoppingList): void {
    // Logged before the check for rows, so the event counts taps on share, including those that
    // end in the message.
    this.logEvent(LISTA_EVENTS.condivisione);
    const rows = Array.isArray(list.rows) ? list.rows : [];
    if (rows.length === 0) {
      this.dialog.showMessage(LISTA_MESSAGES.nothingToShare);
      return;
    }
    this.share(list, rows, 'lists');
  }

  condividiSuWhatsApp(): void {
    this.logEvent(LISTA_EVENTS.condivisione);
    const list = this.listaAperta();
    // Before the first good read there is no open list, and a tap does nothing beyond the log
    // entry. The rows come from righe, the ones on screen.
    if (list) this.share(list, this.righe(), 'page');
  }

  private share(list: ShoppingList, rows: readonly ShoppingListRow[], origin: ShareOrigin): void {
    // The origin tells shareText which screen asked. An empty address opens no window and leaves
    // just the warning in the console.
    const address = shareAddress(this.settings.chatShareHost, shareText(list, rows, origin));
    if (address) this.browser.openWindow(address, '_blank');
    else console.warn('No chat address is configured for sharing');
  }

  // ---- header of one list's page

  protected onProfilo(): void {
    void this.router.navigateByUrl(this.updPersonalData ? '/profilo' : '/modifica-profilo');
  }

  protected onNotifiche(): void {
    void this.router.navigateByUrl('/notifiche');
  }

  protected onIndietro(): void {
    void this.router.navigateByUrl('/servizii/lista-della-spesa');
  }

  // ---- dialogs

  private openDialog(template: TemplateRef<unknown>): void {
    const ref = this.modal.open(template, DIALOG_OPTIONS);
    this.openedDialog = ref;
    const closed = () => {
      // Compared with ref because the result settles later: if another dialog has been opened by
      // then, its reference must not be wiped by the end of the older one.
      if (this.openedDialog === ref) this.openedDialog = null;
    };
    // Passed for both outcomes: close resolves the result and dismiss rejects it, and a rejection
    // without a handler would surface as an unhandled error.
    ref.result.then(closed, closed);
  }

  protected closeDialog(): void {
    // Without an open dialog this does nothing, so the conferma methods can call it freely.
    this.openedDialog?.close();
  }

  /** The confirm button every dialog of the page shares. */
  protected conferma(azione: DialogAction): void {
    // The assertions below rest on an order: the opening methods set listaDialog or rigaDialog
    // before they open the dialog whose button leads here.
    switch (azione) {
      case 'crea':
        return this.confermaCrea();
      case 'rinomina':
        return this.confermaRinomina(this.listaDialog()!);
      case 'eliminaLista':
        return this.confermaClickDeleteLista(this.listaDialog()!);
      case 'modificaRiga':
        return this.confermaModificaRiga(this.rigaDialog()!);
      case 'eliminaRiga':
        return this.confermaClickDeleteRiga(this.rigaDialog()!);
    }
  }

  chiudiModal(): void {
    this.dialog.chiudiModal();
  }

  private logEvent(name: string): void {
    // Not awaited, and a failure ends in the console, so logging can't hold up or stop a write or
    // a share.
    this.analytics
      .logEvent(name, { page_location: this.document.location?.href ?? '' })
      .catch((e: unknown) => console.error('Error logging event:', e));
  }
}

/** The message for a missing name or quantity; null when both are there. A name of blanks is missing. */
function missingFields(typed: string, quantity: number | null, bothMissing: string): string | null {
  // Blanks with quantity 2 give noName, "Pane" with null gives noQuantity, and blanks with null
  // give bothMissing, the one text that differs between the add form and the row dialog.
  const named = typed.trim() !== '';
  if (named && quantity !== null) return null;
  if (!named && quantity !== null) return LISTA_MESSAGES.noName;
  if (named) return LISTA_MESSAGES.noQuantity;
  return bothMissing;
}
