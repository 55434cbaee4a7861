/** Options of the date mask, as the date fields bind them. */
export interface CleaveZenOptions {
  date?: boolean;
  /** Block order: "d" day, "m" month, "Y" four-digit year. */
  datePattern?: readonly string[];
  /** Put between the blocks; "/" when absent. */
  delimiter?: string;
}

export const DATE_MASK_OPTIONS: CleaveZenOptions = {
  date: true,
  datePattern: ['d', 'm', 'Y'],
  delimiter: '/',
};

const BLOCK_LENGTH: Record<string, number> = { d: 2, m: 2, Y: 4 };

function correctBlock(block: string, max: number): string {
  if (block === '00') return '01';
  // A first digit that cannot start a valid two-digit value closes the block at once.
  const firstDigitMax = Math.floor(max / 10);
  if (Number(block[0]) > firstDigitMax) return '0' + block[0];
  if (block.length === 2 && Number(block) > max) return String(max);
  return block;
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function monthLength(month: number, year: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * The formatted form of what is in a date field: every result is a prefix
 * of a well-formed date in the pattern's order; nothing typed is rejected.
 */
export function formatDateMask(
  text: string,
  options: CleaveZenOptions = DATE_MASK_OPTIONS,
): string {
  const pattern = options.datePattern?.length
    ? options.datePattern
    : DATE_MASK_OPTIONS.datePattern!;
  const delimiter = options.delimiter ?? '/';
  let rest = text.replace(/\D/g, '');

  const blocks: { kind: string; value: string }[] = [];
  for (const kind of pattern) {
    if (!rest) break;
    const length = BLOCK_LENGTH[kind] ?? 2;
    let value = rest.slice(0, length);
    rest = rest.slice(length);
    if (kind === 'd') value = correctBlock(value, 31);
    else if (kind === 'm') value = correctBlock(value, 12);
    blocks.push({ kind, value });
  }
  // Digits beyond the last block are dropped with `rest`.

  const day = blocks.find((b) => b.kind === 'd');
  const month = blocks.find((b) => b.kind === 'm');
  const year = blocks.find((b) => b.kind === 'Y');
  const digits = blocks.reduce((n, b) => n + b.value.length, 0);
  if (day && month && day.value.length === 2 && month.value.length === 2) {
    // With no year yet, February may still become a leap-year month.
    const y = digits === 8 && year ? Number(year.value) : digits === 4 && !year ? 0 : null;
    if (y !== null) {
      const limit = monthLength(Number(month.value), y);
      if (Number(day.value) > limit) day.value = String(limit).padStart(2, '0');
    }
  }

  let out = '';
  blocks.forEach((b, i) => {
    out += b.value;
    const complete = b.value.length === (BLOCK_LENGTH[b.kind] ?? 2);
    if (complete && i < pattern.length - 1) out += delimiter;
  });
  return out;
}
