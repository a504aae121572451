/// <reference lib="webworker" />
import {
  cachesFor,
  cachesInUse,
  type KeptVersions,
  noVersion,
  takeOver,
  withOpenPages,
} from './kept-versions';
import { refusedForPage } from './page-confinement';
import { verifiedAnswer } from './precache-answer';
import { buildAssetsFolder, type PrecacheEntry, precacheList, versionOf } from './precache-entry';
import { precacheKey } from './precache-key';

/**
 * The offline worker: it keeps every file of the app's version in a cache of that version's own, serves
 * them from there, keeps an older version's files for the tabs that still run it, and confines what the
 * app's pages load.
 */
declare const self: ServiceWorkerGlobalScope & {
  /** Written in by the build: every file of this version, with its hash. */
  readonly __WB_MANIFEST: readonly { url: string; revision?: string | null; integrity?: string }[];
};
/** Written in by the build: the scripts its settings add to this worker. */
declare const offlineWorkerImports: readonly string[];

// With a real push app the push service's worker part joins this one: one worker for the scope.
if (offlineWorkerImports.length > 0) importScripts(...offlineWorkerImports);

const scope = self.registration.scope;
const entries = precacheList(self.__WB_MANIFEST);
const entryByKey = new Map<string, PrecacheEntry>(
  entries.map((entry) => [new URL(entry.url, scope).href, entry]),
);
const buildAssets = new URL(buildAssetsFolder, scope).href;
const cacheName = `precache-${versionOf(entries)}-${scope}`;
/** The cache of the worker the build generated before this one, kept like a version of ours. */
const earlierWorkerCache = `workbox-precache-v2-${scope}`;
const isPrecache = (name: string) =>
  (name.startsWith('precache-') && name.endsWith(`-${scope}`)) || name === earlierWorkerCache;

const keptStore = `offline-state-${scope}`;
const keptKey = new URL('offline-state.json', scope).href;
const readKept = async (): Promise<KeptVersions> => {
  const stored = await caches.match(keptKey, { cacheName: keptStore });
  return stored ? ((await stored.json()) as KeptVersions) : noVersion;
};
let kept: Promise<KeptVersions> = readKept();
async function saveKept(next: KeptVersions): Promise<void> {
  kept = Promise.resolve(next);
  await (await caches.open(keptStore)).put(keptKey, Response.json(next));
}

async function copyFromEarlierVersion(entry: PrecacheEntry, url: string, others: readonly string[]) {
  for (const name of others) {
    const earlier = await caches.match(url, { cacheName: name });
    // Another version's file of the same name may hold other bytes: then it is not this one's.
    const copy = earlier && (await verifiedAnswer(entry, earlier).catch(() => undefined));
    if (copy) return copy;
  }
  return undefined;
}

/**
 * Every file of this version, each verified before it is kept: an answer that is not the file the
 * version was built with fails the install, which the next visit tries again. Files kept from an
 * earlier attempt, or by an earlier version with the same bytes, are not fetched again.
 */
async function fillPrecache(): Promise<void> {
  const cache = await caches.open(cacheName);
  const others = (await caches.keys()).filter((name) => isPrecache(name) && name !== cacheName);
  await Promise.all(
    entries.map(async (entry) => {
      const url = new URL(entry.url, scope).href;
      if (await cache.match(url)) return;
      const answer =
        (await copyFromEarlierVersion(entry, url, others)) ??
        (await verifiedAnswer(entry, await fetch(url, { cache: 'reload', credentials: 'same-origin' })));
      await cache.put(url, answer);
    }),
  );
  // Another version taking over meanwhile may have dropped this cache: then the version is not whole.
  if ((await (await caches.open(cacheName)).keys()).length < entries.length)
    throw new Error('The precache lost files while it was being filled.');
}

const openPages = async () =>
  (await self.clients.matchAll({ includeUncontrolled: true, type: 'all' })).map((client) => client.id);

/** Every page open now runs an older version: its files stay until it is gone; the rest go. */
async function takeCharge(): Promise<void> {
  const before = await readKept();
  const names = await caches.keys();
  const previous = before.current ?? (names.includes(earlierWorkerCache) ? earlierWorkerCache : null);
  const next = takeOver(before, { cache: cacheName, previous, openPages: await openPages() });
  await saveKept(next);
  const inUse = cachesInUse(next);
  await Promise.all(
    names.filter((name) => isPrecache(name) && !inUse.has(name)).map((name) => caches.delete(name)),
  );
  await self.clients.claim();
}

let releasing: Promise<void> | undefined;
/** Lets go of an older version's files once no page that runs it is open. */
function releaseGonePages(): Promise<void> {
  releasing ??= (async () => {
    const before = await kept;
    if (Object.keys(before.pages).length === 0) return;
    const next = withOpenPages(before, await openPages());
    if (Object.keys(next.pages).length === Object.keys(before.pages).length) return;
    // A newer worker may have taken over meanwhile: what it wrote stands.
    if ((await readKept()).current !== cacheName) return;
    await saveKept(next);
    const inUse = cachesInUse(next);
    await Promise.all(
      [...cachesInUse(before)].filter((name) => !inUse.has(name)).map((name) => caches.delete(name)),
    );
  })().finally(() => {
    releasing = undefined;
  });
  return releasing;
}

/** The documents that came in through this worker, by client id, so that most requests need no lookup. */
const documents = new Map<string, string>();
function remember(id: string, url: string): void {
  documents.delete(id);
  documents.set(id, url);
  if (documents.size > 500) documents.delete(documents.keys().next().value!);
}

async function fromCache(key: string, clientId: string): Promise<Response | undefined> {
  for (const name of cachesFor(await kept, clientId, cacheName)) {
    const answer = await caches.match(key, { cacheName: name });
    if (answer) return answer;
  }
  return undefined;
}

self.addEventListener('install', (event) => event.waitUntil(fillPrecache()));
self.addEventListener('activate', (event) => event.waitUntil(takeCharge()));
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

self.addEventListener('fetch', (event) => {
  const { request, clientId } = event;
  if (new URL(request.url).origin !== self.location.origin) return;
  const key = precacheKey(request.url);
  // A file of this version, or a build file of an older one that a tab still running it asks for.
  const servable = request.method === 'GET' && (entryByKey.has(key) || key.startsWith(buildAssets));
  const confined = {
    url: request.url,
    destination: request.destination,
    mode: request.mode,
    referrer: request.referrer,
  };
  // A new document is of the version in charge, whoever opened it; a document's files are of its own.
  const answer = () =>
    fromCache(key, request.mode === 'navigate' ? '' : clientId).then((kept) => kept ?? fetch(request));
  if (request.mode === 'navigate') {
    if (event.resultingClientId) remember(event.resultingClientId, request.url);
    event.waitUntil(releaseGonePages());
    if (refusedForPage(confined, scope)) event.respondWith(Response.error());
    else if (servable && entryByKey.has(key)) event.respondWith(answer());
    return;
  }
  const clientUrl = documents.get(clientId);
  if (clientUrl !== undefined || clientId === '') {
    if (refusedForPage({ ...confined, clientUrl }, scope)) event.respondWith(Response.error());
    else if (servable) event.respondWith(answer());
    return;
  }
  // A document that came in before this worker started: what it is decides.
  event.respondWith(
    (async () => {
      const client = await self.clients.get(clientId);
      if (client) remember(client.id, client.url);
      if (refusedForPage({ ...confined, clientUrl: client?.url }, scope)) return Response.error();
      return servable ? answer() : fetch(request);
    })(),
  );
});
