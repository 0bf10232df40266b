import { chunkLayout, type LayoutGraph, type LayoutModule, type RouteBudget } from './chunkLayout';

/**
 * A module graph from "importer -> imported" edges: "=>" imports lazily. A name's code is as long as the
 * number after its colon ("Card:400"), 100 characters without one.
 */
function graph(edges: readonly string[]): LayoutGraph {
  type Node = LayoutModule & {
    importers: string[];
    importedIds: string[];
    dynamicImporters: string[];
    dynamicallyImportedIds: string[];
  };
  const modules = new Map<string, Node>();
  const id = (name: string) => `/app/src/${name.replace(/:\d+$/, '')}.tsx`;
  const node = (name: string) => {
    const key = id(name);
    let info: Node | undefined = modules.get(key);
    if (!info) {
      info = { importers: [], dynamicImporters: [], importedIds: [], dynamicallyImportedIds: [], code: '' };
      modules.set(key, info);
    }
    const size = /:(\d+)$/.exec(name)?.[1];
    if (size) info.code = 'x'.repeat(Number(size));
    else if (info.code === '') info.code = 'x'.repeat(100);
    return info;
  };
  for (const edge of edges) {
    const lazy = edge.includes(' => ');
    const [from = '', to = ''] = edge.split(lazy ? ' => ' : ' -> ');
    const a = node(from);
    const b = node(to);
    if (lazy) {
      a.dynamicallyImportedIds.push(id(to));
      b.dynamicImporters.push(id(from));
    } else {
      a.importedIds.push(id(to));
      b.importers.push(id(from));
    }
  }
  return { getModuleInfo: (moduleId) => modules.get(moduleId) ?? null };
}

const layout = (
  fileCost: number,
  fileWeights?: Record<string, number>,
  roadFiles?: Record<string, number>,
  routeBudget?: RouteBudget,
) =>
  chunkLayout({
    entry: /main\.tsx$/,
    startUp: /boot\.tsx$/,
    evaluatesOnly: /bootLibraries\.tsx$/,
    together: { HomeScreen: 'home', homeData: 'home' },
    fileCost,
    fileWeights,
    kitUsers: 3,
    roadFiles,
    routeBudget,
  });

/** The file each module goes to, by module name (null: the bundler's own cut). */
function filesOf(
  g: LayoutGraph,
  fileCost: number,
  names: readonly string[],
  fileWeights?: Record<string, number>,
  roadFiles?: Record<string, number>,
  routeBudget?: RouteBudget,
) {
  const name = layout(fileCost, fileWeights, roadFiles, routeBudget);
  return Object.fromEntries(names.map((n) => [n, name(`/app/src/${n}.tsx`, g)]));
}

describe('chunkLayout', () => {
  const screens = [
    'main => boot',
    'boot -> bootLibraries',
    'boot => HomeScreen',
    'boot => homeData',
    'boot => CartScreen',
    'boot => ChatScreen',
    'boot => LoginScreen',
  ];

  it('puts code by the screens that use it, with a screen and its data as one, and start-up apart', () => {
    const g = graph([
      ...screens,
      'main -> paymentReturn',
      'boot -> Snackbar',
      // Named by start-up only to be evaluated first; no start-up code uses it.
      'bootLibraries -> ButtonBase',
      'HomeScreen -> FeedCard:5000',
      'homeData -> FeedCard',
      'HomeScreen -> Price:5000',
      'CartScreen -> Price',
      'CartScreen -> cartMaths:5000',
      'LoginScreen -> TextBox:5000',
      'ChatScreen -> TextBox',
      'CartScreen -> ButtonBase:5000',
      'LoginScreen -> ButtonBase',
      'ChatScreen -> ButtonBase',
      'ChatScreen -> Snackbar',
    ]);
    const files = filesOf(g, 10, [
      'FeedCard',
      'HomeScreen',
      'Price',
      'cartMaths',
      'TextBox',
      'ButtonBase',
      'paymentReturn',
      'CartScreen',
    ]);
    expect(files).toMatchObject({
      // The page's entry and a screen's own code: the bundler's.
      paymentReturn: null,
      cartMaths: null,
      CartScreen: null,
      // Used by the home road alone (its screen and its data): the bundler's too, so the road's lazily
      // loaded modules hold it themselves rather than re-exporting it from a file of its own.
      FeedCard: null,
      HomeScreen: null,
    });
    // Shared by different sets of screens: a file each, none of them a road's.
    expect(new Set([files.Price, files.TextBox, files.ButtonBase]).size).toBe(3);
    expect(files.ButtonBase).toMatch(/^kit\d+$/);
    expect(files.TextBox).toMatch(/^part\d+$/);
  });

  it('joins small files used by nearly the same screens, and keeps large ones apart', () => {
    const edges = [
      ...screens,
      'CartScreen -> Icon:300',
      'ChatScreen -> Icon',
      'LoginScreen -> Icon',
      'CartScreen -> Ripple:300',
      'ChatScreen -> Ripple',
      'ChatScreen -> Chart:9000',
      'LoginScreen -> Chart',
    ];
    // Ripple's file would cost two screens more than 300 characters of code: it joins Icon's, whose
    // one more user (sign-in) then loads 300 characters more.
    const joined = filesOf(graph(edges), 2000, ['Icon', 'Ripple', 'Chart']);
    expect(joined.Icon).toBe(joined.Ripple);
    expect(joined.Chart).not.toBe(joined.Icon);
    // With files that cost nothing, every set of screens keeps its own.
    const apart = filesOf(graph(edges), 0, ['Icon', 'Ripple', 'Chart']);
    expect(new Set(Object.values(apart)).size).toBe(3);
  });

  it('counts what a joined file imports: a screen loading it loads that too', () => {
    const edges = [
      ...screens,
      'boot => ProfileScreen',
      'CartScreen -> Tag:300',
      'ChatScreen -> Tag',
      'LoginScreen -> Tag',
      'CartScreen -> Bar:1000',
      'ChatScreen -> Bar',
      'Bar -> Chart:9000',
      'HomeScreen -> Chart',
      'ProfileScreen -> Chart',
    ];
    // Joined with Tag, Bar would cost sign-in only its 1000 characters, but sign-in would load the chart
    // Bar imports as well: Bar joins the chart's file instead, which costs home and profile its code.
    const files = filesOf(graph(edges), 2000, ['Tag', 'Bar', 'Chart']);
    expect(files.Tag).not.toBe(files.Bar);
    expect(files.Bar).toBe(files.Chart);
  });

  it('gives a page whose files count more fewer files, at some cost in code to other screens', () => {
    const edges = [
      ...screens,
      'HomeScreen -> Feed:3000',
      'HomeScreen -> Banner:3000',
      'CartScreen -> Banner',
      'HomeScreen -> Grid:3000',
      'ChatScreen -> Grid',
    ];
    // Joined, each of cart and chat would load 3000 characters it does not use, for one file less at home.
    const plain = filesOf(graph(edges), 2000, ['Banner', 'Grid']);
    expect(plain.Banner).not.toBe(plain.Grid);
    const road = filesOf(graph(edges), 2000, ['Banner', 'Grid', 'Feed'], { home: 10 });
    expect(road.Banner).toBe(road.Grid);
    // The page's own code never joins them: cart and chat would load it too.
    expect(road.Feed).toBeNull();
    // A page held to one file besides its own code's gets it whatever the join costs; held to two, it
    // keeps two. Its own code stays apart either way.
    const names = ['HomeScreen', 'Banner', 'Grid'];
    const one = filesOf(graph(edges), 2000, names, undefined, { home: 1 });
    expect(one.Banner).toBe(one.Grid);
    expect(one.HomeScreen).toBeNull();
    const two = filesOf(graph(edges), 2000, names, undefined, { home: 2 });
    expect(two.Banner).not.toBe(two.Grid);
  });

  it('moves a small part out of a file that puts a screen over its budget, into one it loads already', () => {
    const edges = [
      ...screens,
      'boot => ProfileScreen',
      'ChatScreen -> chatThread:5000',
      'CartScreen -> cartLines:1000',
      'HomeScreen -> Kit:5000',
      'ChatScreen -> Kit',
      'LoginScreen -> Kit',
      'ProfileScreen -> Kit',
      'HomeScreen -> Banner:3000',
      'CartScreen -> Banner',
      'HomeScreen -> Icon',
      'CartScreen -> Icon',
      'ChatScreen -> Icon',
    ];
    const names = ['Kit', 'Banner', 'Icon'];
    // The icon joins the banner's file, whose users it nearly shares: chat loads the banner for it.
    const plain = filesOf(graph(edges), 2000, names, { home: 1 });
    expect(plain.Icon).toBe(plain.Banner);
    expect(plain.Kit).not.toBe(plain.Banner);
    // Chat's 13,100 characters pass a budget of 11,000: the icon goes to the kit's file, which chat and
    // home load anyway; cart, well within, loads that file too.
    const budget: RouteBudget = {
      screens: /Screen\.tsx$/,
      bytes: 11_000,
      weight: 60,
      steep: 2048,
      compressedSize: (code) => code.length,
    };
    const within = filesOf(graph(edges), 2000, names, { home: 1 }, undefined, budget);
    expect(within.Icon).toBe(within.Kit);
    expect(within.Banner).not.toBe(within.Kit);
    // A budget no screen passes changes nothing.
    const loose = filesOf(graph(edges), 2000, names, { home: 1 }, undefined, { ...budget, bytes: 20_000 });
    expect(loose).toEqual(plain);
  });
});
