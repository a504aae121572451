/** HTTP GET requests to other origins, the way the analytics endpoint is spoken to. */
export interface HttpResponse {
  readonly status: number;
  /**
   * The body decoded with the charset the response declares, UTF-8 when it declares none. A body
   * longer than `maxBytes` fails, and no more of it than that is read.
   */
  text(maxBytes: number): Promise<string>;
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

export function decodeBody(bytes: BufferSource, contentType: string | null): string {
  // An unknown charset throws here, so such an answer fails like any unreadable one.
  return new TextDecoder(charsetOf(contentType)).decode(bytes);
}

const tooLong = (maxBytes: number) =>
  new RangeError(`The answer is longer than ${maxBytes} bytes; the rest of it was not read.`);

/**
 * Reads a body as it comes and stops past `maxBytes`, cancelling the rest: a server that sends an
 * endless or huge body costs the page at most that much memory, and no time once it is over.
 */
export async function readBody(response: Response, maxBytes: number): Promise<Uint8Array<ArrayBuffer>> {
  const body = response.body;
  if (!body) return new Uint8Array(0);
  if (Number(response.headers.get('content-length')) > maxBytes) {
    void body.cancel().catch(() => {});
    throw tooLong(maxBytes);
  }
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (let read = await reader.read(); !read.done; read = await reader.read()) {
    length += read.value.byteLength;
    if (length > maxBytes) {
      void reader.cancel().catch(() => {});
      throw tooLong(maxBytes);
    }
    chunks.push(read.value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/** The body as text, decoded with the charset the response declares, read no further than `maxBytes`. */
export async function readText(response: Response, maxBytes: number): Promise<string> {
  return decodeBody(await readBody(response, maxBytes), response.headers.get('content-type'));
}

export function fetchHttpClient(
  fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args),
): HttpClient {
  return {
    async get(url, options = {}) {
      // A redirect fails the request: the answer must come from the host that was asked, over HTTPS.
      const response = await fetchImpl(url, { signal: options.signal, redirect: 'error' });
      return { status: response.status, text: (maxBytes) => readText(response, maxBytes) };
    },
    async send(url, options = {}) {
      await fetchImpl(url, { mode: 'no-cors', keepalive: true, signal: options.signal });
    },
  };
}
