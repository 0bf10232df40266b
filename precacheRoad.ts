// Which built files the service worker precaches: the shell and the main road, not every lazy chunk.
import type { Plugin } from 'vite';

/** Screens most starts reach: their chunks are precached; any other screen is cached when first opened. */
const MAIN_ROAD = [
  /\/features\/main\//,
  /\/features\/home\//,
  /\/features\/splash\//,
  /\/features\/auth\/screens\/LoginScreen\./,
  /\/features\/products\/screens\/ProductDetailScreen\./,
  /\/features\/services\/screens\/ServiceDetailScreen\./,
  /\/features\/services\/components\/ServiceLowerSections\./,
  /\/core\/router\/placeholders\/PlaceholderScreen\./,
  // Loaded after the first screen on every start.
  /\/platform\/pushMessaging\./,
  /\/core\/services\/pushNotificationService\./,
];

const PUSH_SDK = /\/node_modules\/(?:firebase|@firebase)\//;

interface ChunkInfo {
  fileName: string;
  imports: string[];
  dynamicImports: string[];
  moduleIds: string[];
  isEntry: boolean;
}

/**
 * Collects the chunks of the shell (the entry and what it imports) and of the main road's screens; with
 * `withPushSdk` the messaging SDK's chunks too. `road.has(file)` then answers for the precache list.
 */
export function precacheRoad(withPushSdk: boolean): { plugin: Plugin; road: Set<string> } {
  const road = new Set<string>();
  const plugin: Plugin = {
    name: 'quorvel-precache-road',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = new Map<string, ChunkInfo>();
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks.set(output.fileName, {
          fileName: output.fileName,
          imports: output.imports,
          dynamicImports: output.dynamicImports,
          moduleIds: output.moduleIds,
          isEntry: output.isEntry,
        });
      }
      const keep = (fileName: string) => {
        if (road.has(fileName)) return;
        road.add(fileName);
        for (const next of chunks.get(fileName)?.imports ?? []) keep(next);
      };
      for (const chunk of chunks.values()) {
        const onRoad = chunk.moduleIds.some(
          (id) => MAIN_ROAD.some((r) => r.test(id)) || (withPushSdk && PUSH_SDK.test(id)),
        );
        if (chunk.isEntry || onRoad) keep(chunk.fileName);
        // The entry only waits for the first paint and then loads the start-up module.
        if (chunk.isEntry) for (const started of chunk.dynamicImports) keep(started);
      }
      // A module loaded on its own but bundled into a road chunk is reached through a small re-exporting file.
      for (const chunk of chunks.values()) {
        if (chunk.moduleIds.length === 0 && chunk.imports.some((file) => road.has(file)))
          keep(chunk.fileName);
      }
    },
  };
  return { plugin, road };
}
