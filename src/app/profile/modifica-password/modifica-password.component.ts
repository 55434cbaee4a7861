/*
 * Runs the password change form up to the code step. Input in the new password field is stripped
 * of blanks and kept in a signal, from which the checklist and its visible lines are recomputed.
 * On submit the old password is read straight from its field and the new one from the signal;
 * passwordSubmit answers with a message for the dialog, or with both values, which go into
 * GeneralService before the navigation.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { GeneralService } from '../../core/general.service';
import { FooterComponent } from '../../shell/footer/footer.component';
import { footerKeyboardHold } from '../../shell/widgets/keyboard-aware-input.directive';
import { HeaderComponent } from '../../shell/header/header.component';
import { MessageDialogState } from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import {
  PasswordChecklistLine,
  passwordChecklist,
  visibleChecklistLines,
  withoutBlanks,
} from '../../core/auth/password-checklist';
import { passwordSubmit } from './modifica-password.rules';
import { ICONS, T } from './modifica-password.texts';
import { isPasswordValid } from '../../core/helpers/validators';

const SECURITY_CODE_PAGE = '/profilo/codice-sicurezza';

/**
 * The password change: the old and the new password, the rule checked as the
 * new one is typed, and the hand-over, in memory only, to the code step.
 */
@Component({
  selector: 'app-modifica-password',
  imports: [HeaderComponent, FooterComponent, MessageDialogComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modifica-password.component.html',
  styleUrl: './modifica-password.component.scss',
})
export class ModificaPasswordComponent implements OnInit {
  private readonly general = inject(GeneralService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  // The password fields are no text inputs: the page holds the footer itself.
  private readonly footerHold = footerKeyboardHold();

  protected readonly T = T;
  protected readonly ICONS = ICONS;

  /** The new password as the field shows it. */
  readonly password = signal('');
  readonly showOld = signal(false);
  readonly showNew = signal(false);
  readonly checklist = computed(() => passwordChecklist(this.password()));
  protected readonly lines = computed(() => visibleChecklistLines(this.checklist()));
  readonly dialog = new MessageDialogState();

  ngOnInit(): void {
    // The hold lasts as long as the page: the start here is paired with a stop when the component
    // is destroyed.
    this.footerHold.start();
    this.destroyRef.onDestroy(() => this.footerHold.stop());
  }

  onInputPassword(field: HTMLInputElement): void {
    const text = withoutBlanks(field.value);
    // Written back only when blanks were taken out, because assigning a changed value moves the
    // caret to the end.
    if (text !== field.value) field.value = text;
    this.password.set(text);
  }

  /**
   * A broken line gets the failure icon whatever its flag says; a rule merely not met yet stays
   * neutral.
   */
  mark(line: PasswordChecklistLine): string {
    if (line.broken) return ICONS.failure;
    return this.checklist()[line.flag] ? ICONS.ok : ICONS.neutral;
  }

  cambiaPassword(oldField: HTMLInputElement): void {
    const outcome = passwordSubmit(oldField.value, this.password(), (p) => isPasswordValid(p));
    if (!outcome.ok) {
      this.dialog.showMessage(outcome.message);
      return;
    }
    // Both values are set before navigating, so they are in place when the next page opens.
    this.general.vecchiaPass = outcome.oldPassword;
    this.general.nuovaPass = outcome.newPassword;
    void this.router.navigateByUrl(SECURITY_CODE_PAGE);
  }
}
