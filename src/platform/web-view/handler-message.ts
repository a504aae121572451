/**
 * What a page in the frame posts to its parent to call a JavaScript handler:
 *   parent.postMessage({ type: 'callHandler', handler: 'closeWebView', args: [] }, '*')
 * It is the only way a page reaches the app, and only pages of other origins run the scripts
 * that send it.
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
