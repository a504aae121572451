/**
 * HTTP exchanges answered inside this process. A request keeps its header names as spelled and in their
 * order; a relative URL is enough, since no host is reached.
 */
export interface HttpRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
}

export interface HttpReply {
  readonly status: number;
  readonly reasonPhrase: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

export interface HttpRequestClient {
  send(request: HttpRequest): Promise<HttpReply>;
}

export type HttpHandler = (request: HttpRequest) => HttpReply | Promise<HttpReply>;

/**
 * A client whose every request is answered by a handler in this process: nothing leaves the device, and a
 * remote server can take the handler's place behind the same interface.
 */
export function inProcessHttpClient(handler: HttpHandler): HttpRequestClient {
  return { send: async (request) => handler(request) };
}
