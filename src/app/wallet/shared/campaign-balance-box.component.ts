/*
 * Renders one campaign as a card from a single required input, keeping no state of its own and
 * making no requests. The template reads the texts straight from the input signal, while the
 * picture passes through a computed value bound as a CSS background. With OnPush and signals, a
 * new balance shows when the parent passes a new campaign object; changing the old object in place
 * notifies nothing.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { LoyaltyCampaign } from '../../core/wallet/wallet.wire';
import { encodeUrl } from '../../core/helpers/url';

/** One campaign's picture, name and points balance. */
@Component({
  selector: 'app-campaign-balance-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="boxSaldo">
      <div class="immagine" [style.background-image]="background()"></div>
      <div class="testi">
        <span class="descrizione">{{ campaign().description }}</span>
        <span class="saldo">{{ campaign().balance }}</span>
        <span class="unita">SALDO<br />{{ campaign().typeDex }}</span>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .boxSaldo {
      display: flex;
      gap: 12px;
      align-items: center;
      padding: 12px;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 2px 10px rgba(0, 0, 0, 0.1);
    }
    .immagine {
      flex: 0 0 96px;
      height: 96px;
      border-radius: 8px;
      background: #eee center / cover no-repeat;
    }
    .testi {
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
    .descrizione {
      font-weight: 700;
    }
    .saldo {
      font-size: 1.6rem;
      font-weight: 700;
      color: #e30613;
    }
    .unita {
      font-size: 0.8rem;
      text-transform: uppercase;
    }
  `,
})
export class CampaignBalanceBoxComponent {
  readonly campaign = input.required<LoyaltyCampaign>();

  /**
   * Without an image, "none" leaves the grey background colour of the box visible. The quotes keep
   * a bracket in the address from ending url() early.
   */
  protected readonly background = computed(() => {
    const image = this.campaign().image;
    return image ? `url("${encodeUrl(image)}")` : 'none';
  });
}
