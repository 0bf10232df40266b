// How the code past start-up is cut into files (see the code-splitting groups in vite.config.ts).

export interface LayoutModule {
  importers: readonly string[];
  dynamicImporters: readonly string[];
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
  code: string | null;
}

export interface LayoutGraph {
  getModuleInfo(id: string): LayoutModule | null;
}

export interface LayoutOptions {
  /** The page's entry: it and what it imports stay as the bundler cuts them (they load before start-up). */
  entry: RegExp;
  /** The start-up module: its code is loaded before any screen, so it costs a screen nothing. */
  startUp: RegExp;
  /** Start-up modules that import only to order evaluation: what they name is kept only where used. */
  evaluatesOnly: RegExp;
  /** Lazily loaded modules that always load together (a screen and its data prefetch): base name to group. */
  together: Readonly<Record<string, string>>;
  /** What one more file costs a screen that loads it, in bytes of source code. */
  fileCost: number;
  /** How much a user's code counts (default 1): the pages most starts open count more. */
  weights?: Readonly<Record<string, number>>;
  /** How much one more file counts for a user (default: its weight). */
  fileWeights?: Readonly<Record<string, number>>;
  /** Files shared by at least this many users are named `kit…` (the start-up code lists those). */
  kitUsers: number;
  /**
   * The most files a page most starts open may load besides its own code's (which it shares with no
   * screen): past it, its two files whose join costs least become one, until it is so.
   */
  roadFiles?: Readonly<Record<string, number>>;
  /** Routed screens over a budget of code: see `refine`. */
  routeBudget?: RouteBudget;
}

export interface RouteBudget {
  /** The lazily loaded modules that are routed screens (the roads are). */
  screens: RegExp;
  /** A screen's code past start-up, with what it loads, as sent. */
  bytes: number;
  /** What a byte over costs, as code of `weights` (a source byte of a user of weight 1 costs 1). */
  weight: number;
  /** Bytes over at which a byte over costs twice as much. */
  steep: number;
  /** A module's code as sent (compressed, and minified as built). */
  compressedSize: (code: string) => number;
}

const baseName = (id: string) => id.replace(/^.*[\\/]/, '').replace(/\.[^.]+$/, '');

interface Cluster {
  modules: string[];
  /** Bit i: user i loads this file. */
  mask: Uint32Array;
  size: number;
  /**
   * Only one screen (or road) uses it: the bundler keeps it in that screen's own file. Joined with shared
   * code it would go to every screen loading that code; named as a file of its own, a road whose modules
   * load apart (a screen and its data) would load a re-exporting file for each of them besides it.
   */
  own: boolean;
}

/** Every module of the graph, reached from one of them. */
function everyModule(first: string, graph: LayoutGraph): Set<string> {
  const all = new Set([first]);
  const queue = [first];
  for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
    const info = graph.getModuleInfo(next);
    if (!info) continue;
    for (const id of [
      ...info.importers,
      ...info.dynamicImporters,
      ...info.importedIds,
      ...info.dynamicallyImportedIds,
    ]) {
      if (all.has(id)) continue;
      all.add(id);
      queue.push(id);
    }
  }
  return all;
}

/** The modules `roots` import statically, themselves included, not looking past `stop`. */
function staticClosure(roots: readonly string[], graph: LayoutGraph, stop?: RegExp): Set<string> {
  const found = new Set<string>();
  const stack = [...roots];
  for (let next = stack.pop(); next !== undefined; next = stack.pop()) {
    if (found.has(next)) continue;
    found.add(next);
    if (!stop?.test(next)) stack.push(...(graph.getModuleInfo(next)?.importedIds ?? []));
  }
  return found;
}

/** Groups of clusters that import each other in a ring (Tarjan's components, without recursion). */
function rings(nodes: readonly Cluster[], edges: Map<Cluster, Set<Cluster>>): Cluster[][] {
  const index = new Map<Cluster, number>();
  const low = new Map<Cluster, number>();
  const onStack = new Set<Cluster>();
  const stack: Cluster[] = [];
  const found: Cluster[][] = [];
  let counter = 0;
  const enter = (node: Cluster, work: [Cluster, Cluster[]][]) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    work.push([node, [...(edges.get(node) ?? [])]]);
  };
  for (const root of nodes) {
    if (index.has(root)) continue;
    const work: [Cluster, Cluster[]][] = [];
    enter(root, work);
    while (work.length > 0) {
      const [node, pending] = work[work.length - 1] as [Cluster, Cluster[]];
      const next = pending.pop();
      if (next !== undefined) {
        if (!index.has(next)) enter(next, work);
        else if (onStack.has(next)) low.set(node, Math.min(low.get(node) ?? 0, index.get(next) ?? 0));
        continue;
      }
      work.pop();
      const parent = work[work.length - 1]?.[0];
      if (parent) low.set(parent, Math.min(low.get(parent) ?? 0, low.get(node) ?? 0));
      if (low.get(node) !== index.get(node)) continue;
      const ring: Cluster[] = [];
      for (let member = stack.pop(); member !== undefined; member = stack.pop()) {
        onStack.delete(member);
        ring.push(member);
        if (member === node) break;
      }
      if (ring.length > 1) found.push(ring);
    }
  }
  return found;
}

/**
 * A name function for a code-splitting group. A module's users are the lazily loaded modules whose static
 * imports reach it (modules that load together count as one user). Modules with the same users start as
 * one file, so a screen loads only code it uses. Then, pair by pair, two files join when that saves more
 * than it costs: each user loading both saves `fileCost`, each user loading one gets the other's code
 * too, and the files the other imports (and they import) that it did not load yet. Files that would import each other in a ring become one, since a ring could run a module before
 * the one it imports. Code only one screen uses is left to the bundler (it stays in the screen's file).
 */
export function chunkLayout(options: LayoutOptions): (id: string, graph: LayoutGraph) => string | null {
  let names: Map<string, string | null> | undefined;
  const together = new Map(Object.entries(options.together));
  const roads = new Set(together.values());

  const plan = (first: string, graph: LayoutGraph): Map<string, string | null> => {
    const all = everyModule(first, graph);
    const entry = staticClosure(
      [...all].filter((id) => options.entry.test(id)),
      graph,
    );
    const startUp = staticClosure(
      [...all].filter((id) => options.startUp.test(id)),
      graph,
      options.evaluatesOnly,
    );
    const userOf = (id: string) => together.get(baseName(id)) ?? id;
    const usersOf = new Map<string, Set<string>>();
    for (const id of all) {
      const lazy = (graph.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0;
      if (!lazy || entry.has(id) || startUp.has(id)) continue;
      // Start-up modules are walked through: what start-up imports but leaves out is a screen's code.
      for (const reached of staticClosure([id], graph)) {
        if (entry.has(reached)) continue;
        const users = usersOf.get(reached) ?? new Set<string>();
        users.add(userOf(id));
        usersOf.set(reached, users);
      }
    }
    const userIds = [...new Set([...usersOf.values()].flatMap((u) => [...u]))];
    const bit = new Map(userIds.map((u, i) => [u, i]));
    const words = Math.ceil(userIds.length / 32);
    const weight = userIds.map((u) => options.weights?.[u] ?? 1);
    const fileWeight = userIds.map((u) => options.fileWeights?.[u] ?? options.weights?.[u] ?? 1);

    const byUsers = new Map<string, Cluster>();
    for (const [id, users] of usersOf) {
      const key = [...users].sort().join('\n');
      let cluster = byUsers.get(key);
      if (!cluster) {
        const mask = new Uint32Array(words);
        for (const u of users) {
          const i = bit.get(u) ?? 0;
          mask[i >> 5] = (mask[i >> 5] ?? 0) | (1 << (i & 31));
        }
        cluster = { modules: [], mask, size: 0, own: users.size === 1 };
        byUsers.set(key, cluster);
      }
      cluster.modules.push(id);
      // Start-up code is loaded already; what start-up leaves out of it is small.
      if (!startUp.has(id)) cluster.size += graph.getModuleInfo(id)?.code?.length ?? 0;
    }

    /** The weighted count of users in `a` and not in `b` (all of `a` without `b`). */
    const weighed = (a: Uint32Array, b?: Uint32Array, weights = weight) => {
      let sum = 0;
      for (let w = 0; w < words; w += 1) {
        let x = (a[w] ?? 0) & ~(b?.[w] ?? 0);
        while (x !== 0) {
          const lowest = x & -x;
          sum += weights[w * 32 + 31 - Math.clz32(lowest)] ?? 1;
          x ^= lowest;
        }
      }
      return sum;
    };
    const join = (into: Cluster, from: Cluster) => {
      into.modules.push(...from.modules);
      into.size += from.size;
      for (let w = 0; w < words; w += 1) into.mask[w] = (into.mask[w] ?? 0) | (from.mask[w] ?? 0);
    };
    const clusters = [...byUsers.values()];
    const open = clusters.filter((c) => !c.own);
    // Each file's parts as they were before any join (code with one set of users each).
    const partsOf = new Map<Cluster, Cluster[]>(
      open.map((c) => [c, [{ modules: [...c.modules], mask: c.mask.slice(), size: c.size, own: false }]]),
    );
    // The files each file's code imports: loading a file loads them too.
    const fileOf = new Map<string, Cluster>();
    for (const c of open) for (const id of c.modules) fileOf.set(id, c);
    const out = new Map<Cluster, Set<Cluster>>(open.map((c) => [c, new Set<Cluster>()]));
    const importers = new Map<Cluster, Set<Cluster>>(open.map((c) => [c, new Set<Cluster>()]));
    for (const c of open)
      for (const id of c.modules)
        for (const imported of graph.getModuleInfo(id)?.importedIds ?? []) {
          const to = fileOf.get(imported);
          if (!to || to === c) continue;
          out.get(c)?.add(to);
          importers.get(to)?.add(c);
        }
    /**
     * A user of one of two joined files loads what the other imports as well, and what that imports: the
     * cost of the files a join makes more users load (the gain below counts only the two files).
     */
    const knockOn = (a: Cluster, b: Cluster, apply: boolean) => {
      const merged = new Uint32Array(words);
      for (let w = 0; w < words; w += 1) merged[w] = (a.mask[w] ?? 0) | (b.mask[w] ?? 0);
      let cost = 0;
      const seen = new Set<Cluster>([a, b]);
      const queue = [...(out.get(a) ?? []), ...(out.get(b) ?? [])];
      for (let c = queue.pop(); c !== undefined; c = queue.pop()) {
        if (seen.has(c)) continue;
        seen.add(c);
        const missing = weighed(merged, c.mask);
        if (missing === 0) continue;
        cost += missing * c.size + weighed(merged, c.mask, fileWeight) * options.fileCost;
        if (apply) for (let w = 0; w < words; w += 1) c.mask[w] = (c.mask[w] ?? 0) | (merged[w] ?? 0);
        queue.push(...(out.get(c) ?? []));
      }
      return cost;
    };
    /** After a join: the joined file imports what either half imported, and is imported where they were. */
    const joinEdges = (keep: Cluster, gone: Cluster) => {
      const keepOut = out.get(keep) ?? new Set<Cluster>();
      const keepIn = importers.get(keep) ?? new Set<Cluster>();
      for (const to of out.get(gone) ?? []) {
        importers.get(to)?.delete(gone);
        if (to !== keep) {
          keepOut.add(to);
          importers.get(to)?.add(keep);
        }
      }
      for (const from of importers.get(gone) ?? []) {
        out.get(from)?.delete(gone);
        if (from !== keep) {
          keepIn.add(from);
          out.get(from)?.add(keep);
        }
      }
      keepOut.delete(gone);
      keepIn.delete(gone);
      out.delete(gone);
      importers.delete(gone);
    };
    const gain = (a: Cluster, b: Cluster) => {
      const onlyA = weighed(a.mask, b.mask);
      const onlyB = weighed(b.mask, a.mask);
      const both = weighed(a.mask, undefined, fileWeight) - weighed(a.mask, b.mask, fileWeight);
      return both * options.fileCost - onlyA * b.size - onlyB * a.size;
    };
    const joinAt = (i: number, j: number) => {
      const [a, b] = [open[i] as Cluster, open[j] as Cluster];
      knockOn(a, b, true);
      join(a, b);
      joinEdges(a, b);
      partsOf.get(a)?.push(...(partsOf.get(b) ?? []));
      partsOf.delete(b);
      open.splice(j, 1);
    };
    const fullGain = (a: Cluster, b: Cluster) => gain(a, b) - knockOn(a, b, false);
    for (;;) {
      let best: [number, number, number] | undefined;
      for (let i = 0; i < open.length; i += 1) {
        for (let j = i + 1; j < open.length; j += 1) {
          const first = gain(open[i] as Cluster, open[j] as Cluster);
          if (first <= 0 || (best && first <= best[0])) continue;
          const g = first - knockOn(open[i] as Cluster, open[j] as Cluster, false);
          if (g > 0 && (!best || g > best[0])) best = [g, i, j];
        }
      }
      if (!best) break;
      joinAt(best[1], best[2]);
    }
    // A road with more files than it may have: its two files whose join costs least become one.
    for (const [road, most] of Object.entries(options.roadFiles ?? {})) {
      const i = bit.get(road);
      if (i === undefined) continue;
      const loads = (c: Cluster) => (((c.mask[i >> 5] ?? 0) >>> (i & 31)) & 1) === 1;
      for (;;) {
        const mine = open.flatMap((c, at) => (loads(c) ? [at] : []));
        if (mine.length <= most) break;
        let best: [number, number, number] | undefined;
        for (let x = 0; x < mine.length; x += 1)
          for (let y = x + 1; y < mine.length; y += 1) {
            const g = fullGain(open[mine[x] ?? 0] as Cluster, open[mine[y] ?? 0] as Cluster);
            if (!best || g > best[0]) best = [g, mine[x] ?? 0, mine[y] ?? 0];
          }
        if (!best) break;
        joinAt(best[1], best[2]);
      }
    }

    /**
     * Screens over the route budget: after the joins, a part (code with one set of users) moves to another
     * file while that lowers the cost, counted with what each screen over the budget costs (a screen that
     * loads a file for one part of it gets all the other parts too). No road gets a file or code more.
     */
    const refine = (files: Cluster[], partsOf: Map<Cluster, Cluster[]>, budget: RouteBudget): Cluster[] => {
      const has = (m: Uint32Array, i: number) => (((m[i >> 5] ?? 0) >>> (i & 31)) & 1) === 1;
      const roadBits = [...roads].flatMap((r) => (bit.has(r) ? [bit.get(r) as number] : []));
      const parts = files.flatMap((c) => partsOf.get(c) ?? []);
      const partOfModule = new Map<string, number>();
      parts.forEach((part, k) => {
        for (const id of part.modules) partOfModule.set(id, k);
      });
      const partImports = parts.map((part, k) => {
        const to = new Set<number>();
        for (const id of part.modules)
          for (const imported of graph.getModuleInfo(id)?.importedIds ?? []) {
            const t = partOfModule.get(imported);
            if (t !== undefined && t !== k) to.add(t);
          }
        return [...to];
      });
      const compressed = (ids: readonly string[]) =>
        ids.reduce((sum, id) => {
          const code = graph.getModuleInfo(id)?.code ?? '';
          return startUp.has(id) || code === '' ? sum : sum + budget.compressedSize(code);
        }, 0);
      const partBytes = parts.map((part) => compressed(part.modules));
      const isScreen = userIds.map((u) => roads.has(u) || budget.screens.test(u));
      // A screen's own code (its own files) counts towards its budget as well.
      const ownBytes = userIds.map(() => 0);
      for (const c of clusters)
        if (c.own) {
          const u = userIds.findIndex((_u, i) => has(c.mask, i));
          if (u >= 0) ownBytes[u] = (ownBytes[u] ?? 0) + compressed(c.modules);
        }
      let loaders: Uint32Array[] = [];
      const sent = userIds.map(() => 0);
      const fileCount = userIds.map(() => 0);
      /** The layout's cost of files made of these parts, with what each screen over its budget costs. */
      const cost = (layout: number[][]) => {
        const fileOfPart = new Int32Array(parts.length);
        layout.forEach((ps, f) => {
          for (const p of ps) fileOfPart[p] = f;
        });
        const edges = layout.map((ps, f) => {
          const to = new Set<number>();
          for (const p of ps)
            for (const t of partImports[p] ?? []) if (fileOfPart[t] !== f) to.add(fileOfPart[t] ?? 0);
          return [...to];
        });
        const sizes = layout.map((ps) => ps.reduce((sum, p) => sum + (parts[p]?.size ?? 0), 0));
        const bytes = layout.map((ps) => ps.reduce((sum, p) => sum + (partBytes[p] ?? 0), 0));
        const needed = layout.map((ps) => {
          const m = new Uint32Array(words);
          for (const p of ps)
            for (let w = 0; w < words; w += 1) m[w] = (m[w] ?? 0) | (parts[p]?.mask[w] ?? 0);
          return m;
        });
        loaders = layout.map(() => new Uint32Array(words));
        const seen = new Int32Array(layout.length).fill(-1);
        let total = 0;
        for (let u = 0; u < userIds.length; u += 1) {
          const stack: number[] = [];
          for (let f = 0; f < layout.length; f += 1)
            if (has(needed[f] as Uint32Array, u)) {
              seen[f] = u;
              stack.push(f);
            }
          let code = 0;
          let count = 0;
          let bytesSent = ownBytes[u] ?? 0;
          for (let f = stack.pop(); f !== undefined; f = stack.pop()) {
            code += sizes[f] ?? 0;
            bytesSent += bytes[f] ?? 0;
            count += 1;
            const l = loaders[f] as Uint32Array;
            l[u >> 5] = (l[u >> 5] ?? 0) | (1 << (u & 31));
            for (const t of edges[f] ?? [])
              if (seen[t] !== u) {
                seen[t] = u;
                stack.push(t);
              }
          }
          total += (weight[u] ?? 1) * code + (fileWeight[u] ?? 1) * options.fileCost * count;
          sent[u] = bytesSent;
          fileCount[u] = count;
          const over = isScreen[u] ? Math.max(0, bytesSent - budget.bytes) : 0;
          // Each byte over costs more the further over the screen is.
          total += budget.weight * over * (1 + over / budget.steep);
        }
        return total;
      };
      const without = (layout: number[][], f: number, a: number) => {
        const next = [...layout];
        next[f] = (layout[f] ?? []).filter((_p, k) => k !== a);
        return next;
      };
      let layout = files.map((c) => (partsOf.get(c) ?? []).map((part) => parts.indexOf(part)));
      let current = cost(layout);
      const ones = userIds.map(() => 1);
      // A part may go to another file that the roads using it load already, and no other road loads.
      for (let pass = 0, better = true; better && pass < 3; pass += 1) {
        better = false;
        for (let f = 0; f < layout.length; f += 1)
          for (let a = 0; a < (layout[f]?.length ?? 0); a += 1) {
            const p = layout[f]?.[a] ?? 0;
            const part = parts[p] as Cluster;
            cost(layout);
            const now = loaders;
            // No screen over the budget gets more code, and none passes it; a road gets no code or file more.
            const most = sent.map((b, u) => (roadBits.includes(u) ? b : Math.max(b, budget.bytes)));
            const roadCounts = roadBits.map((u) => fileCount[u] ?? 0);
            let best: [number, number[][]] | undefined;
            for (let g = 0; g < layout.length; g += 1) {
              const to = now[g] as Uint32Array;
              const from = now[f] as Uint32Array;
              // A road using the part loads that file already; a road loading that file loaded the part.
              if (
                g === f ||
                roadBits.some((i) => (has(part.mask, i) && !has(to, i)) || (has(to, i) && !has(from, i)))
              )
                continue;
              // Only files that most of the part's users load already: the others would not pay.
              if (weighed(part.mask, to, ones) * 2 > weighed(part.mask, undefined, ones)) continue;
              const trial = without(layout, f, a);
              trial[g] = [...(trial[g] ?? []), p];
              const c = cost(trial);
              if (sent.some((b, u) => isScreen[u] && b > (most[u] ?? 0))) continue;
              if (roadBits.some((u, k) => (fileCount[u] ?? 0) > (roadCounts[k] ?? 0))) continue;
              if (c < current && (!best || c < best[0])) best = [c, trial];
            }
            if (!best) continue;
            [current, layout, better] = [best[0], best[1], true];
            a -= 1;
          }
      }
      return layout
        .filter((ps) => ps.length > 0)
        .map((ps) => {
          const c: Cluster = { modules: [], mask: new Uint32Array(words), size: 0, own: false };
          for (const p of ps) join(c, parts[p] as Cluster);
          return c;
        });
    };
    if (options.routeBudget) {
      const moved = refine(open, partsOf, options.routeBudget);
      open.length = 0;
      open.push(...moved);
    }

    const kept = [...open, ...clusters.filter((c) => c.own)];
    const clusterOf = new Map<string, Cluster>();
    for (const c of kept) for (const id of c.modules) clusterOf.set(id, c);
    const edges = new Map<Cluster, Set<Cluster>>(kept.map((c) => [c, new Set<Cluster>()]));
    for (const c of kept)
      for (const id of c.modules)
        for (const imported of graph.getModuleInfo(id)?.importedIds ?? []) {
          const to = clusterOf.get(imported);
          if (to && to !== c) edges.get(c)?.add(to);
        }
    const gone = new Set<Cluster>();
    for (const ring of rings(kept, edges)) {
      // A screen's own code stays in its file: the ring's shared files join it there.
      const [head, ...rest] = ring.sort((a, b) => Number(b.own) - Number(a.own)) as [Cluster, ...Cluster[]];
      for (const other of rest) {
        join(head, other);
        gone.add(other);
      }
      head.own = false;
    }

    const result = new Map<string, string | null>();
    const named = kept
      .filter((c) => !gone.has(c))
      .sort((a, b) => weighed(b.mask) - weighed(a.mask) || b.size - a.size);
    named.forEach((c, i) => {
      if (c.own) return;
      const users = userIds.filter((_u, bitIndex) => ((c.mask[bitIndex >> 5] ?? 0) >>> (bitIndex & 31)) & 1);
      const name = users.every((u) => roads.has(u))
        ? users.join('-')
        : users.length >= options.kitUsers
          ? `kit${i}`
          : `part${i}`;
      for (const id of c.modules) result.set(id, name);
    });
    return result;
  };

  return (id, graph) => {
    names ??= plan(id, graph);
    return names.get(id) ?? null;
  };
}
