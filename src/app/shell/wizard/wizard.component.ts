import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-wizard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="p-3"></section>`,
})
export class WizardComponent {}
