/**
 * What a page in the frame posts to its parent to call a JavaScript handler:
 *   parent.postMessage({ type: 'callHandler', handler: 'closeWebView', args: [] }, '*')
 * Cross-origin pages have no other way to reach the app; same-origin pages may also use
 * window.appHandlers.callHandler(name, ...args).
 */
export interface HandlerCall {
  readonly handler: string;
  readonly args: readonly unknown[];
}

export function readHandlerCall(data: unknown): HandlerCall | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as { type?: unknown; handler?: unknown; args?: unknown };
  if (message.type !== 'callHandler' || typeof message.handler !== 'string') return null;
  if (message.args !== undefined && !Array.isArray(message.args)) return null;
  return { handler: message.handler, args: message.args ?? [] };
}
