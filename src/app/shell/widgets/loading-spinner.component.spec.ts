/*
 * Checks on a small host page that a spinner in a fixed veil makes the rest of the page inert and
 * that the page is usable again once the spinner goes. Signals of the host place up to three
 * spinners; `page()` mounts it and returns a `set` helper that changes a signal and waits for the
 * render. The hold is taken and dropped in that render or on destroy, so assertions come after an
 * awaited `set`. The tests read the real `inert` attributes and the document's focus.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingSpinnerComponent } from './loading-spinner.component';

@Component({
  imports: [LoadingSpinnerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main>
      <input id="field" />
      <button id="send" type="button">Invia</button>
      <div id="own" inert>altro</div>
    </main>
    @if (fixed()) {
      <div class="veil" style="position: fixed; inset: 0">
        <app-loading-spinner [holdsPage]="holdsPage()" />
      </div>
    }
    @if (other()) {
      <div class="veil2" style="position: fixed; inset: 0"><app-loading-spinner /></div>
    }
    @if (inline()) {
      <div class="box"><app-loading-spinner /></div>
    }
  `,
})
class PageWithSpinner {
  /**
   * Signals, because the host is OnPush: a write to a plain field would not schedule a render.
   */
  readonly fixed = signal(false);
  readonly other = signal(false);
  readonly inline = signal(false);
  readonly holdsPage = signal(true);
}

async function page() {
  const fixture = TestBed.createComponent(PageWithSpinner);
  // Focus needs an attached element, and the hold climbs from the veil to the body.
  document.body.appendChild(fixture.nativeElement);
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  const el = (selector: string) => root.querySelector(selector) as HTMLElement;
  const set = async (change: () => void) => {
    change();
    await fixture.whenStable();
  };
  return { fixture, root, el, set, view: fixture.componentInstance };
}

describe('page-wide spinner', () => {
  // Also takes away nodes that tests append to the body themselves, which the fixture does not
  // own.
  afterEach(() => document.body.replaceChildren());

  it('keeps the page behind it inert while it shows; the typed text stays and the focus returns', async () => {
    const { el, set, view } = await page();
    const field = el('#field') as HTMLInputElement;
    field.value = 'anna@example.it';
    field.focus();
    await set(() => view.fixed.set(true));
    expect(el('main').hasAttribute('inert')).toBe(true);
    expect(el('.veil').hasAttribute('inert')).toBe(false);
    expect(document.activeElement).not.toBe(field);
    await set(() => view.fixed.set(false));
    expect(el('main').hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(field);
    expect(field.value).toBe('anna@example.it');
    // `main` is held as a whole, so the release clears that one attribute and an `inert` further
    // inside stays.
    expect(el('#own').hasAttribute('inert')).toBe(true);
  });

  it('gives the focus back only when nothing else took it', async () => {
    const { el, set, view } = await page();
    el('#field').focus();
    await set(() => view.fixed.set(true));
    // Added after the hold was taken, so it is not inert and can be focused.
    const other = document.createElement('button');
    document.body.appendChild(other);
    other.focus();
    await set(() => view.fixed.set(false));
    expect(document.activeElement).toBe(other);
  });

  it('holds nothing inside a box, nor while something stays usable above the veil', async () => {
    const { el, set, view } = await page();
    await set(() => view.inline.set(true));
    expect(el('main').hasAttribute('inert')).toBe(false);
    await set(() => {
      // Both change before one render, so the spinner first appears with its hold switched off.
      // The later switches act on the same spinner.
      view.holdsPage.set(false);
      view.fixed.set(true);
    });
    expect(el('main').hasAttribute('inert')).toBe(false);
    await set(() => view.holdsPage.set(true));
    expect(el('main').hasAttribute('inert')).toBe(true);
    await set(() => view.holdsPage.set(false));
    expect(el('main').hasAttribute('inert')).toBe(false);
  });

  it('two spinners at once: the page comes back when the last one ends', async () => {
    const { el, set, view } = await page();
    await set(() => view.fixed.set(true));
    await set(() => view.other.set(true));
    // `main` was counted by both veils: 2 drops to 1 here and it stays inert.
    await set(() => view.fixed.set(false));
    expect(el('main').hasAttribute('inert')).toBe(true);
    expect(el('.veil2').hasAttribute('inert')).toBe(false);
    await set(() => view.other.set(false));
    expect(el('main').hasAttribute('inert')).toBe(false);
  });
});
