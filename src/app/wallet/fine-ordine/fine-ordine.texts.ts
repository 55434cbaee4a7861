/**
 * Holds the icon and the texts of the booking's last page. The physical pair also serves as the
 * fallback for every prize that is not a coupon.
 */
export const FINE_ORDINE_TEXTS = {
  icon: '/assets/home/icon_conferma.svg',
  couponTitle: 'Hai ricevuto il tuo buono sconto!',
  physicalTitle: 'La tua prenotazione è stata registrata!',
  couponText:
    'Il tuo buono sconto è ora disponibile nella sezione Buoni. Attivalo subito per utilizzarlo nella tua prossima spesa',
  physicalText: 'Riceverai una notifica quando potrai ritirare il premio scelto.',
  reservations: 'Vai alle tue prenotazioni',
  coupons: 'Vai ai tuoi Buoni sconto',
  another: 'Scegli un altro premio',
} as const;
