/** Only the host of the endpoint's base URL counts: its scheme, port, user and path never reach a request. */
export function endpointHost(baseUrl: string): string {
  const host = new URL(baseUrl).hostname;
  if (host === '') throw new TypeError(`The analytics base URL names no host: ${baseUrl}`);
  return host;
}

/** The endpoint reads its query keys in this order, so they are a list, not a record. */
export type Query = readonly (readonly [key: string, value: string])[];

export function endpointUrl(host: string, path: string, query: Query): string {
  const pairs = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  return `https://${host}${path}?${pairs.join('&')}`;
}
