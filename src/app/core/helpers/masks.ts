/** Masks for the texts that tell where a one-time code was sent. */

export function getMaskedEmail(email: string): string {
  return `${email.charAt(0)}******@${email.split('@')[1] ?? ''}`;
}

export function getMaskedPhoneNumber(number: string): string {
  if (number.length < 2) return number;
  return '*'.repeat(number.length - 2) + number.slice(-2);
}

export function maskInput(contact: string): string {
  return contact.includes('@') ? getMaskedEmail(contact) : getMaskedPhoneNumber(contact);
}
