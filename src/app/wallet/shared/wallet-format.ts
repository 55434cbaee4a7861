import { ddMMyyyy } from '../../core/helpers/dates';

const pad2 = (n: number) => String(n).padStart(2, '0');
const valid = (d: Date | null | undefined): d is Date => !!d && !Number.isNaN(d.getTime());

/** dd/MM/yyyy; empty for a date that is none, an invalid one included. */
export const dayText = (d: Date | null | undefined): string => (valid(d) ? ddMMyyyy(d) : '');

/** HH:mm; empty for a time that is none. */
export const timeText = (d: Date | null | undefined): string =>
  valid(d) ? `${pad2(d.getHours())}:${pad2(d.getMinutes())}` : '';
