import { InjectionToken } from '@angular/core';

/**
 * What the facade keeps in memory about the customer. The login tells it whether the card is new,
 * the logout empties it; the app provides the facade here, so that the login state does not
 * depend on the facade it feeds.
 */
export interface CustomerMemory {
  readonly flagNewCardFromLoginSub$: { next(value: boolean): void };
  forgetCustomer(): void;
}

export const CUSTOMER_MEMORY = new InjectionToken<CustomerMemory>('CUSTOMER_MEMORY');
