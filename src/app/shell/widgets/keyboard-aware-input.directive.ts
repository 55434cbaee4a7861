import { DOCUMENT, Directive, OnDestroy, OnInit, inject, output } from '@angular/core';
import { SvcNativeApp } from '../../core/device/native-app.service';
import { KEYBOARD } from '../../core/platform/keyboard';

/**
 * Call in an injection context. `start()` hides the page's footer bar while the soft keyboard is
 * open (a browser has none), reporting each change; `stop()` ends it, a still pending
 * registration included.
 */
export function footerKeyboardHold(onChange: (open: boolean) => void = () => undefined) {
  const keyboard = inject(KEYBOARD);
  const nativeApp = inject(SvcNativeApp);
  const document = inject(DOCUMENT);
  const setFooterDisplay = (display: string) => {
    const footer = document.querySelector('footer');
    if (footer instanceof HTMLElement) footer.style.display = display;
  };
  let handles: ReturnType<typeof keyboard.onWillShow>[] = [];
  return {
    start(): void {
      if (nativeApp.isPlatformWeb()) return;
      handles = [
        keyboard.onWillShow(() => {
          onChange(true);
          setFooterDisplay('none');
        }),
        keyboard.onWillHide(() => {
          onChange(false);
          setFooterDisplay('flex');
        }),
      ];
    },
    stop(): void {
      for (const handle of handles) void handle.then((h) => h.remove());
      handles = [];
    },
  };
}

/**
 * Hides the page's footer bar while the soft keyboard is open. Every text-like
 * input of a screen registers its own pair of listeners; they all act on the
 * same footer, so the effect is the same whatever the number of inputs.
 */
@Directive({
  selector: 'input[type=text], input[type=number], input[type=tel], input[type=email]',
})
export class KeyboardAwareInputDirective implements OnInit, OnDestroy {
  readonly keyboardStatusChange = output<boolean>();

  private readonly hold = footerKeyboardHold((open) => this.keyboardStatusChange.emit(open));

  ngOnInit(): void {
    this.hold.start();
  }

  ngOnDestroy(): void {
    this.hold.stop();
  }
}
