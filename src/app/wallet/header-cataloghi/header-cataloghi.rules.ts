/** The forms of the wallet header that draw a back arrow and a title. */
export type WalletHeaderForm =
  'dettaglioMovimentiPunti' | 'premidettaglioRitirati' | 'gifCard' | 'dettaglioGiftCard';

export interface WalletHeaderRow {
  form: WalletHeaderForm;
  /** The back arrow's route segments; "[campaign]" is the route's campaign number. */
  back: readonly string[];
  title: string;
  /** Drawn only once the route's campaign is found; its `typeDex` follows the title. */
  needsCampaign: boolean;
}

/** The rows in drawing order; each input that is on adds its row. */
export const WALLET_HEADER_ROWS: readonly WalletHeaderRow[] = [
  {
    form: 'dettaglioMovimentiPunti',
    back: ['/portafoglio', 'iniziativa', '[campaign]', 'movimenti-punti'],
    title: ' DETTAGLIO MOVIMENTI ',
    needsCampaign: true,
  },
  {
    form: 'premidettaglioRitirati',
    back: ['/portafoglio', 'premi'],
    title: 'PREMIO RITIRATO',
    needsCampaign: false,
  },
  { form: 'gifCard', back: ['/portafoglio'], title: 'GIFT CARD', needsCampaign: false },
  {
    form: 'dettaglioGiftCard',
    back: ['/portafoglio', 'gift-card'],
    title: 'DETTAGLIO GIFT CARD',
    needsCampaign: false,
  },
];
