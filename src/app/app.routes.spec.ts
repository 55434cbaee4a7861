import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterLink, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { routes } from './app.routes';
import { TestComponent } from './core/test-component/test-component.component';
import { HomeComponent } from './shell/home/home.component';
import { HomeLogComponent } from './shell/home/home-log.component';
import { WizardComponent } from './shell/wizard/wizard.component';
import { DocumentiComponent } from './services/documenti/documenti.component';
import { NotificheComponent } from './services/notifiche/notifiche.component';
import { ServiziiComponent } from './services/servizii/servizii.component';
import { LocalStorageService } from './core/storage/local-storage.service';
import { testPlatform } from './testing/platform';

class RecordingErrorHandler extends ErrorHandler {
  readonly errors: unknown[] = [];
  override handleError(error: unknown): void {
    this.errors.push(error);
  }
}

@Component({
  imports: [RouterLink],
  template: `<a routerLink="/registrazione/richiediCarta">vai</a>`,
})
class LinkHost {}

function setup() {
  const handler = new RecordingErrorHandler();
  TestBed.configureTestingModule({
    // The app's own handler receives refusals; TestBed would rethrow them otherwise.
    rethrowApplicationErrors: false,
    providers: [
      provideRouter([...routes, { path: 'link-host', component: LinkHost }]),
      { provide: ErrorHandler, useValue: handler },
      // Pages read the key-value store, which the root component loads before any page opens.
      ...testPlatform().providers,
      // The wizard and the home page ask the back end for their configuration when they open.
      provideHttpClient(),
      provideHttpClientTesting(),
    ],
  });
  return handler;
}

describe('route table', () => {
  it.each([
    ['', WizardComponent],
    ['/home', HomeComponent],
    ['/home/homeLog', HomeLogComponent],
    ['/homeLog', HomeLogComponent],
    ['/notifiche', NotificheComponent],
    ['/servizii', ServiziiComponent],
    ['/servizii/documenti', DocumentiComponent],
    ['/test-component', TestComponent],
  ])('opens %j with its page', async (url, page) => {
    setup();
    await TestBed.inject(LocalStorageService).initStorage();
    const harness = await RouterTestingHarness.create();
    expect(await harness.navigateByUrl(url)).toBeInstanceOf(page);
  });

  it('shows the three fixed texts on the test page', async () => {
    setup();
    const harness = await RouterTestingHarness.create('/test-component');
    const texts = ['header', 'main', 'footer'].map(
      (t) => harness.routeNativeElement!.querySelector(t)!.textContent,
    );
    expect(texts).toEqual([' HEADER ', ' CONTENUTO MAIN ', ' FOOTER ']);
  });

  it('refuses an address without an entry: the page stays and the error handler hears of it', async () => {
    const handler = setup();
    const harness = await RouterTestingHarness.create('/link-host');
    const router = TestBed.inject(Router);
    await expect(router.navigateByUrl('/portafoglio/regala-punti')).rejects.toThrow(
      /Cannot match any routes/,
    );
    expect(router.url).toBe('/link-host');

    (harness.routeNativeElement!.querySelector('a') as HTMLAnchorElement).click();
    await vi.waitFor(() => expect(handler.errors.length).toBe(1));
    expect(String((handler.errors[0] as Error).message)).toContain('registrazione/richiediCarta');
    expect(router.url).toBe('/link-host');
  });
});
