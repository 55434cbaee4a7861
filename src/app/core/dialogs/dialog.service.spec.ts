/*
 * Covers both ways DialogService can work: through the NgbModal it loaded itself, and through the
 * page's DOM as long as it has loaded none. The difference shows in the timing, as the first
 * closes synchronously and the second after an import.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgbConfig, NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { DialogService } from './dialog.service';

@Component({ template: '<p class="probe">ciao</p>' })
class Probe {}

function setup() {
  TestBed.configureTestingModule({});
  // Without animations a dialog leaves the page at once.
  TestBed.inject(NgbConfig).animation = false;
  return TestBed.inject(DialogService);
}

const probe = () => document.querySelector('.probe');

// Dialogs are attached to the document body, so one left open would be found by the next test's
// query.
afterEach(() => TestBed.inject(NgbModal).dismissAll());

describe('DialogService', () => {
  it('opens a component after loading it and closes it at once on dismissAll', async () => {
    const dialogs = setup();
    expect(dialogs.hasOpenModals()).toBe(false);
    const ref = await dialogs.open(
      async () => Probe,
      (modals, type) => modals.open(type, { centered: true }),
    );
    expect(probe()).not.toBeNull();
    expect(dialogs.hasOpenModals()).toBe(true);
    // Dismissing rejects `result`; the handler is attached beforehand so that the rejection is
    // never unhandled.
    const dismissed = ref.result.catch(() => 'dismissed');
    dialogs.dismissAll();
    expect(probe()).toBeNull();
    expect(await dismissed).toBe('dismissed');
  });

  it('sees and closes a dialog a page opened with its own NgbModal before anything loaded here', async () => {
    const dialogs = setup();
    TestBed.inject(NgbModal).open(Probe);
    expect(dialogs.hasOpenModals()).toBe(true);
    dialogs.dismissAll();
    await vi.waitFor(() => expect(probe()).toBeNull());
    expect(dialogs.hasOpenModals()).toBe(false);
  });
});
