// Which built files the service worker precaches: every chunk a screen, tab or menu can reach, so the app opens
// offline after a first visit; the push SDK only for a build that uses it.
import type { Plugin } from 'vite';

const PUSH_SDK = /\/node_modules\/(?:firebase|@firebase)\//;

/**
 * Collects every script chunk but those made only of the messaging SDK (kept with `withPushSdk`).
 * `road.has(file)` then answers for the precache list.
 */
export function precacheRoad(withPushSdk: boolean): { plugin: Plugin; road: Set<string> } {
  const road = new Set<string>();
  const plugin: Plugin = {
    name: 'quorvel-precache-road',
    apply: 'build',
    generateBundle(_options, bundle) {
      road.clear();
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        const pushOnly = output.moduleIds.length > 0 && output.moduleIds.every((id) => PUSH_SDK.test(id));
        if (withPushSdk || !pushOnly) road.add(output.fileName);
      }
    },
  };
  return { plugin, road };
}
