/** Keys only the profile screens read and write. */
export const ProfileKeys = {
  /** JSON boolean: the user logged in with Apple, Google or Facebook. */
  socialAccountAttivo: 'socialAccountAttivo',
  /** JSON AccountType text of that login. */
  socialAccountType: 'socialAccountType',
  // flow flags, JSON booleans
  passwordChange: 'flussoMP',
  personalDataChange: 'flussoModDatiPersonali',
  storePickerFromProfilePage: 'flussoStorePrefModifToProfilo',
  consentsToStoreSave: 'flussoConsensiToStoreSalva',
  secondContact: 'flussoSecondoContatto',
  bothContacts: 'flussoTuttiDueContatti',
  // the points gift the end page closes
  giftFromCampaign: 'flussoTransferBalanceFromCampagnia',
  giftFromCatalogue: 'flussoTransferBalanceFromCatalogo',
  /** JSON codes of the campaign and of the catalogue the gift started from. */
  campaignCode: 'codeIniziativa',
  catalogueCode: 'codeCatalogo',
  // unfinished data of the profile form
  profileDraft: 'datiClienteProfilo',
  secondContactEmail: 'secondoContattoEmail',
  secondContactCell: 'secondoContattoCell',
} as const;
