import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { HEADER_ASSETS } from '../../shell/header/header-flags';

/** The header band a campaign view draws itself: back arrow, title and, when asked, the profile and notification icons. */
@Component({
  selector: 'app-campaign-band',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="band">
      <a class="freccia" [routerLink]="back()" aria-label="Indietro">
        <img [src]="assets.arrow" alt="" />
      </a>
      <span class="titolo">{{ title() }}</span>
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
  readonly back = input.required<string>();
  readonly title = input<string | null | undefined>('');
  /** Where the profile icon leads; no icons without it. */
  readonly profileLink = input<string | null>(null);
  readonly guest = input(false);

  protected readonly assets = HEADER_ASSETS;
}
