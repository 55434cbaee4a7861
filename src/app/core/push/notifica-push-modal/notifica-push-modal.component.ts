import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  NgbActiveModal,
  NgbModal,
  NgbModalOptions,
  NgbModalRef,
} from '@ng-bootstrap/ng-bootstrap/modal';

/** Centred with a backdrop: a tap beside it dismisses it, the Escape key does not. */
export const NOTIFICA_PUSH_MODAL_OPTIONS: NgbModalOptions = {
  centered: true,
  keyboard: false,
  backdrop: true,
};

/** The small dialog of a push message; its button closes it with true. */
@Component({
  selector: 'app-notifica-push-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-body text-center">
      <h5 class="notifica-title">{{ title() }}</h5>
      <p class="notifica-text">{{ text() }}</p>
      <button
        type="button"
        class="btn btn-primary w-100 notifica-button"
        (click)="activeModal.close(true)"
      >
        {{ button() }}
      </button>
    </div>
  `,
})
export class NotificaPushModalComponent {
  protected readonly activeModal = inject(NgbActiveModal);
  readonly title = signal('');
  readonly text = signal('');
  readonly button = signal('');

  setContent(title: string, text: string, button?: string): void {
    this.title.set(title);
    this.text.set(text);
    this.button.set(button || 'Vai');
  }
}

/** Opens the dialog with its content; `result` resolves true on the button and rejects on a backdrop tap. */
export function openNotificaPushModal(
  modals: NgbModal,
  title: string,
  text: string,
  button?: string,
): NgbModalRef {
  const ref = modals.open(NotificaPushModalComponent, NOTIFICA_PUSH_MODAL_OPTIONS);
  (ref.componentInstance as NotificaPushModalComponent).setContent(title, text, button);
  return ref;
}
