import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { BadgeStripComponent } from '../widgets/badge-strip.component';
import { CardFaceComponent } from '../widgets/card-face.component';
import * as M from './splash.model';
import { HomeConfigKeys } from '../../core/home-config/home-config.keys';
import { CustomerSession } from '../../core/auth/customer-session.service';

/**
 * The full-screen cover shown while offline or while the home page loads; for
 * a card holder it is also the offline card. Its host removes it.
 */
@Component({
  selector: 'app-splash',
  imports: [CardFaceComponent, BadgeStripComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './splash.component.html',
  styleUrl: './splash.component.scss',
})
export class SplashComponent {
  private readonly store = inject(LocalStorageService);
  private readonly session = inject(CustomerSession);

  readonly isLoggato = input(false);
  readonly avvisoConnectivity = input(false);
  readonly source = input<string | null | undefined>('no-connection');
  readonly viewDetailCard = input(false);

  readonly splashClicked = output<void>();

  readonly view = signal(true);
  readonly viewQrCode1 = signal(false);
  readonly viewQrCode = signal(false);
  readonly panelOpen = signal(false);
  private readonly barcodeDue = signal(false);

  protected readonly M = M;
  protected readonly cardName = this.store.getItem(HomeConfigKeys.cardName) ?? '';
  /** The stored customer's card, redrawn when the re-login at start or a logout lands. */
  protected readonly holder = computed(() =>
    M.splashHolder(
      this.session.savedLogin(),
      this.session.sessionUser(),
      this.session.loginResult(),
    ),
  );
  protected readonly holderText = computed(() => {
    const holder = this.holder();
    return holder ? `${holder.name} ${holder.surname}` : '';
  });
  /** Empty until the barcode timer has fired. */
  readonly barcodeValue = computed(() => (this.barcodeDue() ? (this.holder()?.idcard ?? '') : ''));

  constructor() {
    const timer = setTimeout(() => this.barcodeDue.set(true), M.BARCODE_DELAY_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }

  onCardButton(): void {
    if (this.source() === 'homepage') {
      this.splashClicked.emit();
      return;
    }
    this.panelOpen.set(true);
    this.view.set(false);
  }

  closePanel(): void {
    this.panelOpen.set(false);
    this.view.set(true);
  }
}
