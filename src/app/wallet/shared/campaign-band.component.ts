import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { HEADER_ASSETS } from '../../shell/header/header-flags';

/** The header band a campaign view draws itself: back arrow, title and, when asked, the profile and notification icons. */
@Component({
  selector: 'app-campaign-band',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="band">
      @if (back(); as link) {
        <a class="freccia" [routerLink]="link" aria-label="Indietro">
          <img [src]="assets.arrow" alt="" />
        </a>
      } @else {
        <button type="button" class="freccia" aria-label="Indietro" (click)="indietro.emit()">
          <img [src]="assets.arrow" alt="" />
        </button>
      }
      <h1 class="titolo">{{ title() }}</h1>
      @if (profileLink(); as profile) {
        <span class="icone">
          <a class="profilo" [routerLink]="profile" aria-label="Profilo">
            <img [src]="guest() ? assets.profileGuest : assets.profileLoggedIn" alt="" />
          </a>
          <a class="notifiche" routerLink="/notifiche" aria-label="Notifiche">
            <img [src]="assets.notifications" alt="" />
          </a>
        </span>
      }
    </header>
  `,
  styleUrl: './campaign-band.component.scss',
})
export class CampaignBandComponent {
  /** Where the arrow leads; without it the arrow is a button that reports `indietro`, for pages whose way back depends on how they were reached. */
  readonly back = input<string | null>(null);
  readonly indietro = output<void>();
  readonly title = input<string | null | undefined>('');
  /** Where the profile icon leads; no icons without it. */
  readonly profileLink = input<string | null>(null);
  readonly guest = input(false);

  protected readonly assets = HEADER_ASSETS;
}
