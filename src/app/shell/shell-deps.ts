/** The social profile as the login page stores it under "socialProfile" (no tokens). */
export interface StoredSocialProfile {
  id?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  provider?: string;
}

/** The addresses of the stored home configuration ("datiConfig") that the shell opens. */
export interface ConfigExternalLinks {
  contacts?: string;
  contactNumber?: string;
  gatewayPage?: string;
}

export function externalLinksOf(config: unknown): ConfigExternalLinks {
  const links = (config as { externalLinks?: ConfigExternalLinks } | null)?.externalLinks;
  return links && typeof links === 'object' ? links : {};
}
