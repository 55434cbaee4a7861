/*
 * Checks the directive through a fake keyboard whose callback sets can be counted and fired by
 * hand. `mount` fixes the platform and the footer's presence before the first render, since the
 * directive decides whether to register as its input is initialised.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { testPlatform } from '../../testing/platform';
import { KeyboardAwareInputDirective } from './keyboard-aware-input.directive';

/**
 * The footer starts with an inline `flex`, the value the directive writes back on hide. The
 * password field is there as an input the selector does not match.
 */
@Component({
  imports: [KeyboardAwareInputDirective],
  template: `
    <input type="text" (keyboardStatusChange)="reports.push($event)" />
    <input type="email" />
    <input type="tel" />
    <input type="password" />
    @if (withFooter()) {
      <footer style="display: flex">bar</footer>
    }
  `,
})
class Page {
  readonly withFooter = signal(true);
  readonly reports: boolean[] = [];
}

async function mount(platform: 'android' | 'web', withFooter = true) {
  const p = testPlatform();
  p.device.details.platform = platform;
  const keyboard = p.keyboard;
  TestBed.configureTestingModule({ providers: p.providers });
  const fixture = TestBed.createComponent(Page);
  fixture.componentInstance.withFooter.set(withFooter);
  fixture.detectChanges();
  await fixture.whenStable();
  return {
    fixture,
    keyboard,
    footer: fixture.nativeElement.querySelector('footer') as HTMLElement | null,
  };
}

describe('KeyboardAwareInputDirective', () => {
  it('hides the footer while the keyboard is open, one listener pair per text-like input', async () => {
    const { fixture, keyboard, footer } = await mount('android');
    // Text, email and tel: 3 of the 4 inputs.
    expect(keyboard.showCallbacks.size).toBe(3);
    keyboard.show();
    expect(footer!.style.display).toBe('none');
    keyboard.hide();
    expect(footer!.style.display).toBe('flex');
    // All three inputs react, but only the text one is bound to `reports`, hence one entry per
    // change.
    expect(fixture.componentInstance.reports).toEqual([true, false]);
  });

  it('changes nothing on a screen without a footer', async () => {
    const { keyboard } = await mount('android', false);
    expect(() => keyboard.show()).not.toThrow();
  });

  it('registers nothing in a plain browser', async () => {
    const { keyboard, footer } = await mount('web');
    expect(keyboard.showCallbacks.size).toBe(0);
    keyboard.show();
    expect(footer!.style.display).toBe('flex');
  });

  it('removes its listeners when the input goes', async () => {
    const { fixture, keyboard } = await mount('android');
    fixture.destroy();
    // Removal runs in a `then` on each registration's promise, so the listeners outlive
    // `destroy()` by a few microtasks; these two awaits let them go.
    await Promise.resolve();
    await Promise.resolve();
    expect(keyboard.showCallbacks.size + keyboard.hideCallbacks.size).toBe(0);
  });
});
