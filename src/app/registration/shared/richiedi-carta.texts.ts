/** Texts of the card-request walkthrough. */
export const OF = 'di';
/**
 * The step counter shows this as its second number: "3 di 5".
 */
export const TOTAL_STEPS = 5;
export const OTP_HEADING = 'Codice di sicurezza OTP:';
export const CHANNEL_EMAIL = 'E-mail';
export const CHANNEL_SMS = 'SMS';
export const SEND_CODE = 'Inviami un codice OTP';
/**
 * The contact is an argument because the caller reads it from the settings.
 */
export const smsNote = (mobile: string) =>
  `Invieremo un codice OTP di 6 cifre a questo cellulare: ${mobile}`;
export const emailNote = (email: string) =>
  `Invieremo un codice OTP di 6 cifre a questo indirizzo email: ${email}`;
export const VALIDITY = 'Il codice sarà valido 10 minuti.';
