/**
 * Builds the end page's card sentences around a card name passed in, so accediNuova('Carta') gives
 * 'Accedi alla tua nuova Carta', and holds the icon's path.
 */
export const T = {
  vecchiaNonValida: (card: string) =>
    `Attenzione: la tua vecchia ${card} non è più valida. Da oggi in poi utilizza esclusivamente la ${card} presente in app.`,
  accediNuova: (card: string) => `Accedi alla tua nuova ${card}`,
  digitale: (card: string) =>
    `Accedi alla tua ${card} digitale. Da oggi in poi puoi averla sempre in app.`,
  accediDigitale: (card: string) => `Accedi alla tua ${card} digitale`,
} as const;

export const ICON_CONFIRM = '/assets/home/icon_conferma.svg';
