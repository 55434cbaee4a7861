import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * The message box of the older sign-up screens: "Attenzione", a close cross and the text,
 * centred over the page; the form keeps its values behind it. Extra content (a link) goes under the text.
 */
@Component({
  selector: 'app-box-messaggio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="sfondo">
      <div class="box" role="dialog" aria-modal="true" aria-labelledby="box-messaggio-titolo">
        <button type="button" class="chiudi" aria-label="Chiudi" (click)="chiudi.emit()">
          <img src="/assets/registrazione/icon_close.svg" alt="" />
        </button>
        <h2 id="box-messaggio-titolo" class="titolo">Attenzione</h2>
        <p class="testo">{{ testo() }}</p>
        <ng-content />
      </div>
    </div>
  `,
  styles: `
    .sfondo {
      position: fixed;
      inset: 0;
      z-index: 1600;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgba(0, 0, 0, 0.5);
    }
    .box {
      position: relative;
      width: 300px;
      max-width: calc(100vw - 24px);
      padding: 24px 20px;
      border-radius: 16px;
      background: #fff;
      text-align: center;
    }
    .chiudi {
      position: absolute;
      top: 8px;
      right: 8px;
      border: 0;
      background: transparent;
      img {
        width: 18px;
        height: 18px;
      }
    }
    .titolo {
      font-size: 1.25rem;
    }
  `,
})
export class BoxMessaggioComponent {
  readonly testo = input('');
  readonly chiudi = output<void>();
}
