import { DOCUMENT, Directive, OnDestroy, OnInit, inject, output } from '@angular/core';
import { SvcNativeApp } from '../../core/device/native-app.service';
import { ListenerHandle } from '../../core/platform/device';
import { KEYBOARD } from '../../core/platform/keyboard';

/**
 * Hides the page's footer bar while the soft keyboard is open. Every text-like
 * input of a screen registers its own pair of listeners; they all act on the
 * same footer, so the effect is the same whatever the number of inputs.
 */
@Directive({
  selector: 'input[type=text], input[type=number], input[type=tel], input[type=email]',
})
export class KeyboardAwareInputDirective implements OnInit, OnDestroy {
  private readonly keyboard = inject(KEYBOARD);
  private readonly nativeApp = inject(SvcNativeApp);
  private readonly document = inject(DOCUMENT);

  readonly keyboardStatusChange = output<boolean>();

  private handles: Promise<ListenerHandle>[] = [];

  ngOnInit(): void {
    if (this.nativeApp.isPlatformWeb()) return;
    this.handles = [
      this.keyboard.onWillShow(() => {
        this.keyboardStatusChange.emit(true);
        this.setFooterDisplay('none');
      }),
      this.keyboard.onWillHide(() => {
        this.keyboardStatusChange.emit(false);
        this.setFooterDisplay('flex');
      }),
    ];
  }

  ngOnDestroy(): void {
    // A registration may still be pending: remove it once it is there.
    for (const handle of this.handles) void handle.then((h) => h.remove());
    this.handles = [];
  }

  private setFooterDisplay(display: string): void {
    const footer = this.document.querySelector('footer');
    if (footer instanceof HTMLElement) footer.style.display = display;
  }
}
