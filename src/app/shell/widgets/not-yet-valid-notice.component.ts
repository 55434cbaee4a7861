/*
 * Shows a small modal that tells from when, or on which day, a coupon can be used.
 * `openNotYetValidNotice` opens the component and then writes the dates into its signals; `period`
 * turns them into the closing words of the sentence. The button closes the modal through its own
 * `NgbActiveModal`, and no result is handed to the caller.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NgbActiveModal, NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';

/** The notice for a coupon whose validity has not begun; the coupon is not sent. */
@Component({
  selector: 'app-not-yet-valid-notice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-header nyv-header">
      <img src="/assets/accedi/info-circle1.svg" alt="" class="nyv-icon" />
      <h5 class="modal-title nyv-title">{{ 'Buono sconto ' }}<br />{{ ' non ancora valido' }}</h5>
    </div>
    <div class="modal-body nyv-body">
      {{ 'Ricorda che potrai utilizzare il buono ' }}<br />{{ period() }}
    </div>
    <div class="modal-footer nyv-footer">
      <button type="button" class="btn nyv-button" (click)="activeModal.close()">
        {{ ' Ho capito ' }}
      </button>
    </div>
  `,
  styles: `
    @use '../../../styles/brand' as brand;
    .nyv-header {
      flex-direction: column;
      border: 0;
      text-align: center;
    }
    .nyv-icon {
      width: 40px;
      height: 40px;
      margin-bottom: 8px;
    }
    .nyv-title {
      font-weight: 700;
    }
    .nyv-body {
      text-align: center;
    }
    .nyv-footer {
      border: 0;
      justify-content: center;
    }
    .nyv-button {
      background: brand.$orange-fill;
      color: #fff;
      border-radius: 27px;
      min-width: 160px;
    }
  `,
})
export class NotYetValidNoticeComponent {
  /**
   * Provided by the modal service to the content it opens, so the component can only be created
   * through `NgbModal.open`.
   */
  protected readonly activeModal = inject(NgbActiveModal);

  /** dd/MM/yyyy texts. */
  readonly startDate = signal('');
  /**
   * Not read when `sameDay` is true.
   */
  readonly endDate = signal('');
  readonly sameDay = signal(false);

  /**
   * From 12/03/2027 to 20/03/2027 it gives " dal 12/03/2027 al 20/03/2027"; with `sameDay` it
   * gives " il 12/03/2027".
   */
  protected readonly period = computed(() =>
    this.sameDay()
      ? ' il ' + this.startDate()
      : ' dal ' + this.startDate() + ' al ' + this.endDate(),
  );
}

/** Opens the notice centred on the screen. */
export function openNotYetValidNotice(
  modal: NgbModal,
  startDate: string,
  endDate: string,
  sameDay: boolean,
): void {
  const ref = modal.open(NotYetValidNoticeComponent, { centered: true });
  const notice = ref.componentInstance as NotYetValidNoticeComponent;
  // The instance exists once `open` returns, so the values are written afterwards. As signals they
  // refresh the OnPush view, which plain fields would not.
  notice.startDate.set(startDate);
  notice.endDate.set(endDate);
  notice.sameDay.set(sameDay);
}
