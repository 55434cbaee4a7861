/** The profile flow flags the profile pages write and the security-code page reads. */
export const ProfileFlowKeys = {
  flussoSalvaInfo: 'flussoSalvaInfo',
  flussoModDatiPersonali: 'flussoModDatiPersonali',
  flussoMP: 'flussoMP',
  flussoDeleteFromComProfilo: 'flussoDeleteFromComProfilo',
  flussoDeleteFromModDati: 'flussoDeleteFromModDati',
} as const;
