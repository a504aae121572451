import { defineConfig } from 'vitest/config';
import { appFolderOfBuild, loadAppFolder } from './build/app-folder/load.ts';
import { appFolderPlugin } from './build/app-folder/plugin.ts';
import { readSettings } from './src/app/settings.ts';

// The journeys read the definition of the app they test as the app itself does.
const app = loadAppFolder(appFolderOfBuild());

export default defineConfig({
  plugins: [appFolderPlugin(app, readSettings(process.env, app.definition))],
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
