import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { endpointHost } from './support/analytics-endpoint';
import { openApp, runSplash, screenshot } from './support/app';
import { journeys, type NewAppPage } from './support/journey';

const tls = resolve(import.meta.dirname, 'fixtures/tls');
const megabyte = 1024 * 1024;

/**
 * The analytics endpoint as a real HTTPS server on this machine, so that an answer can be a stream
 * (the browser's routing hands over whole bodies only). `endless` answers with a JSON text that never
 * ends, sent as fast as the app takes it; each answer's byte count is kept when its connection closes.
 */
let mode: 'endless' | 'plain' = 'plain';
const sentBeforeClose: number[] = [];
let server: Server;
let port: number;

// Only the endpoint's name leads here; its certificate is this fixture's own.
const it = journeys(() => ({
  args: [`--host-resolver-rules=MAP ${endpointHost} 127.0.0.1:${port}`, '--ignore-certificate-errors'],
}));

beforeAll(async () => {
  server = createServer(
    { key: readFileSync(resolve(tls, 'key.pem')), cert: readFileSync(resolve(tls, 'cert.pem')) },
    (request, response) => {
      response.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
      if (mode === 'plain') {
        response.end('{}');
        return;
      }
      let sent = 0;
      const chunk = Buffer.alloc(64 * 1024, 'x');
      const pump = () => {
        while (!response.destroyed) {
          sent += chunk.length;
          if (!response.write(chunk)) {
            response.once('drain', pump);
            return;
          }
        }
      };
      response.write('{"padding":"');
      response.on('close', () => sentBeforeClose.push(sent));
      request.socket.setNoDelay(true);
      pump();
    },
  );
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  ({ port } = server.address() as AddressInfo);
});

afterAll(async () => {
  server?.closeAllConnections();
  await new Promise((done) => server?.close(done));
});

/** Opens the app with the endpoint in the given mode and walks past the splash; returns the heap then. */
async function startWithEndpoint(newAppPage: NewAppPage, endpointMode: typeof mode) {
  mode = endpointMode;
  const app = await newAppPage('ar');
  const { page } = app;
  await page.route(
    (url) => url.hostname === endpointHost,
    (route) => route.continue(),
  );
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  const pingEnded = page.waitForEvent('console', (message) => /^(\{|[A-Z]\w*Error)/.test(message.text()));
  await openApp(app);
  await page.getByTestId('splash').waitFor();
  const pingLine = (await pingEnded).text();
  // The splash keeps its own delay: up just before it, gone just after.
  await page.clock.runFor(2900);
  expect(await page.getByTestId('splash').count()).toBe(1);
  await runSplash(page);
  await page.getByTestId('splash').waitFor({ state: 'detached' });
  await page.getByTestId('dashboard-tile').first().waitFor();
  const cdp = await app.context.newCDPSession(page);
  const heap = await cdp.send('Runtime.getHeapUsage');
  return { app, pingLine, heap: heap.usedSize + heap.embedderHeapUsedSize + heap.backingStorageSize };
}

describe('an analytics endpoint that answers a ping without end', () => {
  it('has the ping fail at 64 KiB: the splash leaves on time and the page holds no more memory', async ({
    newAppPage,
  }) => {
    const plain = await startWithEndpoint(newAppPage, 'plain');
    expect(plain.pingLine).toBe('{}');
    await plain.app.context.close();

    const endless = await startWithEndpoint(newAppPage, 'endless');
    expect(endless.pingLine).toBe(
      'RangeError: The answer is longer than 65536 bytes; the rest of it was not read.',
    );
    await screenshot(endless.app.page, 'endless-ping-ar');
    expect(endless.heap - plain.heap).toBeLessThan(100 * megabyte);
    // The app hung up: what the server got out before that is what the connection's buffers hold.
    await expect.poll(() => sentBeforeClose.length).toBe(1);
    expect(sentBeforeClose[0]).toBeLessThan(64 * megabyte);
  });
});
