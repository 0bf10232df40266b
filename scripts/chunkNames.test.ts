import { chunkNames, type ModuleGraph } from './chunkNames';

/** A module graph from "importer -> imported" edges; names ending in "!" are loaded lazily. */
function graph(edges: readonly string[]): ModuleGraph {
  const importers = new Map<string, string[]>();
  const lazy = new Set<string>();
  for (const edge of edges) {
    const [from = '', to = ''] = edge.split(' -> ');
    for (const name of [from, to]) if (name.endsWith('!')) lazy.add(name.slice(0, -1));
    importers.set(to.replace('!', ''), [
      ...(importers.get(to.replace('!', '')) ?? []),
      from.replace('!', ''),
    ]);
  }
  const id = (name: string) => `/app/src/${name}.tsx`;
  return {
    getModuleInfo: (moduleId) => {
      const name = moduleId.slice('/app/src/'.length, -'.tsx'.length);
      if (!importers.has(name) && !lazy.has(name)) return null;
      return {
        importers: (importers.get(name) ?? []).filter((i) => i !== 'router').map(id),
        dynamicImporters: lazy.has(name) ? [id('router')] : [],
      };
    },
  };
}

describe('chunkNames', () => {
  const g = graph([
    'router -> ProductScreen!',
    'router -> HomeScreen!',
    'router -> LoginScreen!',
    'router -> CartScreen!',
    'HomeScreen -> FeedCard',
    'FeedCard -> homePalette',
    // A cycle inside a road's own code.
    'homePalette -> FeedCard',
    'HomeScreen -> ListingCard',
    'ProductScreen -> ListingCard',
    'CartScreen -> ListingCard',
    'HomeScreen -> TextBox',
    'LoginScreen -> TextBox',
    'LoginScreen -> AuthField',
    'CartScreen -> AuthField',
    'CartScreen -> cartMaths',
  ]);
  const name = chunkNames({ product: ['ProductScreen'], home: ['HomeScreen'] }, ['LoginScreen']);
  it.each([
    ['HomeScreen', 'home'],
    ['FeedCard', 'home'],
    ['homePalette', 'home'],
    // The first road that uses a module takes it, whoever else uses it.
    ['ListingCard', 'product'],
    // Shared by a road and a sign-in screen: neither loads the other's code.
    ['TextBox', 'common'],
    // No road uses these: the bundler's own split.
    ['LoginScreen', null],
    ['AuthField', null],
    ['cartMaths', null],
  ])('puts %s in %s', (module, chunk) => {
    expect(name(`/app/src/${module}.tsx`, g)).toBe(chunk);
  });
});
