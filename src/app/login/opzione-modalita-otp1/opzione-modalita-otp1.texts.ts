export const OTP1_TEXTS = {
  orNew: ' o richiedi una nuova ',
  newCard: 'Carta Vantra.',
} as const;
