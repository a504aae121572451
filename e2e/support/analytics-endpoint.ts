import type { Page } from 'playwright-core';
import { appSettings } from '../../src/app/config/app-config';

export const endpointHost = new URL(appSettings.analyticsBaseUrl).hostname;

/**
 * Answers the analytics endpoint in the browser, as a server that allows `allowedOrigin` would, and
 * keeps the pings and the other requests (the event reports) it was asked, in order.
 */
export async function answerEndpoint(page: Page, answer: object = {}, allowedOrigin = '*') {
  const pings: URL[] = [];
  const reports: URL[] = [];
  await page.route(
    (url) => url.hostname === endpointHost,
    (route) => {
      const url = new URL(route.request().url());
      (url.pathname === '/v3/ping/' ? pings : reports).push(url);
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': allowedOrigin },
        body: JSON.stringify(answer),
      });
    },
  );
  return { pings, reports };
}
