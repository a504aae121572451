// Installs what the app needs, builds it and serves it on localhost, printing the address; with
// `--app path/to/folder`, the app of that folder instead of the recipes reader. Stopped by SIGINT or
// SIGTERM (Ctrl+C, or a signal to npm, which `exec` in the npm script hands to this process), it stops
// the step under way and the server, so that nothing is left holding the port.
import { spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appArgument } from './app-folder.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
let running;
let server;

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    running?.kill(signal);
    void Promise.resolve(server?.close()).finally(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  });
}

const step = (args) =>
  new Promise((done) => {
    running = spawn(process.execPath, args, { cwd: root, stdio: 'inherit' });
    running.on('exit', (code, signal) => {
      running = undefined;
      if (code !== 0) process.exit(code ?? (signal ? 1 : 0));
      done();
    });
  });

// The build below and the server read the app folder from the environment.
Object.assign(process.env, appArgument(process.argv.slice(2)).env);
await step([resolve(root, 'scripts/setup.mjs')]);
await step([resolve(root, 'scripts/build.mjs'), '--logLevel', 'warn']);
const { preview } = await import('vite');
const port = Number(process.env.PORT ?? 4173);
server = await preview({ root, preview: { port, host: process.env.HOST ?? 'localhost' } });
const address = server.resolvedUrls?.local[0] ?? `http://localhost:${port}/`;
console.log(
  `\nThe app is running at ${address}\nOpen it at 360 x 640 (a phone, or the browser's device mode). Press Ctrl+C to stop.`,
);
