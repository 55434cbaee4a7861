/**
 * Labels and icon paths of the password change page; the neutral, ok and failure icons are the
 * three that mark() chooses between for a checklist line.
 */
export const T = {
  vecchia: 'Vecchia password*',
  vecchiaPlaceholder: 'Vecchia password',
  nuova: 'Nuova password*',
  nuovaPlaceholder: 'Nuova password',
  continua: 'Continua',
  mostra: 'Mostra la password',
  nascondi: 'Nascondi la password',
} as const;

export const ICONS = {
  lock: '/assets/accedi/password_icon.svg',
  eye: '/assets/accedi/eye.svg',
  eyeSlash: '/assets/accedi/eye-slash.svg',
  neutral: '/assets/accedi/tick-circle.svg',
  ok: '/assets/accedi/tick-circleOK.svg',
  failure: '/assets/accedi/tick-circleERR.svg',
} as const;
