export const T = {
  titolo: 'Come vuoi ricevere il codice OTP?',
  email: 'Email',
  cellulare: 'Cellulare',
  conferma: 'Conferma',
  aggiornato: 'Hai aggiornato i tuoi contatti?',
  nonValidi: 'Se i contatti forniti non sono più validi, ',
  contattaci: 'Contattaci. ',
} as const;
