/** The parsed address, or null when `url` is not an absolute address. */
export function parseAddress(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * True when `url` is an https address on one of `hosts` (host names compared without case; a
 * port other than the default is not accepted, nor are a user name or a password).
 */
export function isHttpsOnHosts(url: string, hosts: readonly string[]): boolean {
  const address = parseAddress(url);
  if (!address || address.protocol !== 'https:') return false;
  if (address.port !== '' || address.username !== '' || address.password !== '') return false;
  const host = address.hostname.toLowerCase();
  return hosts.some((h) => h.toLowerCase() === host);
}
