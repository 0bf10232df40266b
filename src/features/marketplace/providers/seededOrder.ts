import type { FeedItem } from '../../home/data/models/feedItem';

/** A 31-bit FNV-1a style hash of the text; Math.imul keeps the low bits a plain `*` would round away. */
export function seededRank(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619) & 0x7fffffff;
  return h;
}

/** The listings in the order the seed gives them: the same seed always gives the same order. */
export function sortRandomStable(items: readonly FeedItem[], seed: string | undefined): FeedItem[] {
  const base = seed || '0';
  const ranked = items.map((item) => ({ item, rank: seededRank(`${base}|${item.type}|${item.id}`) }));
  ranked.sort((a, b) => a.rank - b.rank || a.item.id - b.item.id);
  return ranked.map((r) => r.item);
}
