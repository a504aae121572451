// Builds an app folder into dist/: `npm run build -- --app path/to/folder`, or without --app the
// recipes reader of apps/recipes. Other arguments go to `vite build`. A folder whose definition is not
// valid stops the build before anything is written, with every fault listed.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { appArgument, appFolderFaults } from './app-folder.mjs';

const root = resolve(import.meta.dirname, '..');
let app;
try {
  app = appArgument(process.argv.slice(2));
} catch (error) {
  console.error(error.message);
  process.exit(2);
}
// Taken before the check: loading the checker through Vite sets variables of its own (NODE_ENV).
const env = { ...process.env, ...app.env };
const faults = await appFolderFaults(app.env);
if (faults) {
  console.error(faults);
  process.exit(1);
}
const vite = resolve(root, 'node_modules/vite/bin/vite.js');
const result = spawnSync(process.execPath, [vite, 'build', ...app.rest], {
  cwd: root,
  stdio: 'inherit',
  env,
});
process.exit(result.status ?? 1);
