/*
 * Runs real navigations through a router harness and reads what reached the fake analytics port.
 * Three small pages cover the possible headers: a title, no title element and an empty title
 * element. Since TrackingService reads the title from the DOM after the next render, the tests
 * wait for the fixture to become stable before they look at the recorded calls.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NgbConfig, NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { testPlatform } from '../../testing/platform';
import { TrackingService } from './tracking.service';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="sfondoHeader">
    <span class="testoHeaderAccReg">{{ title }}</span>
  </div>`,
})
class TitledPage {
  /**
   * The padding makes the test depend on the trim in `screenNameOf`.
   */
  readonly title = '  I tuoi dati  ';
}

/**
 * The header has no title element, the case that falls back to "Home".
 */
@Component({ template: `<div class="sfondoHeader"><span class="altro">Logo</span></div>` })
class HomeLookPage {}

/**
 * The title element exists but is empty: the name must stay empty and not become "Home".
 */
@Component({ template: `<div class="sfondoHeader"><span class="testoHeaderAccReg"></span></div>` })
class EmptyTitlePage {}

@Component({ template: `<p>Sei sicuro?</p>` })
class Dialog {}

async function setup() {
  const platform = testPlatform();
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      provideRouter([
        { path: 'dati', component: TitledPage },
        { path: 'home', component: HomeLookPage },
        { path: 'vuota', component: EmptyTitlePage },
      ]),
    ],
  });
  // Without animations the dialog leaves the page at once, before the test module is torn down.
  TestBed.inject(NgbConfig).animation = false;
  const harness = await RouterTestingHarness.create();
  // Listening starts before a test navigates, because NavigationEnd events are not replayed to
  // late subscribers.
  TestBed.inject(TrackingService).initialize();
  return { platform, harness, modal: TestBed.inject(NgbModal) };
}

describe('TrackingService', () => {
  it.each([
    ['/dati', 'I tuoi dati'],
    ['/home', 'Home'],
    ['/vuota', ''],
  ])('names the screen of %s %j after its header has rendered', async (url, name) => {
    const { platform, harness } = await setup();
    await harness.navigateByUrl(url);
    await harness.fixture.whenStable();
    // `screenClass` is undefined because the service passes just the name here; the class goes
    // into the event's parameters.
    expect(platform.analytics.screens).toEqual([{ name, screenClass: undefined }]);
    expect(platform.analytics.events).toEqual([
      {
        name: 'screen_view',
        params: {
          screen_name: name,
          screen_class: 'Lumera Fandor',
          page_location: window.location.href,
        },
      },
    ]);
  });

  it('closes an open dialog on navigation and logs one screen view', async () => {
    const { platform, harness, modal } = await setup();
    modal.open(Dialog);
    expect(modal.hasOpenModals()).toBe(true);
    await harness.navigateByUrl('/dati');
    // The dialog came from NgbModal directly, so DialogService must first import the dialog code
    // and closes the dialog a little later.
    await vi.waitFor(() => expect(modal.hasOpenModals()).toBe(false));
    await harness.fixture.whenStable();
    expect(platform.analytics.events.map((e) => e.name)).toEqual(['screen_view']);
  });

  it('subscribes once however often it is initialised', async () => {
    const { platform, harness } = await setup();
    // `setup` has already initialised the service; a second subscription would log the one
    // navigation twice.
    TestBed.inject(TrackingService).initialize();
    await harness.navigateByUrl('/home');
    await harness.fixture.whenStable();
    expect(platform.analytics.events).toHaveLength(1);
  });
});
