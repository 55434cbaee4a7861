import type { NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { DialogService } from '../../dialogs/dialog.service';

/** The push-message dialog for code that runs at start: its code loads on first use. */
export async function showNotificaPushModal(
  dialogs: DialogService,
  title: string,
  text: string,
  button?: string,
): Promise<NgbModalRef> {
  const [modals, { openNotificaPushModal }] = await Promise.all([
    dialogs.modals(),
    import('./notifica-push-modal.component'),
  ]);
  return openNotificaPushModal(modals, title, text, button);
}
