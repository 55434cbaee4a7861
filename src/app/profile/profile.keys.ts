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
  secondContact: 'flussoSecondoContatto',
  bothContacts: 'flussoTuttiDueContatti',
  // unfinished data of the profile form
  profileDraft: 'datiClienteProfilo',
  secondContactEmail: 'secondoContattoEmail',
  secondContactCell: 'secondoContattoCell',
} as const;
