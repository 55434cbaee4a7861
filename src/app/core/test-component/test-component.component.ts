import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A bare page layout: fixed header, main area, fixed footer. */
@Component({
  selector: 'app-test-component',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Interpolated so that formatting keeps the blanks around each text.
  template: `
    <header class="fixed-top bg-light p-2">{{ ' HEADER ' }}</header>
    <main class="py-5 px-2">{{ ' CONTENUTO MAIN ' }}</main>
    <footer class="fixed-bottom bg-light p-2">{{ ' FOOTER ' }}</footer>
  `,
})
export class TestComponent {}
