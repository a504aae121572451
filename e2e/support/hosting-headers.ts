import type { Plugin } from 'vite';

/**
 * The headers the README asks a host to send with each file of the app, by its path under the app's
 * folder ("" for the folder itself). Journeys serve the app with them and without, since a host may
 * send none.
 */
export function hostingHeaders(path: string): Record<string, string> {
  const headers: Record<string, string> = {
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': 'camera=(), microphone=(), payment=()',
  };
  if (path === '' || path === 'index.html') {
    Object.assign(headers, {
      'Content-Security-Policy': "frame-ancestors 'none'",
      'X-Frame-Options': 'DENY',
      'Cache-Control': 'no-cache',
    });
  }
  if (path === 'sw.js') headers['Cache-Control'] = 'no-cache';
  if (path.startsWith('downloaded_assets/') || /^assets\/[^/]+\.html$/.test(path)) {
    Object.assign(headers, {
      'Content-Security-Policy': "frame-ancestors 'self'; script-src 'none'",
      'X-Frame-Options': 'SAMEORIGIN',
    });
  }
  return headers;
}

/** The app's path of a request's URL, which the preview server serves from its root. */
const pathOf = (url: string) => decodeURIComponent(new URL(url, 'http://host').pathname).replace(/^\//, '');

/** Adds the hosting headers to every answer of a preview server. */
export const hostingHeadersPlugin: Plugin = {
  name: 'hosting-headers',
  configurePreviewServer(server) {
    server.middlewares.use((request, response, next) => {
      for (const [name, value] of Object.entries(hostingHeaders(pathOf(request.url ?? '/'))))
        response.setHeader(name, value);
      next();
    });
  },
};
