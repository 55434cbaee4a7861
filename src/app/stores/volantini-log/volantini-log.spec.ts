/*
 * Checks the demo post service, the older flyers page and the three sample child pages, with HTTP
 * requests held by Angular's testing controller and opened windows recorded by the platform. Each
 * test calls `setup` first and passes only the settings it wants to differ. No request gets an
 * answer until the test flushes it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import {
  InformazioniComponent,
  OfferteComponent,
  ServiziComponent,
} from '../sample-pages/sample-pages.component';
import { VolService, postsOf } from './vol.service';
import { VolantiniLogComponent } from './volantini-log.component';
import { pageHarness } from '../../testing/page-harness';

async function setup(settings: object = {}) {
  // The route carries an empty parameter map, so no test here depends on a route parameter.
  const { platform } = await pageHarness({
    settings,
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({}) } } },
    ],
    navigate: 'real',
  });
  return { platform, http: TestBed.inject(HttpTestingController) };
}

describe('volService', () => {
  it('turns the object of posts into a list, one record per own key in key order', async () => {
    const { http } = await setup();
    // `firstValueFrom` subscribes at once, which puts the request in the queue for `expectOne`.
    // Awaiting the promise before the flush would hang.
    const posts = firstValueFrom(TestBed.inject(VolService).fetchPost());
    http
      .expectOne('https://demo.test.example/posts.json')
      .flush({ b: { title: 'Secondo' }, a: { title: 'Primo', id: 'ignored' }, c: 'testo' });
    // 'b' stays ahead of 'a', so the keys are not sorted; the key replaces the post's own `id`,
    // and a value that is plain text leaves a record with just its `id`.
    expect(await posts).toEqual([
      { title: 'Secondo', id: 'b' },
      { title: 'Primo', id: 'a' },
      { id: 'c' },
    ]);
    expect(postsOf(null)).toEqual([]);
  });

  it('without an address fails at once and sends nothing', async () => {
    const { http } = await setup({ demoPostsUrl: '' });
    await expect(firstValueFrom(TestBed.inject(VolService).fetchPost())).rejects.toThrow();
    // The predicate matches every request, so one to another address would fail the test too.
    http.expectNone(() => true);
  });

  it('hands a failed request to the subscriber', async () => {
    const { http } = await setup();
    const posts = firstValueFrom(TestBed.inject(VolService).fetchPost());
    http
      .expectOne('https://demo.test.example/posts.json')
      .flush('x', { status: 500, statusText: 'x' });
    // The service has no error handling of its own, so the HTTP error arrives with its status
    // intact.
    await expect(posts).rejects.toMatchObject({ status: 500 });
  });
});

describe('older flyers page and sample child pages', () => {
  it('shows two flyers; SFOGLIA opens the fixed document, NEGOZI one panel at a time; nothing is asked', async () => {
    const { platform, http } = await setup();
    const fixture = TestBed.createComponent(VolantiniLogComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('.boxVolantino').length).toBe(2);
    (el.querySelector('.sfoglia') as HTMLElement).click();
    // No redraw is needed before this check: the click handler calls the browser directly.
    expect(platform.browser.windows).toEqual(['https://volantini.test.example/estate']);
    // Reads the drawn page and not the signal, so each click below needs a `detectChanges` before
    // the panels are compared.
    const panels = () =>
      [...el.querySelectorAll('.boxVolantino')].map((b) => !!b.querySelector('.pannelloNegozi'));
    (el.querySelectorAll('.negozi')[0] as HTMLElement).click();
    fixture.detectChanges();
    expect(panels()).toEqual([true, false]);
    (el.querySelectorAll('.negozi')[1] as HTMLElement).click();
    fixture.detectChanges();
    expect(panels()).toEqual([false, true]);
    // Three headings belong to a single panel; two open panels would give six.
    expect(el.querySelectorAll('.pannelloNegozi h2').length).toBe(3);
    http.expectNone(() => true);
  });

  it('opens no fixed document without a web address', async () => {
    // A script address is a filled setting but not a web address, so the click must leave the list
    // of windows empty.
    const { platform } = await setup({ sampleFlyerUrl: 'javascript:alert(1)' });
    const fixture = TestBed.createComponent(VolantiniLogComponent);
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('.sfoglia') as HTMLElement).click();
    expect(platform.browser.windows).toEqual([]);
  });

  it.each([
    ['offerte', OfferteComponent, 'offertaEstate'],
    [
      'informazioni',
      InformazioniComponent,
      'Lunedi, Martedi, Mercoledi, Giovedi, Venerdi, Sabato, Domenica',
    ],
    ['servizi', ServiziComponent, ''],
  ])('the child page %s shows its one paragraph', async (_name, page, shown) => {
    await setup();
    const fixture = TestBed.createComponent(page as never);
    fixture.detectChanges();
    // A page without a paragraph would give undefined here and fail its row.
    expect((fixture.nativeElement as HTMLElement).querySelector('p')?.textContent).toBe(shown);
  });
});
