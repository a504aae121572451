// Installs what the app needs, builds it and serves it on localhost, printing the address.
import { spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const step = (args) => {
  const result = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

step([resolve(root, 'scripts/setup.mjs')]);
step([resolve(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn']);

const { preview } = await import('vite');
const port = Number(process.env.PORT ?? 4173);
const server = await preview({ root, preview: { port, host: process.env.HOST ?? 'localhost' } });
const address = server.resolvedUrls?.local[0] ?? `http://localhost:${port}/`;
console.log(
  `\nThe recipes app is running at ${address}\nOpen it at 360 x 640 (a phone, or the browser's device mode). Press Ctrl+C to stop.`,
);
