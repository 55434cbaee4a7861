/**
 * Holds the wizard's fixed content as an ordered, readonly list of steps, each with its pictures,
 * background class, bullet points and labels. WizardComponent picks one entry by its position
 * signal, and no logic runs here. The order carries meaning: the component ties index 1 to
 * choosing a store and index 2 to registering.
 */
export interface WizardPoint {
  icon: string;
  text: string;
}

export interface WizardStep {
  picture: string;
  /** Step 3 shows the card smaller, beside the form picture. */
  formPicture?: string;
  /** Class of the picture area's background. */
  background: 'sfondoGradiente' | 'sfondoStep2' | 'sfondoStep3';
  title: string;
  points: readonly WizardPoint[];
  note: string;
  button: string;
}

/**
 * Ends with a slash, so file names are appended directly: `icon_volantini.svg` becomes
 * `/assets/wizard/icon_volantini.svg`.
 */
const W = '/assets/wizard/';
const NOTE =
  'Volantini, buoni sconto e contenuti potrebbero cambiare in base alla scelta effettuata.';

/**
 * Moving or inserting a step means changing the positions 1 and 2 tested in WizardComponent as
 * well. The wrap-around follows the list's length by itself: with three steps, (2 + 1) % 3 leads
 * back to 0.
 */
export const WIZARD_STEPS: readonly WizardStep[] = [
  {
    picture: `${W}cardVantra.svg`,
    background: 'sfondoGradiente',
    title: 'Benvenuti in Lumera Fandor!',
    points: [
      {
        icon: `${W}icon_carta_vantra.svg`,
        text: 'Ottieni la tua carta Vantra digitale da portare sempre con te',
      },
      { icon: `${W}icon_buoni_sconto.svg`, text: 'Ricevi buoni sconto a te riservati' },
      { icon: `${W}icon_volantini.svg`, text: 'Sfoglia i volantini' },
      {
        icon: `${W}icon_notification.svg`,
        text: 'Resta aggiornato sulle novità in arrivo ogni settimana',
      },
    ],
    note: '',
    button: 'Continua',
  },
  {
    picture: `${W}img_geolocalizzazione.svg`,
    background: 'sfondoStep2',
    title: 'Scegli il tuo negozio preferito',
    points: [
      { icon: `${W}icon_address.svg`, text: 'Attiva la geolocalizzazione' },
      { icon: `${W}icona_indirizzi.svg`, text: 'Seleziona il tuo negozio preferito' },
      {
        icon: `${W}icon_buoni_sconto.svg`,
        text: 'Solo così riceverai i buoni sconto del tuo negozio',
      },
    ],
    note: NOTE,
    button: 'Scegli il negozio',
  },
  {
    picture: `${W}cardVantra.svg`,
    formPicture: `${W}img_form.svg`,
    background: 'sfondoStep3',
    title: 'Entra nel mondo Vantra!',
    points: [
      { icon: `${W}icon_carta_vantra.svg`, text: 'Ottieni la tua carta Vantra' },
      {
        icon: `${W}icon_discount.svg`,
        text: 'Risparmia sulla tua spesa con offerte personalizzate',
      },
      {
        icon: `${W}icon_buoni_sconto.svg`,
        text: 'Registrati per ricevere buoni sconto a te riservati',
      },
    ],
    note: NOTE,
    button: 'Registrati',
  },
];
