import type { NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { DialogService } from '../../dialogs/dialog.service';

/** The push-message dialog for code that runs at start: its code loads on first use. */
export function showNotificaPushModal(
  dialogs: DialogService,
  title: string,
  text: string,
  button?: string,
): Promise<NgbModalRef> {
  return dialogs.open(
    () => import('./notifica-push-modal.component'),
    (modals, { openNotificaPushModal }) => openNotificaPushModal(modals, title, text, button),
  );
}
