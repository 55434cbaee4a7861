/** Always the head of the blocking routes. */
export const INITIAL_BLOCKING_ROUTES: readonly string[] = ['/profilo'];

/** An entry without a leading "/" is taken with one, so "accedi" matches "/accedi" and "" matches "/". */
export function isBlockingRoute(
  url: string | null | undefined,
  blockingRoutes: readonly string[],
): boolean {
  if (url === null || url === undefined) return false;
  return blockingRoutes.some((entry) => (entry.startsWith('/') ? entry : `/${entry}`) === url);
}
