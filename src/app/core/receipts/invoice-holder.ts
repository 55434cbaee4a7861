/** No invoice holder: a value that is absent, null, not a record, or a record without any field. */
export function nessunIntestatario(company: unknown): boolean {
  return (
    company === undefined ||
    company === null ||
    typeof company !== 'object' ||
    Object.keys(company).length === 0
  );
}
