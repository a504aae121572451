import { importSpecifiers } from './import-specifiers';

export type Layer =
  'platform' | 'app' | 'shell' | 'feature' | 'composition' | 'offline worker' | 'test support';

interface LayerRule {
  readonly layer: Layer;
  /** The files of `src/` the layer holds, as path patterns: `*` stands for one folder's name. */
  readonly holds: readonly string[];
  /**
   * The layers below it, which it may import. A feature other than the importer's own: its `index.ts`
   * only, or, in an `import()`, its `screen.ts`, the screen it loads on demand.
   */
  readonly imports: readonly Layer[];
}

/** Imports point down. Each feature is one folder, an activity one folder of `activities/`. */
export const layerRules: readonly LayerRule[] = [
  { layer: 'platform', holds: ['platform'], imports: [] },
  { layer: 'app', holds: ['app'], imports: ['platform'] },
  { layer: 'shell', holds: ['shell'], imports: ['app', 'platform'] },
  {
    layer: 'feature',
    holds: ['activities/*', 'search', 'ads', 'analytics', 'gamification', 'engagement'],
    imports: ['feature', 'shell', 'app', 'platform'],
  },
  // The offline cache's worker runs apart from the page: it takes only the platform's pure parts.
  { layer: 'offline worker', holds: ['service-worker'], imports: ['platform'] },
  // The composition root builds every service and hands each its collaborators.
  { layer: 'composition', holds: ['main.tsx', 'compose'], imports: ['feature', 'shell', 'app', 'platform'] },
  // What tests share, for the tests of every layer; nothing that ships imports it.
  {
    layer: 'test support',
    holds: ['test'],
    imports: ['composition', 'feature', 'shell', 'app', 'platform'],
  },
];

/** An import that the layering does not allow yet, named with the reason it stays for now. */
export interface KnownException {
  readonly from: string;
  readonly to: string;
  readonly reason: string;
}

export interface Violation {
  /** Paths inside `src/`. */
  readonly from: string;
  readonly to: string;
  readonly why: string;
}

interface Place {
  readonly layer: Layer;
  /** The folder (or file) that holds it: a feature's folder, or the layer's own. */
  readonly unit: string;
}

const isTest = (path: string) => /\.test\.tsx?$/.test(path);

function placeOf(path: string): Place | undefined {
  for (const rule of layerRules) {
    for (const pattern of rule.holds) {
      const parts = pattern.split('/');
      const pathParts = path.split('/');
      const matches = parts.every((part, index) => part === '*' || part === pathParts[index]);
      if (matches && pathParts.length >= parts.length)
        return { layer: rule.layer, unit: pathParts.slice(0, parts.length).join('/') };
    }
  }
  return undefined;
}

function normalize(path: string): string | undefined {
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '..') {
      if (parts.length === 0) return undefined;
      parts.pop();
    } else if (part !== '.' && part !== '') parts.push(part);
  }
  return parts.join('/');
}

const candidates = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/**
 * The file of `src/` that a relative specifier names, as the bundler finds it; `undefined` for a package
 * or a file outside `src/`, `null` when there is no such file.
 */
export function resolveImport(
  from: string,
  specifier: string,
  files: ReadonlySet<string>,
): string | null | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const folder = from.split('/').slice(0, -1).join('/');
  const target = normalize(`${folder}/${specifier.replace(/\?.*$/, '')}`);
  if (target === undefined) return undefined;
  for (const ending of candidates) if (files.has(target + ending)) return target + ending;
  return null;
}

/** Why the import from one file of `src/` to another breaks the layering, or `undefined` if it does not. */
function whyNot(from: string, to: string, dynamic: boolean): string | undefined {
  const source = placeOf(from);
  const target = placeOf(to);
  if (!source || !target) return `${source ? to : from} lies in no layer`;
  if (source.unit === target.unit) return undefined;
  if (target.layer === 'test support')
    return isTest(from) || source.layer === 'test support' ? undefined : 'only tests use the test support';
  if (source.layer === target.layer && source.layer !== 'feature') return undefined;
  const rule = layerRules.find((candidate) => candidate.layer === source.layer);
  if (!rule?.imports.includes(target.layer)) return `${source.layer} may not import ${target.layer}`;
  const entries = [`${target.unit}/index.ts`, ...(dynamic ? [`${target.unit}/screen.ts`] : [])];
  if (target.layer === 'feature' && !entries.includes(to))
    return `another feature only through ${target.unit}/index.ts`;
  return undefined;
}

/** One import of a file of `src/`: the file it names inside `src/`, or `null` when there is no such file. */
export interface ImportEdge {
  readonly specifier: string;
  readonly to: string | null;
  readonly dynamic: boolean;
}

/**
 * What each of the given scripts (path inside `src/` to source text) imports from `src/`; `files` is
 * every file of `src/`, style sheets included, that an import may name.
 */
export function importGraph(
  sources: ReadonlyMap<string, string>,
  files: ReadonlySet<string>,
): Map<string, ImportEdge[]> {
  const graph = new Map<string, ImportEdge[]>();
  for (const [from, source] of sources) {
    const edges: ImportEdge[] = [];
    for (const { specifier, dynamic } of importSpecifiers(source)) {
      const to = resolveImport(from, specifier, files);
      if (to !== undefined) edges.push({ specifier, to, dynamic });
    }
    graph.set(from, edges);
  }
  return graph;
}

/** Every import of the graph that breaks the layering. */
export function layeringViolations(graph: ReadonlyMap<string, readonly ImportEdge[]>): Violation[] {
  const violations: Violation[] = [];
  for (const [from, edges] of graph) {
    for (const { specifier, to, dynamic } of edges) {
      const why = to === null ? 'names no file of src/' : whyNot(from, to, dynamic);
      if (why) violations.push({ from, to: to ?? specifier, why });
    }
  }
  return violations;
}

/**
 * The groups of modules that import one another around a loop through static imports (type-only ones
 * included), each group in no particular order.
 */
export function importCycles(graph: ReadonlyMap<string, readonly ImportEdge[]>): string[][] {
  // Tarjan's strongly connected components.
  const order = new Map<string, number>();
  const lowest = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (file: string) => {
    order.set(file, order.size);
    lowest.set(file, order.get(file)!);
    stack.push(file);
    onStack.add(file);
    for (const { to, dynamic } of graph.get(file) ?? []) {
      if (dynamic || to === null || !graph.has(to)) continue;
      if (!order.has(to)) {
        visit(to);
        lowest.set(file, Math.min(lowest.get(file)!, lowest.get(to)!));
      } else if (onStack.has(to)) lowest.set(file, Math.min(lowest.get(file)!, order.get(to)!));
    }
    if (lowest.get(file) !== order.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    const importsItself = graph.get(file)?.some((edge) => edge.to === file && !edge.dynamic);
    if (group.length > 1 || importsItself) cycles.push(group);
  };
  for (const file of graph.keys()) if (!order.has(file)) visit(file);
  return cycles;
}
