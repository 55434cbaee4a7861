import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-home-log',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="p-3"></section>`,
})
export class HomeLogComponent {}
