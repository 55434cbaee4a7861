export const OTP1_TEXTS = {
  orNew: ' o richiedi una nuova ',
  newCard: 'Carta Vantra.',
  noRoad: 'Errore generico di sistema!',
  backToStart: "Torna all'inzio",
} as const;
