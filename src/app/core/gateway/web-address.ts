function protocolOf(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    return new URL(address.trim()).protocol;
  } catch {
    return null;
  }
}

/**
 * Only https pages from the back end may be handed to the browser: no script, file or app-scheme
 * addresses, and no plain http, whose page (and the code a signed link carries) anyone on the
 * network could read or replace.
 */
export function isWebAddress(address: string | null | undefined): address is string {
  return protocolOf(address) === 'https:';
}

/** An address of the build's own settings: a local test build may name its server over http. */
export function isSettingAddress(address: string | null | undefined): address is string {
  const protocol = protocolOf(address);
  return protocol === 'https:' || protocol === 'http:';
}

/**
 * The gateway page of a signed link: https, on the build's gateway host when the build names one
 * (a configuration that names another host gets neither the code nor its sign).
 */
export function isGatewayAddress(
  address: string | null | undefined,
  gatewayHost: string,
): address is string {
  if (!isWebAddress(address)) return false;
  const host = gatewayHost.trim().toLowerCase();
  return !host || new URL(address.trim()).hostname === host;
}
