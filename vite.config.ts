import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import preact from '@preact/preset-vite';
import type { InlineConfig, LogLevel, Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { appFolderOfBuild, loadAppFolder } from './build/app-folder/load.ts';
import { appFolderPlugin, appManifest } from './build/app-folder/plugin.ts';
import { pictureExtensions } from './src/app/definition/schema.ts';
import { shellContentSecurityPolicy } from './src/app/security/content-security-policy.ts';
import { outsideScripts } from './src/app/security/outside-scripts.ts';
import { readSettings } from './src/app/settings.ts';
import { pushWorkerImports } from './src/platform/push/provider.ts';
import { longestPrecachedFile } from './src/service-worker/precache-entry.ts';

/**
 * The built pages carry the shell's policy, with their inline styles allowed by their hashes. The
 * hashes are taken from the pages as they are written out: Vite minifies inline styles only after
 * the HTML transforms have run, so a hash taken there would allow a text the page no longer holds.
 */
function contentSecurityPolicy(): Plugin {
  return {
    name: 'content-security-policy',
    // The dev server injects inline scripts of its own.
    apply: 'build',
    enforce: 'post',
    generateBundle(_, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.html')) continue;
        const html = String(file.source);
        if (!/<meta charset="UTF-8" \/>/i.test(html))
          this.error(`${file.fileName} has no charset for its policy to follow`);
        const hashes = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(
          ([, css = '']) => `sha256-${createHash('sha256').update(css).digest('base64')}`,
        );
        const policy = shellContentSecurityPolicy(hashes, outsideScripts(appSettings));
        file.source = html.replace(
          /<meta charset="UTF-8" \/>/i,
          `$&\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      }
    },
  };
}

// The app this build makes: checked before anything is built or written.
const app = loadAppFolder(appFolderOfBuild());
const appSettings = readSettings(process.env, app.definition);

/**
 * Each precached file goes into the worker's list with the hash of its bytes, taken from the folder the
 * build has just written: the worker keeps no answer whose bytes differ.
 */
function precacheIntegrity() {
  let outDir = '';
  const plugin: Plugin = {
    name: 'precache-integrity',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
  };
  const transform = async (entries: { url: string; revision: string | null; size: number }[]) => ({
    manifest: entries.map((entry) => ({
      ...entry,
      integrity: `sha256-${createHash('sha256')
        .update(readFileSync(resolve(outDir, entry.url)))
        .digest('base64')}`,
    })),
  });
  return { plugin, transform };
}
const integrity = precacheIntegrity();

/** The offline worker is built by a build of its own, which would otherwise log at its own level. */
function workerLogLevel() {
  let level: LogLevel | undefined;
  const plugin: Plugin = {
    name: 'offline-worker-log-level',
    configResolved(config) {
      level = config.logLevel;
    },
  };
  const apply = (worker: InlineConfig) => {
    worker.logLevel = level;
  };
  return { plugin, apply };
}
const logLevel = workerLogLevel();

// Every path is relative so that the built folder works from any path of any origin.
export default defineConfig({
  base: './',
  appType: 'mpa',
  plugins: [
    preact(),
    appFolderPlugin(app, appSettings),
    contentSecurityPolicy(),
    integrity.plugin,
    logLevel.plugin,
    VitePWA({
      integration: { configureCustomSWViteBuild: logLevel.apply },
      // Our own worker (src/service-worker/): it verifies what it keeps and keeps an older version's files
      // for the tabs that still run it.
      strategies: 'injectManifest',
      srcDir: 'src/service-worker',
      filename: 'sw.ts',
      // A new version waits until the app offers it and the user takes it (see platform/offline.ts).
      registerType: 'prompt',
      injectRegister: false,
      // The icons are among the files below: listed twice, the manifest would name them without a hash.
      includeManifestIcons: false,
      manifest: {
        ...appManifest(app.definition, appSettings),
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'any',
      },
      injectManifest: {
        // Every page, picture and font the app ships, so that it starts and opens every recipe offline.
        globPatterns: [
          `**/*.{js,css,html,woff2,svg,webmanifest,${pictureExtensions.join(',')}}`,
          'assets/app-definition-*.json',
        ],
        maximumFileSizeToCacheInBytes: longestPrecachedFile,
        manifestTransforms: [integrity.transform],
        // A classic script, so that it can import the push service's worker part.
        rollupFormat: 'iife',
        buildPlugins: {
          vite: [
            {
              name: 'offline-worker-imports',
              // With a real push app the push service's worker part joins ours: one worker for the scope.
              config: () => ({
                define: { offlineWorkerImports: JSON.stringify(pushWorkerImports(appSettings)) },
              }),
            },
          ],
        },
      },
    }),
  ],
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    // Every browser the app runs in (a phone's web view included) knows modulepreload; without it a
    // chunk still loads, only without being fetched ahead. A chunk is fetched ahead beside its styles,
    // but not the chunks it imports: some browsers keep a failed module fetch, a failed preload among
    // them, for the life of the page, and a chunk's retry at a new address (see platform/lazy-import.ts)
    // would still import those at theirs.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (file, dependencies) => dependencies.filter((dependency) => dependency === file),
    },
    rolldownOptions: {
      // A chunk that a feature's entry (its index or the screen it loads on demand) starts is named
      // after the feature's folder, so that the network shows which screen's code it is.
      output: {
        chunkFileNames: ({ name, facadeModuleId }) => {
          const entry = /\/([^/]+)\/(?:index|screen)\.tsx?$/.exec(facadeModuleId ?? '');
          return `assets/${entry?.[1] ?? name}-[hash].js`;
        },
      },
    },
  },
  test: {
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // A limit for a test that hangs, not a speed check: on a busy machine a component test's first
    // render can take several seconds.
    testTimeout: 30_000,
    projects: [
      // Logic is tested without a page; a test of a module that works on one says so in its first line.
      {
        extends: true,
        test: {
          name: 'logic',
          environment: 'node',
          include: ['src/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'components', environment: 'happy-dom', include: ['src/**/*.test.tsx'] },
      },
    ],
  },
});
