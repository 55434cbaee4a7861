import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { SvcNativeApp } from '../../core/device/native-app.service';
import { GeneralService } from '../../core/general.service';
import { ListenerHandle } from '../../core/platform/device';
import { KEYBOARD } from '../../core/platform/keyboard';
import { FooterComponent } from '../../shell/footer/footer.component';
import { HeaderComponent } from '../../shell/header/header.component';
import { MessageDialogState } from '../../shell/modale-generica/message-dialog-state';
import { ModaleGenericaComponent } from '../../shell/modale-generica/modale-generica.component';
import {
  PasswordChecklistLine,
  passwordChecklist,
  visibleChecklistLines,
  withoutBlanks,
} from '../../core/helpers/password-checklist';
import { passwordSubmit } from './modifica-password.rules';
import { ICONS, T } from './modifica-password.texts';

const SECURITY_CODE_PAGE = '/profilo/codice-sicurezza';

/**
 * The password change: the old and the new password, the rule checked as the
 * new one is typed, and the hand-over, in memory only, to the code step.
 */
@Component({
  selector: 'app-modifica-password',
  imports: [HeaderComponent, FooterComponent, ModaleGenericaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modifica-password.component.html',
  styleUrl: './modifica-password.component.scss',
})
export class ModificaPasswordComponent implements OnInit {
  private readonly general = inject(GeneralService);
  private readonly router = inject(Router);
  private readonly keyboard = inject(KEYBOARD);
  private readonly nativeApp = inject(SvcNativeApp);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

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
    // A browser has no soft keyboard to make room for.
    if (this.nativeApp.isPlatformWeb()) return;
    const handles: Promise<ListenerHandle>[] = [
      this.keyboard.onWillShow(() => this.setFooterDisplay('none')),
      this.keyboard.onWillHide(() => this.setFooterDisplay('flex')),
    ];
    this.destroyRef.onDestroy(() => {
      for (const handle of handles) void handle.then((h) => h.remove());
    });
  }

  private setFooterDisplay(display: string): void {
    const footer = this.document.querySelector('footer');
    if (footer instanceof HTMLElement) footer.style.display = display;
  }

  onInputPassword(field: HTMLInputElement): void {
    const text = withoutBlanks(field.value);
    if (text !== field.value) field.value = text;
    this.password.set(text);
  }

  mark(line: PasswordChecklistLine): string {
    if (line.broken) return ICONS.failure;
    return this.checklist()[line.flag] ? ICONS.ok : ICONS.neutral;
  }

  cambiaPassword(oldField: HTMLInputElement): void {
    const outcome = passwordSubmit(oldField.value, this.password(), (p) =>
      this.general.isPasswordValid(p),
    );
    if (!outcome.ok) {
      this.dialog.showMessage(outcome.message);
      return;
    }
    this.general.vecchiaPass = outcome.oldPassword;
    this.general.nuovaPass = outcome.newPassword;
    void this.router.navigateByUrl(SECURITY_CODE_PAGE);
  }
}
