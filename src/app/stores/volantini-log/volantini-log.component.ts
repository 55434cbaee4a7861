/*
 * Draws two sample flyer cards from constants, each with a button for the sample document and one
 * for a panel of stores. A single signal holds the open panel's index and drives both the panel
 * and the button's `aria-expanded`. The document's address comes from the settings and reaches the
 * browser only after a check. Injecting the post service sends nothing, because its request starts
 * only when someone subscribes to `fetchPost`.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { isSettingAddress } from '../../core/gateway/web-address';
import { BROWSER } from '../../core/platform/browser';
import { APP_SETTINGS } from '../../core/settings';
import { FooterComponent } from '../../shell/footer/footer.component';
import { HeaderComponent } from '../../shell/header/header.component';
import { VolService } from './vol.service';

/**
 * Both cards list these same entries in their panel, whichever flyer is opened.
 */
const SAMPLE_STORES = [
  { name: 'Lumera Milano Centro', address: 'Via Dante 12, 20121 Milano (MI)' },
  { name: 'Fandor Monza', address: 'Via Italia 10, 20900 Monza (MB)' },
  {
    name: 'Lumera Sesto San Giovanni',
    address: 'Viale Casiraghi 40, 20099 Sesto San Giovanni (MI)',
  },
];

/** A fixed page of two sample flyers; it asks nothing when it opens. */
@Component({
  selector: 'app-volantini-log',
  imports: [FooterComponent, HeaderComponent],
  template: `
    <app-header isHeaderLoggato headerAttivo />
    <main class="paginaVolantiniLog">
      <h1 class="titolo">VOLANTINI</h1>
      @for (flyer of flyers; track $index; let i = $index) {
        <div class="boxVolantino">
          <img class="immagine" [src]="flyer" alt="" />
          <p class="testo">Volantino del tuo supermercato preferito</p>
          <div class="opzioni">
            <button type="button" class="sfoglia" (click)="openSampleFlyer()">SFOGLIA</button>
            <button
              type="button"
              class="negozi"
              [attr.aria-expanded]="openPanel() === i"
              (click)="togglePanel(i)"
            >
              NEGOZI
            </button>
          </div>
          @if (openPanel() === i) {
            <div class="pannelloNegozi">
              @for (s of stores; track $index) {
                <h2>{{ s.name }}</h2>
                <p>{{ s.address }}</p>
              }
            </div>
          }
        </div>
      }
    </main>
    <app-footer [isLoggatoFooter]="true" />
  `,
  styles: `
    .paginaVolantiniLog {
      padding: 16px 16px 120px;
    }
    .boxVolantino {
      margin-bottom: 16px;
      padding: 12px;
      border-radius: 10px;
      box-shadow: 0 1px 6px rgb(0 0 0 / 12%);
    }
    .immagine {
      width: 100%;
      max-width: 300px;
    }
    .opzioni {
      display: flex;
      gap: 16px;
    }
    button {
      border: 0;
      background: none;
      color: #d7141a;
      font-weight: 700;
    }
    .pannelloNegozi h2 {
      margin: 8px 0 0;
      font-size: 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VolantiniLogComponent {
  private readonly browser = inject(BROWSER);
  private readonly settings = inject(APP_SETTINGS);
  /** Held for the posts of the demo database; the page does not call it. */
  protected readonly volService = inject(VolService);

  /**
   * A card's position in this list is its identity: the template passes it to `togglePanel` and
   * compares it with `openPanel`.
   */
  protected readonly flyers = [
    '/assets/volantini/volantino1.png',
    '/assets/volantini/volantino2.png',
  ];
  protected readonly stores = SAMPLE_STORES;
  /** The one open store panel: opening one closes the other. */
  readonly openPanel = signal<number | null>(null);

  /**
   * With panel 0 open, a tap on 0 sets null and closes it, while a tap on 1 sets 1, which closes 0
   * in the same step.
   */
  togglePanel(index: number): void {
    this.openPanel.set(this.openPanel() === index ? null : index);
  }

  openSampleFlyer(): void {
    // One address serves both cards. When the setting fails the check, the tap opens nothing and
    // shows no message.
    const address = this.settings.sampleFlyerUrl;
    if (isSettingAddress(address)) this.browser.openWindow(address);
  }
}
