/*
 * Draws a help title, a phone row and a contact-form row, and turns a tap on either row into an
 * output instead of dialling or opening anything itself. The parent passes in the number as text
 * and decides what each tap does, so the component needs no services and keeps no state.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CONTACT_FORM, CONTACT_US, ICON_CALL, ICON_MAIL, NEED_HELP } from './modale-generica.texts';

/** The customer-service rows at the foot of the message dialogs. */
@Component({
  selector: 'app-contact-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="contact-box">
      <p class="contact-title">{{ needHelp }}</p>
      <p class="contact-subtitle">{{ contactUs }}</p>
      <button type="button" class="contact-row contact-phone" (click)="phoneTap.emit()">
        <img [src]="iconCall" alt="" /> <span>{{ number() }}</span>
      </button>
      <button type="button" class="contact-row contact-form" (click)="formTap.emit()">
        <img [src]="iconMail" alt="" /> <span>{{ contactForm }}</span>
      </button>
    </div>
  `,
  styles: `
    .contact-box {
      margin-top: 16px;
      padding-top: 12px;
      border-top: 1px solid #e5e5e5;
      text-align: left;
    }
    .contact-title {
      font-family: 'ProximaNova-Bold', sans-serif;
      margin: 0;
    }
    .contact-subtitle {
      margin: 0 0 8px;
      color: #555;
    }
    .contact-row {
      display: flex;
      align-items: center;
      gap: 10px;
      width: 100%;
      padding: 6px 0;
      border: 0;
      background: none;
      color: #d7141a;
      text-align: left;
    }
    .contact-row img {
      width: 22px;
      height: 22px;
    }
  `,
})
export class ContactBoxComponent {
  /**
   * Shown as passed, the empty default included; there is no fallback here, so the parent has to
   * settle on a number first.
   */
  readonly number = input<string>('');
  /**
   * Carries no payload, because the parent already holds the number it bound.
   */
  readonly phoneTap = output<void>();
  readonly formTap = output<void>();

  /**
   * The imported constants are copied into fields because a template can read only members of its
   * class.
   */
  protected readonly needHelp = NEED_HELP;
  protected readonly contactUs = CONTACT_US;
  protected readonly contactForm = CONTACT_FORM;
  protected readonly iconCall = ICON_CALL;
  protected readonly iconMail = ICON_MAIL;
}
