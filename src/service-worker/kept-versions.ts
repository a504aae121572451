/**
 * Which version's files are kept for whom. When a new version takes over, pages of the one before it may
 * still be open in other tabs, running its code: each keeps the files of the version it runs (its lazily
 * loaded screens among them) until it is gone, and a version's files go once no page runs it.
 */
export interface KeptVersions {
  /** The cache of the version in charge, or null before the first one takes over. */
  readonly current: string | null;
  /** Pages that were open when a newer version took over, each with the cache of the version it runs. */
  readonly pages: Readonly<Record<string, string>>;
}

export const noVersion: KeptVersions = { current: null, pages: {} };

/**
 * A new version takes over. Every page open now runs an older version: the one it was marked with when
 * an earlier version took over, or else the one in charge until now (`previous`).
 */
export function takeOver(
  kept: KeptVersions,
  next: { readonly cache: string; readonly previous: string | null; readonly openPages: readonly string[] },
): KeptVersions {
  const pages: Record<string, string> = {};
  for (const id of next.openPages) {
    const runs = kept.pages[id] ?? next.previous;
    if (runs !== null && runs !== next.cache) pages[id] = runs;
  }
  return { current: next.cache, pages };
}

/** Forgets the pages that are no longer open. */
export function withOpenPages(kept: KeptVersions, openPages: readonly string[]): KeptVersions {
  const open = new Set(openPages);
  return { ...kept, pages: Object.fromEntries(Object.entries(kept.pages).filter(([id]) => open.has(id))) };
}

/** The caches some page still needs. */
export function cachesInUse(kept: KeptVersions): Set<string> {
  return new Set([...(kept.current ? [kept.current] : []), ...Object.values(kept.pages)]);
}

/**
 * Where to look for a file a page asks for: the cache of the version it runs, then the one in charge,
 * then the other versions still kept (a page the worker has not marked may run one of them).
 */
export function cachesFor(kept: KeptVersions, pageId: string, current: string): string[] {
  return [...new Set([kept.pages[pageId], current, ...Object.values(kept.pages)])].filter(
    (cache): cache is string => Boolean(cache),
  );
}
