import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright-core';
import { test } from 'vitest';
import {
  type AppPage,
  type AppPageOptions,
  type Language,
  type LaunchOptions,
  launchBrowser,
  newAppPageIn,
} from './app';

interface Closable {
  close(): Promise<unknown>;
}

/**
 * The journeys of one file. Its browser is launched once, with the flags of every journey and the
 * file's own (`launch`, read when a journey first needs the browser, so that it may name a server
 * the file started before), and closed after the file's last journey. Whatever a journey opens
 * through its fixtures is closed after it, whether it passed or failed, so that a failed step
 * leaves nothing running into the journeys after it.
 */
export function journeys(launch: LaunchOptions | (() => LaunchOptions) = {}) {
  return (
    test
      // biome-ignore lint/correctness/noEmptyPattern: Vitest reads what a fixture needs from this pattern.
      .extend('browser', { scope: 'file' }, async ({}, { onCleanup }): Promise<Browser> => {
        const browser = await launchBrowser(typeof launch === 'function' ? launch() : launch);
        onCleanup(() => browser.close());
        return browser;
      })
      /** Closes what it is given after the journey: a page of a context the journey shares, say. */
      // biome-ignore lint/correctness/noEmptyPattern: Vitest reads what a fixture needs from this pattern.
      .extend('closeAfter', async ({}, { onCleanup }) => {
        const open: Closable[] = [];
        onCleanup(async () => {
          await Promise.all(open.map((item) => item.close()));
        });
        return <T extends Closable>(item: T): T => {
          open.push(item);
          return item;
        };
      })
      /** A context of the file's browser, closed after the journey. */
      .extend(
        'newContext',
        async ({ browser, closeAfter }) =>
          async (options?: BrowserContextOptions): Promise<BrowserContext> =>
            closeAfter(await browser.newContext(options)),
      )
      /** A phone-sized page of the app in a context of its own (see newAppPageIn), closed after the journey. */
      .extend(
        'newAppPage',
        async ({ newContext }) =>
          (language: Language, options?: AppPageOptions): Promise<AppPage> =>
            newAppPageIn({ newContext }, language, options),
      )
  );
}

/** What a journey gets, for the helpers that open pages on its behalf. */
export interface JourneyFixtures {
  readonly browser: Browser;
  readonly closeAfter: <T extends Closable>(item: T) => T;
  readonly newContext: (options?: BrowserContextOptions) => Promise<BrowserContext>;
  readonly newAppPage: (language: Language, options?: AppPageOptions) => Promise<AppPage>;
}

export type CloseAfter = JourneyFixtures['closeAfter'];
export type NewContext = JourneyFixtures['newContext'];
export type NewAppPage = JourneyFixtures['newAppPage'];
