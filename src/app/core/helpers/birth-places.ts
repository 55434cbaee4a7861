import { countries } from './countries';

/**
 * The fixed choices of the fiscal-code calculators and of the profile's address
 * province: birth nations (the built-in country list), the Italian provinces,
 * the foreign-birth province and the sex.
 */

/** A row of a select: the text shown, its value and, for birth places, the cadastral code. */
export interface ChoiceRow {
  label: string;
  value: string;
  /** "" where the row has none (the placeholder, Italy, a few territories). */
  cadastral: string;
}

export const NATION_PLACEHOLDER = 'Nazione di nascita...';
export const PROVINCE_PLACEHOLDER = 'Selezionare una provincia';
export const MUNICIPALITY_PLACEHOLDER = 'Comune di nascita...';
export const FOREIGN_PROVINCE = 'Estera';

/** The country list as birth places, in its order (Italy first). */
export const BIRTH_COUNTRIES: readonly ChoiceRow[] = countries.map((c) => ({
  label: c.name,
  value: c.code,
  cadastral: c.datacatasto,
}));

/** The birth-nation select: a placeholder, then the countries. */
export const BIRTH_NATIONS: readonly ChoiceRow[] = [
  { label: NATION_PLACEHOLDER, value: '', cadastral: '' },
  ...BIRTH_COUNTRIES,
];

/** Province code and name, in the order of their names ("La spezia" before "L'aquila"). */
const PROVINCE_ROWS: readonly (readonly [code: string, name: string])[] = [
  ['AG', 'Agrigento'],
  ['AL', 'Alessandria'],
  ['AN', 'Ancona'],
  ['AO', 'Aosta'],
  ['AR', 'Arezzo'],
  ['AP', 'Ascoli piceno'],
  ['AT', 'Asti'],
  ['AV', 'Avellino'],
  ['BA', 'Bari'],
  ['BT', 'Barletta-andria-trani'],
  ['BL', 'Belluno'],
  ['BN', 'Benevento'],
  ['BG', 'Bergamo'],
  ['BI', 'Biella'],
  ['BO', 'Bologna'],
  ['BZ', 'Bolzano'],
  ['BS', 'Brescia'],
  ['BR', 'Brindisi'],
  ['CA', 'Cagliari'],
  ['CL', 'Caltanissetta'],
  ['CB', 'Campobasso'],
  ['CI', 'Carbonia-iglesias'],
  ['CE', 'Caserta'],
  ['CT', 'Catania'],
  ['CZ', 'Catanzaro'],
  ['CH', 'Chieti'],
  ['CO', 'Como'],
  ['CS', 'Cosenza'],
  ['CR', 'Cremona'],
  ['KR', 'Crotone'],
  ['CN', 'Cuneo'],
  ['EN', 'Enna'],
  ['FM', 'Fermo'],
  ['FE', 'Ferrara'],
  ['FI', 'Firenze'],
  ['FG', 'Foggia'],
  ['FC', 'Forlì-cesena'],
  ['FR', 'Frosinone'],
  ['GE', 'Genova'],
  ['GO', 'Gorizia'],
  ['GR', 'Grosseto'],
  ['IM', 'Imperia'],
  ['IS', 'Isernia'],
  ['SP', 'La spezia'],
  ['AQ', "L'aquila"],
  ['LT', 'Latina'],
  ['LE', 'Lecce'],
  ['LC', 'Lecco'],
  ['LI', 'Livorno'],
  ['LO', 'Lodi'],
  ['LU', 'Lucca'],
  ['MC', 'Macerata'],
  ['MN', 'Mantova'],
  ['MS', 'Massa-carrara'],
  ['MT', 'Matera'],
  ['VS', 'Medio campidano'],
  ['ME', 'Messina'],
  ['MI', 'Milano'],
  ['MO', 'Modena'],
  ['MB', 'Monza e della brianza'],
  ['NA', 'Napoli'],
  ['NO', 'Novara'],
  ['NU', 'Nuoro'],
  ['OG', 'Ogliastra'],
  ['OT', 'Olbia-tempio'],
  ['OR', 'Oristano'],
  ['PD', 'Padova'],
  ['PA', 'Palermo'],
  ['PR', 'Parma'],
  ['PV', 'Pavia'],
  ['PG', 'Perugia'],
  ['PU', 'Pesaro e urbino'],
  ['PE', 'Pescara'],
  ['PC', 'Piacenza'],
  ['PI', 'Pisa'],
  ['PT', 'Pistoia'],
  ['PN', 'Pordenone'],
  ['PZ', 'Potenza'],
  ['PO', 'Prato'],
  ['RG', 'Ragusa'],
  ['RA', 'Ravenna'],
  ['RC', 'Reggio calabria'],
  ['RE', 'Reggio emilia'],
  ['RI', 'Rieti'],
  ['RN', 'Rimini'],
  ['RM', 'Roma'],
  ['RO', 'Rovigo'],
  ['SA', 'Salerno'],
  ['SS', 'Sassari'],
  ['SV', 'Savona'],
  ['SI', 'Siena'],
  ['SR', 'Siracusa'],
  ['SO', 'Sondrio'],
  ['SU', 'Sud sardegna'],
  ['TA', 'Taranto'],
  ['TE', 'Teramo'],
  ['TR', 'Terni'],
  ['TO', 'Torino'],
  ['TP', 'Trapani'],
  ['TN', 'Trento'],
  ['TV', 'Treviso'],
  ['TS', 'Trieste'],
  ['UD', 'Udine'],
  ['VA', 'Varese'],
  ['VE', 'Venezia'],
  ['VB', 'Verbano-cusio-ossola'],
  ['VC', 'Vercelli'],
  ['VR', 'Verona'],
  ['VV', 'Vibo valentia'],
  ['VI', 'Vicenza'],
  ['VT', 'Viterbo'],
];

/** The 111 Italian provinces, the four former Sardinian ones beside "SU" included. */
export const PROVINCES: readonly ChoiceRow[] = PROVINCE_ROWS.map(([value, label]) => ({
  label,
  value,
  cadastral: '',
}));

/** The province select: its empty first row, then the provinces. */
export const PROVINCE_CHOICES: readonly ChoiceRow[] = [
  { label: PROVINCE_PLACEHOLDER, value: '', cadastral: '' },
  ...PROVINCES,
];

/** The province of a birth abroad: shown only, sent nowhere. */
export const FOREIGN_PROVINCE_CHOICES: readonly ChoiceRow[] = [
  { label: PROVINCE_PLACEHOLDER, value: '', cadastral: '' },
  { label: FOREIGN_PROVINCE, value: FOREIGN_PROVINCE, cadastral: '' },
];

export type Sex = 'M' | 'F';
export const SEX_CHOICES: readonly Sex[] = ['M', 'F'];

/** Whether a code names one of the provinces. */
export const isProvince = (code: unknown): boolean =>
  typeof code === 'string' && PROVINCES.some((p) => p.value === code);
