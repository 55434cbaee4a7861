import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FooterComponent } from '../footer/footer.component';
import { HeaderComponent } from '../header/header.component';
import { MainComponent } from './main/main.component';

/** The logged-in form of the home stack, reached by plain links to "/homeLog". */
@Component({
  selector: 'app-home-log',
  imports: [FooterComponent, HeaderComponent, MainComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header isHeaderLoggato headerAttivo />
    <main><app-main [isLoggatoTessera]="true" /></main>
    <app-footer [isLoggatoFooter]="true" attivaIconaHome />
  `,
})
export class HomeLogComponent {}
