import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BarcodeReading } from '../barcode/barcode-reading';
import { NavigationService } from '../device/navigation.service';
import { SvcNativeApp } from '../device/native-app.service';
import { ListenerHandle } from '../platform/device';
import { LocalStorageService } from '../storage/local-storage.service';
import { CoreKeys } from '../storage/storage-keys';
import { INITIAL_BLOCKING_ROUTES, isBlockingRoute } from './blocking-routes';

/** The card panel as the back button sees it: open, a press closes it before anything else. */
export interface BackButtonCardPanel {
  readonly isDetailCardCanvasOpen: boolean;
  chiudeSingoloOffCanvas(): void;
}

/** The app-wide hardware back-button rule and the listeners the pages add and remove. */
@Injectable({ providedIn: 'root' })
export class BackButton {
  private readonly localStorageService = inject(LocalStorageService);
  private readonly nativeApp = inject(SvcNativeApp);
  private readonly navigationService = inject(NavigationService);
  private readonly barcodeReading = inject(BarcodeReading);
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  blockingRoutes: string[] = [...INITIAL_BLOCKING_ROUTES];

  backButtonListener: ListenerHandle | null = null;

  private pendingBackButtonListener: Promise<ListenerHandle> | null = null;

  updateBlockingRoutes(routes: string[]): void {
    this.blockingRoutes = [...INITIAL_BLOCKING_ROUTES, ...routes];
  }

  /** Installs the app-wide policy; the profile-completion flags are read once, now. */
  async initGlobalBackButtonHandler(panel: BackButtonCardPanel): Promise<void> {
    const completingProfile =
      this.localStorageService.getJson<boolean>(CoreKeys.updPersonalData) === true &&
      this.localStorageService.getJson<boolean>(CoreKeys.updPersDataFromAccedi) === true;
    await this.keepBackButtonListener(
      this.nativeApp.addBackButtonListener(() => this.onBackButton(completingProfile, panel)),
    );
  }

  private onBackButton(completingProfile: boolean, panel: BackButtonCardPanel): void {
    if (this.barcodeReading.active()) return;
    const previousUrl = this.navigationService.getPreviousUrl();
    if (panel.isDetailCardCanvasOpen) {
      panel.chiudeSingoloOffCanvas();
      return;
    }
    if (this.router.url === '/home') {
      void this.nativeApp.exitApp();
      return;
    }
    if (completingProfile) return;
    if (isBlockingRoute(previousUrl, this.blockingRoutes)) return;
    this.location.back();
  }

  /** An extra do-nothing callback for the end pages of finished flows. */
  async handleBackButtonInCurrentPage(): Promise<void> {
    await this.keepBackButtonListener(this.nativeApp.addBackButtonListener(() => undefined));
  }

  async removeBackButtonListener(): Promise<void> {
    // A registration still under way is the latest one: it, not the handle it replaces, goes.
    const pending = this.pendingBackButtonListener;
    const current = this.backButtonListener;
    this.pendingBackButtonListener = null;
    this.backButtonListener = null;
    const handle = pending ? await pending : current;
    await handle?.remove();
  }

  private async keepBackButtonListener(registration: Promise<ListenerHandle>): Promise<void> {
    this.pendingBackButtonListener = registration;
    const handle = await registration;
    // Still the latest registration: a removal asked for meanwhile has taken it already.
    if (this.pendingBackButtonListener === registration) {
      this.pendingBackButtonListener = null;
      this.backButtonListener = handle;
    }
  }
}
