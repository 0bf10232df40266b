/*
 * Passes its props straight through to a pull-to-refresh region and the window grid inside it, and
 * holds no state, so loading and paging are the parent's work.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { WindowGrid } from '../../../core/ui/WindowGrid';
import type { FeedItem } from '../../home/data/models/feedItem';

/**
 * Putting the type first keeps apart two items of different types that have the same id. Defined
 * outside the component, it is the same function on every render.
 */
const itemKey = (i: FeedItem) => `${i.type}-${i.id}`;

/** The marketplace's listings as a windowed grid that a pull refreshes and that asks for more near its end. */
export function MarketplaceGrid({
  items,
  renderItem,
  footer,
  onRefresh,
  onEndReached,
}: {
  items: readonly FeedItem[];
  renderItem: (item: FeedItem) => ReactNode;
  footer: ReactNode;
  onRefresh: () => Promise<void>;
  onEndReached: () => void;
}) {
  return (
    <PullToRefresh onRefresh={onRefresh} label="Marketplace listings" role="region">
      <Box sx={{ p: 2 }}>
        <WindowGrid
          label="Listings"
          items={items}
          itemKey={itemKey}
          estimateHeight={300}
          overscanRows={2}
          renderItem={renderItem}
          footer={footer}
          onEndReached={onEndReached}
        />
      </Box>
    </PullToRefresh>
  );
}
