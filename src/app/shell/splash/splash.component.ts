/*
 * Shows a cover whose state lives in signals. The holder is resolved once from the saved login and
 * the session while the fields initialise; only when there is one does the constructor start the
 * timer that fills the barcode. The card button either hands the tap to the host or swaps the
 * cover for the panel, and closing the panel swaps them back.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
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
  /** Empty until the barcode timer has fired. */
  readonly barcodeValue = signal('');

  protected readonly M = M;
  protected readonly cardName = this.store.getItem(HomeConfigKeys.cardName) ?? '';
  /**
   * Field initialisers run in order, so the two injected services must stay above this line. A
   * login saved later does not reach a splash already created.
   */
  protected readonly holder = M.splashHolder(
    this.session.savedLogin(),
    this.session.sessionUser(),
    this.session.loginResult(),
  );
  protected readonly holderText = this.holder ? `${this.holder.name} ${this.holder.surname}` : '';

  constructor() {
    // Without a saved login no timer starts and the barcode value stays empty.
    if (this.holder) {
      const idcard = this.holder.idcard;
      const timer = setTimeout(() => this.barcodeValue.set(idcard), M.BARCODE_DELAY_MS);
      // A splash removed within the delay must not write to its signal afterwards. The inject call
      // works here because the constructor is still running.
      inject(DestroyRef).onDestroy(() => clearTimeout(timer));
    }
  }

  onCardButton(): void {
    // With the home page as source the panel stays closed and the host gets the event.
    if (this.source() === 'homepage') {
      this.splashClicked.emit();
      return;
    }
    // The panel and the view are set as opposites here and in closePanel; changing one alone would
    // show both or neither.
    this.panelOpen.set(true);
    this.view.set(false);
  }

  closePanel(): void {
    this.panelOpen.set(false);
    this.view.set(true);
  }
}
