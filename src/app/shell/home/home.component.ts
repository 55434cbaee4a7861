import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FooterComponent } from '../footer/footer.component';
import { HeaderComponent } from '../header/header.component';

@Component({
  selector: 'app-home',
  imports: [HeaderComponent, FooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header sfondoHome nuovaHeader homeLog />
    <app-header sfondoHome headerAccedi1 homeNonLog />
    <section class="p-3"></section>
    <app-footer iconaAttiva />
  `,
})
export class HomeComponent {}
