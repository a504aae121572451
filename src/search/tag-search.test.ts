/*
 * Checks tag search from the index up to the ranked list, first on small hand-made entry lists and
 * then on the app's own recipes. Entries go through `searchByTags`, which groups them by joined
 * tags text, scores each distinct text once and swaps it for its activities; some cases take the
 * asynchronous `searchActivitiesByTags` instead. The search index is remembered per array object,
 * so cases that share a list also share its index, and a case that watches the reads needs an
 * array object of its own.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '../app/config/app-config';
import { searchActivitiesByTags } from './lazy';
import { buildTagIndex } from './tag-index';
import { searchByTags } from './tag-search';
import type { SearchableDefinition, SearchableEntry } from './types';

/**
 * Called with a route alone, the rest parameter gives an empty tag list, and the index leaves such
 * an entry out.
 */
const activity = (route: string, ...tags: string[]): SearchableEntry => ({
  definition: { route, title: `Title of ${route}`, tags },
});
const routes = (results: readonly { definition: SearchableDefinition }[]): string[] =>
  results.map((result) => result.definition.route);

// The order checked here carries through to the results: keys decide ties between texts, and the
// lists decide the order within one text.
describe('the tag index', () => {
  it('joins tags with one space, keeps keys in first-met order and lists in entry order', () => {
    const entries = [
      activity('/soup', 'lentil', 'soup'),
      activity('/about'),
      activity('/steak', 'beef'),
      activity('/stew', 'lentil', 'soup'),
      activity('/roast', 'beef'),
    ];
    const index = buildTagIndex(entries);
    expect([...index.entries()].map(([key, list]) => [key, list.map((d) => d.route)])).toEqual([
      ['lentil soup', ['/soup', '/stew']],
      ['beef', ['/steak', '/roast']],
    ]);
  });

  // `toBe` compares identity, so building copies of the definitions would fail here even with
  // equal fields.
  it('hands back the very definition objects of the entries', () => {
    const entries = [activity('/steak', 'beef')];
    expect(buildTagIndex(entries).get('beef')?.[0]).toBe(entries[0]!.definition);
  });
});

describe('searching activities by tags', () => {
  const entries = [
    activity('/chicken', 'chicken', 'rice'),
    activity('/beef-broccoli', 'beef', 'broccoli'),
    activity('/broccoli-soup', 'broccoli'),
    activity('/beef-broccoli-2', 'beef', 'broccoli'),
  ];

  // "Brocoli" lacks one of the letters of "broccoli", one error in seven: 1/7 at the start of
  // "broccoli", but 1/7 + 0.05 at position 5 of "beef broccoli". That puts the soup first although
  // its entry comes later. The two beef dishes share one tags text, hence one score, and keep
  // entry order.
  it.each([
    ['Brocoli', ['/broccoli-soup', '/beef-broccoli', '/beef-broccoli-2']],
    ['chicken', ['/chicken']],
    ['beef broccoli', ['/beef-broccoli', '/beef-broccoli-2']],
    ['fish', []],
  ])('%s finds %j', (query, expected) => {
    expect(routes(searchByTags(entries, query))).toEqual(expected);
  });

  it('ranks each activity at the score of its tags text', () => {
    // "rice" sits at 8 in "chicken rice" (0.08) and at 0 in "rice pudding" (0).
    const ranked = [activity('/chicken', 'chicken', 'rice'), activity('/pudding', 'rice', 'pudding')];
    expect(routes(searchByTags(ranked, 'rice'))).toEqual(['/pudding', '/chicken']);
  });

  // `buildTagIndex` still lists the steak twice under "beef"; `tagSearchIndex` drops the repeat by
  // its route, so the first place counts.
  it('lists an activity once even when the entry list repeats it', () => {
    const steak = activity('/steak', 'beef');
    expect(routes(searchByTags([steak, activity('/roast', 'beef'), steak], 'beef'))).toEqual([
      '/steak',
      '/roast',
    ]);
  });

  it('reads an entry list once however often it is searched, and answers each list from its own', () => {
    let reads = 0;
    // The proxy is a key of its own in the index cache, apart from the plain `entries` that other
    // cases search, so the first search really has to read it. Every property read, the length and
    // the iterator included, raises the count.
    const counted = new Proxy(entries, {
      get(target, key, receiver) {
        reads++;
        return Reflect.get(target, key, receiver);
      },
    });
    expect(routes(searchByTags(counted, 'beef'))).toEqual(['/beef-broccoli', '/beef-broccoli-2']);
    const firstReads = reads;
    // A different query on the same array finds the finished index by identity, which reads no
    // property of the array.
    expect(routes(searchByTags(counted, 'chicken'))).toEqual(['/chicken']);
    expect(reads).toBe(firstReads);
    expect(routes(searchByTags([activity('/other', 'chicken')], 'chicken'))).toEqual(['/other']);
  });

  // Long queries give every matching text the flat score 0.5, so the order is that of the distinct
  // texts: "chicken rice", "beef broccoli", "broccoli". The second beef dish therefore precedes
  // the soup, though its entry comes last.
  it('matches a query longer than 32 characters against any of its words', () => {
    const query = 'something with rice and a little broccoli';
    expect(query.length).toBeGreaterThan(32);
    expect(routes(searchByTags(entries, query))).toEqual([
      '/chicken',
      '/beef-broccoli',
      '/beef-broccoli-2',
      '/broccoli-soup',
    ]);
  });

  it('finds nothing when no activity has tags', async () => {
    const untagged = [activity('/dashboard'), activity('/about'), activity('/custompage')];
    await expect(searchActivitiesByTags(untagged, 'a')).resolves.toEqual([]);
    await expect(searchActivitiesByTags(untagged, ' ')).resolves.toEqual([]);
  });

  // Looking the proxy up as a cache key does not trip the `get` trap; reading its entries to build
  // the index does. The second expectation proves the trap works and that the error arrives as a
  // rejection.
  it('answers an empty query without touching the entry list', async () => {
    const untouchable = new Proxy([] as SearchableEntry[], {
      get() {
        throw new Error('the entry list was read');
      },
    });
    await expect(searchActivitiesByTags(untouchable, '')).resolves.toEqual([]);
    await expect(searchActivitiesByTags(untouchable, 'beef')).rejects.toThrow('the entry list was read');
  });

  it('runs the matcher through the lazy entry point', async () => {
    await expect(searchActivitiesByTags(entries, 'Brocoli').then(routes)).resolves.toEqual([
      '/broccoli-soup',
      '/beef-broccoli',
      '/beef-broccoli-2',
    ]);
  });
});

describe("searching this app's recipes", () => {
  const { activities } = appConfig();
  // Pages without tags are not in the index and could never be found, so they are left out of the
  // checks.
  const pages = activities.filter((entry) => entry.definition.tags.length > 0);
  const titlesFound = (query: string) => searchByTags(activities, query).map((r) => r.definition.title);

  // A tag starting past the 30th character could only be found with errors to spare; the tag builder
  // keeps the names people use, an English one among them, within that reach. A long title may give
  // way to them after its first words.
  it('finds each recipe by the first words of its title and by every tag within reach, its English name among them', () => {
    for (const { definition } of pages) {
      const text = definition.tags.join(' ');
      // An exact hit costs 0.01 for each position, so one starting at 30 scores 0.3, the highest
      // score still accepted.
      const inReach = definition.tags.filter((tag) => text.indexOf(tag) <= 30);
      expect(
        inReach.some((tag) => /^[A-Z]/.test(tag)),
        definition.title,
      ).toBe(true);
      // Two words at most; a title of one word is searched as it is.
      const firstWords = definition.title.split(' ').slice(0, 2).join(' ');
      for (const query of [...inReach, firstWords]) {
        expect(titlesFound(query), `${query} → ${definition.title}`).toContain(definition.title);
      }
    }
  });

  // Search reads tags and not titles: the title only names the expected hit. The queries differ
  // from common spelling in hamza, ta marbuta, letter case or a leading article.
  it.each([
    ['دجاج', 'كبسة الدجاج'],
    ['ارز', 'مندي'],
    ['كبسه', 'كبسة الدجاج'],
    ['falafel', 'فلافل'],
    ['FALAFEL', 'فلافل'],
    ['hummus', 'حمص بالطحينة'],
    ['الكبسة', 'كبسة الدجاج'],
    ['الفلافل', 'فلافل'],
    ['المنسف', 'منسف'],
    ['الحمص', 'حمص بالطحينة'],
    ['الشاورما', 'شاورما الدجاج'],
  ])('%s finds %s', (query, title) => {
    expect(titlesFound(query)).toContain(title);
  });

  it('lists the chicken dishes for chicken, and no dish without it', () => {
    const found = titlesFound('دجاج');
    // `arrayContaining` lets further dishes appear, so the loop below has to name the ones that
    // must stay out.
    expect(found).toEqual(
      expect.arrayContaining([
        'دجاج فيليه محشي الجبن والطماطم',
        'كبسة الدجاج',
        'ملوخية بالدجاج',
        'شاورما الدجاج',
        'طاجين الدجاج بالزيتون',
        'صينية بطاطس بالدجاج',
      ]),
    );
    for (const other of ['فلافل', 'بسبوسة', 'مندي']) expect(found).not.toContain(other);
  });

  // Compared as sets because a score depends on where the word stands in the tags, which may rank
  // the same dishes differently in each language.
  it('finds the same chicken dishes in English as in Arabic', () => {
    expect(new Set(titlesFound('chicken'))).toEqual(new Set(titlesFound('دجاج')));
  });
});
