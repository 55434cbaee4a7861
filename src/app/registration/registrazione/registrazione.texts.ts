/**
 * Wording, card images and event names for the question whether the user already holds the named
 * card.
 */
export const question = (cardName: string) => `Sei già in possesso della ${cardName}?`;
export const NO = 'No';
export const SI = 'Si';

export const CARD_FRONT = '/assets/registrazione/card_fronte.svg';
export const CARD_BACK = '/assets/registrazione/card_retro.svg';

export const EVENT_NO = 'Registrazione_CartaVantra_N';
export const EVENT_SI = 'Registrazione_CartaVantra_S';
