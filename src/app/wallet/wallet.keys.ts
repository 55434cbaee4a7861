import {
  CatalogueFlowKeys,
  CoreKeys,
  HomeConfigKeys,
  OtpFlowKeys,
  PointsGiftKeys,
  StoreKeys,
} from '../core/storage/storage-keys';
import { HeaderFlowKeys } from '../shell/header/header.keys';
import { ShellKeys } from '../shell/shell.keys';

/**
 * Store keys of the wallet screens. "singolaIniziativa" and "datiTransferBalance"
 * are read by the transfer request too, so they live with the core keys.
 */
export const WalletKeys = {
  /** Campaign of the catalogue page: a JSON text from a campaign record, a JSON number from a route. */
  codeIniziativa: CatalogueFlowKeys.codeIniziativa,
  /** JSON true: the catalogue was opened straight from the campaign list. */
  flussoSaltoFromCampagnia: CatalogueFlowKeys.flussoSaltoFromCampagnia,
  /** JSON true: the gift of points started from the campaign detail. */
  flussoTransferBalanceFromCampagnia: PointsGiftKeys.fromCampaign,
  /** JSON true: a gift of points is under way; the code page then sends it. */
  flussoTransferBalance: OtpFlowKeys.transferPrepared,
  /** Raw text "YYYYMMDD" (not JSON): the start of the chosen movements period. */
  filtroMesi: 'filtroMesi',
  /** JSON boolean of the prize booking's pickup-store choice; entering the wallet ends it. */
  flussoNegozioDelivery: StoreKeys.flussoNegozioDelivery,
  /** The PrizeReservation the booked prizes page opens in its detail. */
  singoloPremioPrenotOrdinato: 'singoloPremioPrenotOrdinato',
  /** JSON true: the catalogue was opened from the booked prizes, and returns there. */
  flussoNavigFromPremiPrenot: 'flussoNavigFromPremiPrenot',
  /** The gift cards as the gift cards page last showed them (so spelled). */
  listaGifCards: 'listaGifCards',
} as const;

/** Keys other areas write and the wallet screens only read. */
export const WalletReadKeys = {
  /** JSON boolean stored at login: the personal data are still to be completed. */
  updPersonalData: CoreKeys.updPersonalData,
  /** JSON boolean: the push-consent reminder is not to be shown again. */
  noViewAgain: ShellKeys.noViewAgain,
  /** Raw text: the card's brand name. */
  cardName: HomeConfigKeys.cardName,
} as const;

/** Keys of the catalogue pages and of the ways into them. */
export const CatalogueKeys = {
  /** JSON number: the open catalogue, for the pages that return to it. */
  codeCatalogo: StoreKeys.codeCatalogo,
  /** JSON boolean: the points movements were opened from the catalogue. */
  flussoVediMovFromCatalogo: HeaderFlowKeys.flussoVediMovFromCatalogo,
  /** JSON boolean: the gift of points was started from the catalogue. */
  flussoTransferBalanceFromCatalogo: PointsGiftKeys.fromCatalogue,
  /** Written by the home page before it opens a catalogue. */
  flussoNavigCatalFromHome: HeaderFlowKeys.flussoNavigCatalFromHome,
  /** Written by the booked prizes before they open a catalogue. */
  flussoNavigFromPremiPrenot: WalletKeys.flussoNavigFromPremiPrenot,
} as const;

/** Keys of the prize booking. */
export const BookingKeys = {
  /** JSON true: the holder chose to pay with points alone. */
  flussoPunti: 'flussoPunti',
  /** JSON true: the holder chose points with a contribution. */
  flussoContributo: 'flussoContributo',
  /** JSON of the prize just booked, for the order-finished page. */
  datiPremioBsPrenot: 'datiPremioBsPrenot',
} as const;
