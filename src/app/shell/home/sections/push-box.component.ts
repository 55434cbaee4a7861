/*
 * Shows the invitation to turn on push messages and turns its three controls into three separate
 * events. It asks for no permission and does not hide itself: the box stays until the parent stops
 * drawing it. The two links have an empty href, so their handlers cancel the default action before
 * emitting, or the browser would follow the link.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';

/** The invitation to turn push messages on, at the head of the home column. */
@Component({
  selector: 'app-home-push-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="boxNotifiche">
      <button
        type="button"
        class="btn-close chiudiBox"
        aria-label="Chiudi"
        (click)="chiudi.emit()"
      ></button>
      <img src="/assets/notifiche/notificationPush.svg" alt="" class="iconaNotifiche" />
      <div class="testi">
        <p class="titolo">Non perderti i vantaggi!</p>
        <p class="testo">Attiva le notifiche push per rimanere sempre aggiornato sulle novità.</p>
        <a href="" class="attiva" (click)="$event.preventDefault(); attiva.emit()"
          >Attiva le notifiche</a
        >
        <a href="" class="nonOra" (click)="$event.preventDefault(); nonOra.emit()">Non ora</a>
      </div>
    </div>
  `,
  styles: `
    .boxNotifiche {
      position: relative;
      display: flex;
      gap: 12px;
      margin: 16px;
      padding: 16px;
      border-radius: 10px;
      background: #fff3ec;
    }
    .chiudiBox {
      position: absolute;
      top: 10px;
      right: 10px;
    }
    .iconaNotifiche {
      width: 48px;
      height: 48px;
    }
    .titolo {
      margin: 0 0 4px;
      font-weight: 700;
    }
    .testo {
      margin: 0 0 8px;
    }
    .attiva {
      margin-right: 16px;
      color: #c24a0a;
      font-weight: 700;
    }
    .nonOra {
      color: inherit;
      text-decoration: underline;
    }
  `,
})
export class PushBoxComponent {
  /**
   * Reports the wish only; the permission request is up to the parent.
   */
  readonly attiva = output<void>();
  readonly nonOra = output<void>();
  /**
   * Kept apart from nonOra so that the parent can treat the cross and the "Non ora" link
   * differently.
   */
  readonly chiudi = output<void>();
}
