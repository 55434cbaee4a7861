import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AuthService } from '../../core/auth/auth.service';
import { FooterComponent } from '../footer/footer.component';
import { HeaderComponent } from '../header/header.component';
import { MainComponent } from './main/main.component';

/** The home route: both home headers (each shows only to its kind of user), the content and the tab bar. */
@Component({
  selector: 'app-home',
  imports: [FooterComponent, HeaderComponent, MainComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header sfondoHome headerAccedi1 homeNonLog />
    <app-header sfondoHome nuovaHeader homeLog />
    <main><app-main [isLoggatoTessera]="!!user()" /></main>
    <app-footer iconaAttiva />
  `,
})
export class HomeComponent {
  protected readonly user = toSignal(inject(AuthService).user, { initialValue: null });
}
