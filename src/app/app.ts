import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { RouterOutlet } from '@angular/router';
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
  protected readonly ready = signal(false);

  async ngOnInit(): Promise<void> {
    await this.localStorageService.initStorage();
    this.ready.set(true);
  }
}
