/**
 * The operator's default provider host, prefilled on first run. Set at build time
 * (the build and start scripts point it at their provider); empty leaves the field empty.
 */
export function defaultProviderHost(): string {
  return import.meta.env.VITE_DEFAULT_PROVIDER_HOST ?? '';
}

// The host goes into every URL that carries the session token, so it must be a plain
// host name with an optional port and path: a scheme, user info, "?", "#", white space
// or a backslash could send the token somewhere else or change what the server reads.
const SAFE_HOST = /^[A-Za-z0-9.-]+(?::([0-9]{1,5}))?(?:\/[A-Za-z0-9._~/-]*)?$/;

/** Whether the text, trimmed of surrounding white space, is a host we may send requests to. */
export function isSafeProviderHost(text: string): boolean {
  const match = SAFE_HOST.exec(text.trim());
  if (!match) return false;
  const port = match[1];
  return port === undefined || Number(port) <= 65535;
}

/** The host as it is saved: trimmed, and without a final "/m". */
export function hostToSave(text: string): string {
  const host = text.trim();
  return host.endsWith('/m') ? host.slice(0, -2) : host;
}
