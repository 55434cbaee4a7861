/** The flow flags the end page reads once; a missing key is false. */
export interface EndPageFlags {
  giftFromCampaign: boolean;
  giftFromCatalogue: boolean;
  flussoMP: boolean;
  flussoSalvaInfo: boolean;
  flussoModDatiPersonali: boolean;
  deletion: boolean;
}

export type EndFlow =
  | 'giftCampaign'
  | 'giftCatalogue'
  | 'gift'
  | 'completion'
  | 'personalData'
  | 'deletion'
  | 'password';

export type HeaderFlag =
  | 'confermaOperazioneDonazione'
  | 'confermaProfiloCompleto'
  | 'confermaModificaDati'
  | 'headerEliminaProfiloGrazie'
  | 'confModifPassword';

export interface EndFlowView {
  header: HeaderFlag;
  icon: boolean;
  /** null: no button. */
  button: string | null;
  footer: boolean;
}

export const END_FLOWS: Readonly<Record<EndFlow, EndFlowView>> = {
  giftCampaign: {
    header: 'confermaOperazioneDonazione',
    icon: true,
    button: 'Torna alla campagna',
    footer: true,
  },
  giftCatalogue: {
    header: 'confermaOperazioneDonazione',
    icon: true,
    button: 'Torna al catalogo',
    footer: true,
  },
  gift: { header: 'confermaOperazioneDonazione', icon: true, button: null, footer: true },
  completion: {
    header: 'confermaProfiloCompleto',
    icon: true,
    button: 'Scopri il mondo Vantra',
    footer: true,
  },
  personalData: { header: 'confermaModificaDati', icon: true, button: 'Continua', footer: true },
  deletion: {
    header: 'headerEliminaProfiloGrazie',
    icon: false,
    button: 'Continua',
    footer: false,
  },
  password: { header: 'confModifPassword', icon: true, button: 'Continua', footer: false },
};

/**
 * A data change stores both save flags: it is a change, not a completion. The
 * change flag alone (left by an abandoned change) is no profile save.
 */
export function profileSave(f: EndPageFlags): 'completion' | 'personalData' | null {
  if (!f.flussoSalvaInfo) return null;
  return f.flussoModDatiPersonali ? 'personalData' : 'completion';
}

/** The flow the page shows: a profile flow first, else the points gift. */
export function endFlow(f: EndPageFlags): EndFlow {
  const save = profileSave(f);
  if (save) return save;
  if (f.deletion) return 'deletion';
  if (f.flussoMP) return 'password';
  if (f.giftFromCampaign) return 'giftCampaign';
  if (f.giftFromCatalogue) return 'giftCatalogue';
  return 'gift';
}

export type EndAction =
  | 'toCampaign'
  | 'toCatalogue'
  | 'reloadToHome'
  | 'reloadToProfile'
  | 'logoutDeletion'
  | 'logoutPassword'
  | null;

/** What the button does: the first case that applies, the gift's origin first. */
export function endAction(f: EndPageFlags): EndAction {
  if (f.giftFromCampaign) return 'toCampaign';
  if (f.giftFromCatalogue) return 'toCatalogue';
  const save = profileSave(f);
  if (save === 'completion') return 'reloadToHome';
  if (save === 'personalData') return 'reloadToProfile';
  if (f.deletion) return 'logoutDeletion';
  if (f.flussoMP) return 'logoutPassword';
  return null;
}
