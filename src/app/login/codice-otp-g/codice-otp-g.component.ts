/*
 * Confirms a points transfer with a one-time code typed or received by SMS. The code is validated
 * on the device first and only a right one sends the transfer, provided the flow was prepared in
 * storage. A success gives the attempts back inside the request stream, then the page sets the
 * closing text and navigates. A refusal is turned into dialog flags by the rules module.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { WriteAction } from '../../core/api/write-action';
import { tap } from 'rxjs';
import { ActivatedRoute, Router } from '@angular/router';
import { mapHttpErrorMessage } from '../../core/api/api-error';
import { ApiReply } from '../../core/api/api-reply';
import { GeneralService } from '../../core/general.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { OtpFlowKeys } from '../../core/auth/auth.keys';
import { HeaderComponent } from '../../shell/header/header.component';
import { MessageDialogState, messageCase } from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { LoadingSpinnerComponent } from '../../shell/widgets';
import { CodeEntry, onSmsCode } from '../shared/code-entry';
import { CODE_ENTRY_TEXTS } from '../shared/code-entry.texts';
import { CodeBlockComponent } from '../shared/code-block.component';
import {
  TRANSFER_TEXTS,
  channelRoute,
} from '../opzione-modalita-otp-g/opzione-modalita-otp-g.rules';
import { transferRefusal } from './codice-otp-g.rules';
import { maskInput } from '../../core/helpers/masks';

const END_PAGE = '/profilo/codice-sicurezza/codice-otp/fine-grazieMP';

/** The code that confirms a gift of points. */
@Component({
  selector: 'app-codice-otp-g',
  imports: [HeaderComponent, MessageDialogComponent, LoadingSpinnerComponent, CodeBlockComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './codice-otp-g.component.html',
  styleUrl: '../codice-generico-otp/codice-generico-otp.component.scss',
})
export class CodiceOtpGComponent {
  private readonly store = inject(LocalStorageService);
  private readonly general = inject(GeneralService);
  private readonly router = inject(Router);

  protected readonly T = CODE_ENTRY_TEXTS;

  /**
   * A missing parameter and one that is not a number both end as 0: "abc" gives NaN, which the
   * final fallback replaces.
   */
  private readonly codeIniziativa =
    Number(inject(ActivatedRoute).snapshot.paramMap.get('codeIniziativa') ?? 0) || 0;
  protected readonly channelPage = channelRoute(this.codeIniziativa);
  protected readonly maskedChannel = maskInput(this.store.getItem(OtpFlowKeys.canaleOTP) ?? '');
  /**
   * Read once at creation; only a stored JSON true lets a right code send the transfer.
   */
  private readonly transferPrepared =
    this.store.getJson<unknown>(OtpFlowKeys.flussoTransferBalance) === true;

  readonly entry = new CodeEntry(this.general);
  readonly isLoadingProfilo = signal(false);
  /** The transfer the code confirms; once sent it ends even if the page is left. */
  private readonly sending = new WriteAction('transferBalance');
  /** Every message of the page is titled "Attenzione". */
  readonly dialog = new MessageDialogState();

  private readonly cells = viewChild(CodeBlockComponent);

  constructor() {
    // The cells may not be rendered yet, hence the optional call; the code is checked either way.
    onSmsCode((text) => {
      this.cells()?.fill(text);
      this.onOtpChange(text);
    });
  }

  onOtpChange(text: string): void {
    // One request at a time, also when the keyboard submits again.
    if (this.sending.running()) return;
    const code = this.entry.take(text);
    if (code === null) return;
    if (!this.general.validateOtp(code)) {
      // The dialog opens only when the last attempt has been used. Earlier wrong codes just lower
      // the count.
      if (this.entry.wrongCode())
        this.dialog.showCase(messageCase('', 'casoGenerico', 'proceduraTransferPunti'));
      return;
    }
    this.isLoadingProfilo.set(true);
    // Without the prepared flag a right code ends here: the spinner is lowered and nothing is
    // sent.
    if (!this.transferPrepared) {
      this.isLoadingProfilo.set(false);
      return;
    }
    const transfer = this.general.transferBalance(code).pipe(
      // The attempts come back with the transfer, whether or not the page is still there.
      tap((reply) => {
        if (reply?.response_code === 0) this.entry.succeeded();
      }),
    );
    // The code is the whole key of this write, as the page has a single operation.
    this.sending.run(
      transfer,
      {
        next: (reply) => this.onReply(reply),
        // A failed call shows a plain message with no case flags and leaves the attempts as they
        // were.
        error: (e: unknown) => {
          this.isLoadingProfilo.set(false);
          this.dialog.showMessage(mapHttpErrorMessage(e));
        },
      },
      { code },
    );
  }

  /**
   * Page-side half of the reply. The attempts were already handled in the stream, so only the
   * spinner, the closing text and the dialog remain.
   */
  private onReply(reply: ApiReply): void {
    this.isLoadingProfilo.set(false);
    if (reply?.response_code === 0) {
      // Set before navigating, so the text is in the shared service when the end page opens.
      this.general.errorDatiOtp = TRANSFER_TEXTS.success;
      void this.router.navigateByUrl(END_PAGE);
      return;
    }
    const refusal = transferRefusal(reply);
    // The message dialog reads the restart target when it is created.
    if (refusal.restart) this.general.regalaPunti = true;
    // Flags are added to casoGenerico according to the refusal. Code 1 adds otpScaduto and
    // assistenza, code 3 adds inizioOperazione, and code 14 adds neither.
    this.dialog.showCase(
      messageCase(
        refusal.text,
        'casoGenerico',
        ...(refusal.expired ? (['otpScaduto', 'assistenza'] as const) : []),
        ...(refusal.restart ? (['inizioOperazione'] as const) : []),
      ),
    );
  }
}
