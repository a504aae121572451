import { createHash } from 'node:crypto';
import preact from '@preact/preset-vite';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { appFolderOfBuild, loadAppFolder } from './build/app-folder/load.ts';
import { appFolderPlugin, appManifest } from './build/app-folder/plugin.ts';
import { shellContentSecurityPolicy } from './src/app/security/content-security-policy.ts';
import { readSettings } from './src/app/settings.ts';
import { pushWorkerImports, usesWebPushSdk } from './src/platform/push/provider.ts';
import { webPushPageScript } from './src/platform/push/web-sdk.ts';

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
        const outsideScripts = usesWebPushSdk(appSettings) ? [webPushPageScript] : [];
        const policy = shellContentSecurityPolicy(hashes, outsideScripts);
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

// Every path is relative so that the built folder works from any path of any origin.
export default defineConfig({
  base: './',
  appType: 'mpa',
  plugins: [
    preact(),
    appFolderPlugin(app, appSettings),
    contentSecurityPolicy(),
    VitePWA({
      // A new version waits until the app offers it and the user takes it (see platform/offline.ts).
      registerType: 'prompt',
      injectRegister: false,
      manifest: {
        ...appManifest(app.definition, appSettings),
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'any',
      },
      workbox: {
        // Every page, picture and font the app ships, so that it starts and opens every recipe offline.
        globPatterns: ['**/*.{js,css,html,woff2,jpg,png,svg,webmanifest}'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: null,
        // Old files go only once the new worker is active, when no page of the old version is left.
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: false,
        inlineWorkboxRuntime: true,
        // With a real push app the push service's worker part joins ours: one worker for the scope.
        importScripts: pushWorkerImports(appSettings),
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
