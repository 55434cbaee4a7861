/** CardWallet on the campaigns and wallet pages: codes 1 to 5 show the back end's message. */
export const CAMPAIGNS_SHOWN_CODES = [1, 5] as const;

const NO_CATALOGUE = ' Nessun catalogo attivo in questo momento ';

/** The line under "Cataloghi", by login state and whether the campaign has catalogues. */
export const CATALOGUE_TEXTS: readonly { guest: boolean; any: boolean; text: string }[] = [
  { guest: true, any: true, text: ' Vuoi solo dare un’occhiata? Scopri i cataloghi. ' },
  { guest: true, any: false, text: NO_CATALOGUE },
  {
    guest: false,
    any: true,
    text: ' Sfoglia il catalogo Vantra e scegli il tuo premio preferito! ',
  },
  { guest: false, any: false, text: NO_CATALOGUE },
];

export function catalogueText(guest: boolean, catalogues: number): string {
  const any = catalogues > 0;
  return CATALOGUE_TEXTS.find((r) => r.guest === guest && r.any === any)!.text;
}
