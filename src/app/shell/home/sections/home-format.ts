import { dateOfText } from '../../../core/helpers/dates';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A back-end date text as dd/MM/yyyy; empty for a text that is no date. */
export function italianDate(text: string | null | undefined): string {
  const date = dateOfText(text);
  return date ? `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}` : '';
}
