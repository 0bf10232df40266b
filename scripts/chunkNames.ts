// The chunks of the pages most starts open (see the code-splitting groups in vite.config.ts).

export interface ModuleGraph {
  getModuleInfo(id: string): { importers: readonly string[]; dynamicImporters: readonly string[] } | null;
}

const baseName = (id: string) => id.replace(/^.*[\\/]/, '').replace(/\.[^.]+$/, '');

/**
 * A name function for a code-splitting group. A module's users are the lazily loaded modules (screens,
 * prefetched providers) whose static imports reach it. `roads` names the pages most starts open, in
 * order, each with the lazily loaded modules it loads at once: a module a road uses goes to the first such
 * road's chunk, so a road page comes in a few files rather than one per set of users (other screens using
 * it load that chunk too). `apart` are screens that must load no road's code (sign-in): what they share
 * with a road goes to one `common` chunk instead; what only they and other screens use is left to the
 * bundler, as is everything no road uses.
 */
export function chunkNames(
  roads: Record<string, readonly string[]>,
  apart: readonly string[],
): (id: string, graph: ModuleGraph) => string | null {
  const users = new Map<string, ReadonlySet<string>>();
  const usersOf = (id: string, graph: ModuleGraph): ReadonlySet<string> => {
    const known = users.get(id);
    if (known) return known;
    const found = new Set<string>();
    const seen = new Set([id]);
    const queue = [id];
    for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
      const info = graph.getModuleInfo(next);
      if (!info) continue;
      if (info.dynamicImporters.length > 0) found.add(baseName(next));
      for (const importer of info.importers) {
        if (seen.has(importer)) continue;
        seen.add(importer);
        queue.push(importer);
      }
    }
    users.set(id, found);
    return found;
  };
  return (id, graph) => {
    const found = [...usersOf(id, graph)];
    const road = Object.entries(roads).find(([, screens]) => found.some((s) => screens.includes(s)))?.[0];
    if (road === undefined) return null;
    return found.some((s) => apart.includes(s)) ? 'common' : road;
  };
}
