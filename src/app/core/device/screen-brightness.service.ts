import { Injectable, inject } from '@angular/core';
import { BRIGHTNESS } from '../platform/brightness';

/** Raises and restores the screen brightness; failures stay in the console. */
@Injectable({ providedIn: 'root' })
export class ScreenBrightnessService {
  private readonly brightness = inject(BRIGHTNESS);
  private remembered = 0.5;

  constructor() {
    this.brightness
      .get()
      .then((value) => {
        if (value !== null) this.remembered = value;
      })
      .catch((error) => console.error('Errore nel recuperare la luminosità:', error));
  }

  /** The brightness read when the service was created (0.5 when it could not be read). */
  get rememberedBrightness(): number {
    return this.remembered;
  }

  /**
   * Reads the brightness now, before something raises it, so that the next
   * restore gives back what the user had and not what was found at start.
   */
  async rememberBrightness(): Promise<void> {
    try {
      const value = await this.brightness.get();
      if (value !== null) this.remembered = value;
    } catch (error) {
      console.error('Errore nel recuperare la luminosità:', error);
    }
  }

  async setBrightness(value: number): Promise<void> {
    try {
      await this.brightness.set(value);
    } catch (error) {
      console.error('Errore nel impostare la luminosità:', error);
    }
  }

  restoreBrightness(): Promise<void> {
    return this.setBrightness(this.remembered);
  }
}
