/** HTTP GET requests to other origins, the way the analytics endpoint is spoken to. */
export interface HttpResponse {
  readonly status: number;
  /** The body decoded with the charset the response declares, UTF-8 when it declares none. */
  text(): Promise<string>;
}

export interface HttpRequestOptions {
  /** Ends the request (and the reading of its body) early. */
  readonly signal?: AbortSignal;
}

export interface HttpClient {
  /** A request whose answer is read; another origin must allow ours, or the request fails. */
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
  /**
   * A request whose answer nobody reads, sent so that another origin need not allow ours; it outlives
   * the page when the page is closed while it is on its way.
   */
  send(url: string, options?: HttpRequestOptions): Promise<void>;
}

const charsetOf = (contentType: string | null): string =>
  /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1] ?? 'utf-8';

export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  // An unknown charset throws here, so such an answer fails like any unreadable one.
  return new TextDecoder(charsetOf(contentType)).decode(bytes);
}

export function fetchHttpClient(
  fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args),
): HttpClient {
  return {
    async get(url, options = {}) {
      // A redirect fails the request: the answer must come from the host that was asked, over HTTPS.
      const response = await fetchImpl(url, { signal: options.signal, redirect: 'error' });
      return {
        status: response.status,
        text: async () => decodeBody(await response.arrayBuffer(), response.headers.get('content-type')),
      };
    },
    async send(url, options = {}) {
      await fetchImpl(url, { mode: 'no-cors', keepalive: true, signal: options.signal });
    },
  };
}
