/** Query parameters in the order the reporting service expects them. */
export type QueryParameters = readonly (readonly [name: string, value: string])[];

/**
 * The address of a reporting request: always "https://" on the configured host, whatever scheme, port
 * or path the configured address carries. Throws when `baseUrl` has no host.
 */
export function reportingUrl(baseUrl: string, path: string, parameters: QueryParameters): string {
  const host = new URL(baseUrl).hostname;
  if (!host) throw new Error(`Reporting service address has no host: ${baseUrl}`);
  const query = parameters
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return `https://${host}${path}${query ? `?${query}` : ''}`;
}
