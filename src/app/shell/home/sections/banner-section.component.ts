/*
 * Draws one banner module as a single button and hands the tap to the parent. The link text is
 * looked up by the module's type, while title and picture come straight from the module. Without
 * an imageUrl the template draws nothing, so no tap can come from such a module. The tap carries
 * no data: the parent has to know which module it bound here.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { HomeModule } from '../../../core/home-config/home-config.models';
import { encodeUrl } from '../../../core/helpers/url';

/** The link text of each tappable banner block. */
export const BANNER_LINK_TEXT: Readonly<Record<string, (title: string) => string>> = {
  // The one entry that uses the title: "Spesa" gives "Vai a Spesa".
  SHOPONLINE: (title) => `Vai a ${title}`,
  QUARZELO: () => 'Scopri di più',
  SURVEY: () => 'Dicci la tua',
  DYN: () => 'Scopri di più',
};

/** SHOPONLINE, QUARZELO, SURVEY and DYN: one tap target, drawn only with a picture. */
@Component({
  selector: 'app-home-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (module().imageUrl) {
      <button type="button" class="bloccoBanner" (click)="tap.emit()">
        <span class="rigaTitolo">
          <span class="titoloSezione">{{ module().title }}</span>
          <span class="linkSezione">{{ linkText() }}</span>
        </span>
        <span
          class="immagineBanner"
          [style.background-image]="'url(' + encoded(module().imageUrl ?? '') + ')'"
        ></span>
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .bloccoBanner {
      display: block;
      width: 100%;
      margin-top: 25px;
      padding: 0 16px;
      border: 0;
      background: none;
      text-align: left;
    }
    .rigaTitolo {
      display: flex;
      justify-content: space-between;
      align-items: baseline;
      margin-bottom: 8px;
    }
    .titoloSezione {
      font-size: 1.1rem;
      font-weight: 700;
    }
    .linkSezione {
      color: #c24a0a;
      font-weight: 600;
      text-decoration: underline;
    }
    .immagineBanner {
      display: block;
      height: 165px;
      border-radius: 10px;
      background-color: #f2f2f2;
      background-position: center;
      background-size: cover;
    }
  `,
})
export class BannerSectionComponent {
  readonly module = input.required<HomeModule>();
  readonly tap = output<void>();

  /**
   * The Record type promises a function for any string, but a type outside the table yields
   * undefined at run time. The optional call then skips it and the link text is empty instead of
   * throwing.
   */
  protected readonly linkText = computed(
    () => BANNER_LINK_TEXT[this.module().type]?.(this.module().title) ?? '',
  );
  /**
   * A field because templates reach class members, not imports. The result lands in an unquoted
   * CSS url(), where a raw space or bracket would spoil the value.
   */
  protected readonly encoded = encodeUrl;
}
