import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Puts a card panel's close control in the page for every case of the calling suite; the
 * returned mock counts its presses (emptied before each case).
 */
export function useCardPanelCloseButton() {
  const closed = vi.fn<() => void>();
  let button: HTMLButtonElement | undefined;
  beforeEach(() => {
    closed.mockClear();
    button = document.createElement('button');
    button.className = 'btn-close btnCloseDetailCard';
    button.addEventListener('click', () => closed());
    document.body.appendChild(button);
  });
  afterEach(() => button?.remove());
  return closed;
}
