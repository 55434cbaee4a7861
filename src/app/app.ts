/*
 * Root component that holds the router outlet back until storage is initialised and the automatic
 * login has finished, so no routed page is created before then.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AuthService } from './core/auth/auth.service';
import { GeneralService } from './core/general.service';
import { LocalStorageService } from './core/storage/local-storage.service';

@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (ready()) {
    <router-outlet />
  }`,
})
export class App implements OnInit {
  protected readonly generalService = inject(GeneralService);
  private readonly localStorageService = inject(LocalStorageService);
  protected readonly authService = inject(AuthService);
  protected readonly ready = signal(false);

  async ngOnInit(): Promise<void> {
    // Storage initialisation completes before autoLogin starts; if either promise rejects, ready
    // stays false and the outlet is not rendered.
    await this.localStorageService.initStorage();
    await this.authService.autoLogin();
    this.ready.set(true);
  }
}
