/** For replies whose every non-zero code shows the back end's own message. */
export const EVERY_CODE: readonly [number, number] = [
  Number.MIN_SAFE_INTEGER,
  Number.MAX_SAFE_INTEGER,
];
