/*
 * Drives the notifications page through a rendered fixture and checks what a tap leaves behind:
 * the opt-in box, the stored push setting, and the analytics, campaign and browser calls recorded
 * by the platform fakes. Each test starts from one helper, which prepares fakes, storage and user
 * before the component exists, because the component reads them while it initialises. After a tap,
 * detectChanges has to run before the box is looked up again.
 */
import { TestBed } from '@angular/core/testing';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { AuthService } from '../../core/auth/auth.service';
import { NotificheComponent } from './notifiche.component';
import { pageHarness } from '../../testing/page-harness';

const USER = { name: 'Anna', surname: 'Neri', customer_id: 42 };

/** A card holder on the page of a device whose push permission is still to be asked. */
async function holderPage(answer: 'granted' | 'denied') {
  // With noViewAgain reading back as true, followUser does not raise its consent dialog over the
  // page.
  const { platform, store } = await pageHarness({
    raw: { noViewAgain: 'true' },
    navigate: 'real',
    before: (fakes) => {
      fakes.push.permission = 'prompt';
      fakes.push.requestAnswer = answer;
    },
  });
  // Starting from "false" lets a test tell a setting that was written from one that was left
  // alone.
  store.setItem('notifichePush', 'false');
  // Published before the component is created: without a user, onAttivaPushNativeApp would take
  // its guest branch.
  TestBed.inject(AuthService).user.next(USER);
  const fixture = TestBed.createComponent(NotificheComponent);
  fixture.detectChanges();
  const modal = TestBed.inject(NgbModal);
  // Spying after the first render counts only the modals a test causes; the real open still runs.
  const opened = vi.spyOn(modal, 'open');
  // Looks the box up on each call, so it reports the DOM as last rendered.
  const box = () => fixture.nativeElement.querySelector('app-home-push-box') as HTMLElement | null;
  return { page: fixture.componentInstance, fixture, store, platform, opened, box };
}

describe('turning push on from the notifications page', () => {
  it('a grant hides the box and stores the push setting', async () => {
    const { page, fixture, store, opened, box } = await holderPage('granted');
    expect(box()).not.toBeNull();
    await page.onAttivaPushNativeApp('attivaNotfOra');
    fixture.detectChanges();
    expect(box()).toBeNull();
    expect(store.getItem('notifichePush')).toBe('true');
    expect(opened).not.toHaveBeenCalled();
  });

  it('a refusal keeps the box, leaves the push setting and says why', async () => {
    const { page, fixture, store, opened, box } = await holderPage('denied');
    await page.onAttivaPushNativeApp('attivaNotfOra');
    fixture.detectChanges();
    expect(box()).not.toBeNull();
    expect(store.getItem('notifichePush')).toBe('false');
    expect(opened).toHaveBeenCalledOnce();
  });
});

describe('the opt-in box', () => {
  it.each([
    ['"Non ora"', '.nonOra', 'Notifiche_NonOra'],
    ['its close button', '.chiudiBox', 'Box_Notifiche_Chiusura'],
  ])('%s logs its event and hides the box, storing nothing', async (_, control, event) => {
    const { fixture, store, platform, box } = await holderPage('granted');
    // Keys and values as one text, so a key added, removed or changed by the click shows up.
    const keys = () => JSON.stringify(store.getKeys().map((k) => [k, store.getItem(k)]));
    const before = keys();
    // Drops the events logged during set-up; the exact comparison below then allows only the
    // click's own event.
    platform.analytics.events.length = 0;
    (box()!.querySelector(control) as HTMLElement).click();
    fixture.detectChanges();
    expect(box()).toBeNull();
    expect(platform.analytics.events).toEqual([{ name: event, params: {} }]);
    expect(store.getItem('notifichePush')).toBe('false');
    expect(keys()).toBe(before);
  });
});

describe('opening a stored message', () => {
  it('logs the opening, reports the click and opens its page, also when already read', async () => {
    const { page, platform } = await holderPage('granted');
    const record = {
      id: 3,
      title: 'Offerta',
      content: '',
      internal_url: '',
      external_url: 'https://www.lumerafandor.test/offerta',
      messageId: 'm-9',
      deliveryId: 'd-4',
      receivedOn: new Date(2026, 11, 1),
      read: true,
    };
    await page.notificationAction(record);
    expect(platform.analytics.events).toContainEqual({ name: 'Notifiche_Apertura', params: {} });
    expect(platform.campaign.calls).toContainEqual({
      op: 'trackClick',
      messageId: 'm-9',
      deliveryId: 'd-4',
    });
    expect(platform.browser.opened).toEqual(['https://www.lumerafandor.test/offerta']);
  });
});
