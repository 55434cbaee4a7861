/**
 * Fixed Italian labels and icon paths that the services menu hands to its template.
 */
export const SERVIZII_TEXTS = {
  contattaci: 'Contattaci',
  seguici: 'Seguici su',
  spesaOnline: 'Vai a Spesa Online',
} as const;

export const SERVIZII_ICONS = {
  phone: '/assets/negozi/icon_phone.svg',
  mail: '/assets/altro/mail_icon.svg',
  fb: '/assets/altro/icon_fb.svg',
  insta: '/assets/altro/icon_ig.svg',
} as const;
