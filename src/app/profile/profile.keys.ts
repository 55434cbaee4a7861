/** Keys of the profile screens; those other areas share come from the core tables. */
export const ProfileKeys = {
  // flow flags, JSON booleans
  flussoConsensiToStoreSalva: 'flussoConsensiToStoreSalva',
  flussoSecondoContatto: 'flussoSecondoContatto',
  flussoTuttiDueContatti: 'flussoTuttiDueContatti',
  // unfinished data of the profile form
  secondoContattoEmail: 'secondoContattoEmail',
  secondoContattoCell: 'secondoContattoCell',
} as const;
