import { createHash } from 'node:crypto';
import preact from '@preact/preset-vite';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { shellContentSecurityPolicy } from './src/app/security/content-security-policy.ts';
import { outsideScripts } from './src/app/security/outside-scripts.ts';
import { appSettings } from './src/app/settings.ts';
import { pushWorkerImports } from './src/platform/push/provider.ts';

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

// Every path is relative so that the built folder works from any path of any origin.
export default defineConfig({
  base: './',
  appType: 'mpa',
  plugins: [
    preact(),
    contentSecurityPolicy(),
    VitePWA({
      // A new version waits until the app offers it and the user takes it (see platform/offline.ts).
      registerType: 'prompt',
      injectRegister: false,
      manifest: {
        name: appSettings.title,
        short_name: appSettings.title,
        description: appSettings.description,
        lang: 'ar',
        dir: 'rtl',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'any',
        background_color: '#F1F7F5',
        theme_color: '#206150',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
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
    // chunk still loads, only without being fetched ahead.
    modulePreload: { polyfill: false },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // A limit for a test that hangs, not a speed check: on a busy machine a component test's first
    // render can take several seconds.
    testTimeout: 30_000,
  },
});
