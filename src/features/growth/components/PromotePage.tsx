/*
 * Shows the promotion types as an informative strip, then the vendor's listings under a search box
 * and two filters. The search text and both filters are local state, and the visible list is
 * worked out from them and `state` on each render, so nothing has to be kept in step by hand. Each
 * remaining listing becomes a `PromotableListingCard`, whose call is passed up with its item.
 * Loading and promoting are left to the parent.
 */
import AddIcon from '@mui/icons-material/Add';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { TextField } from '../../../core/ui/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { promotionTypes, typeGradient } from './promotionTypes';
import { useTokens } from '../../../core/theme/useTokens';
import type { PromotableItem } from '../data/models/vendorPromotion';
import { allItems, hasItems, type VendorPromotionsState } from '../providers/vendorPromotionsNotifier';
import { type VendorPalette } from '../../../core/theme/vendorPalette';
import { SelectField, SelectOption } from '../../../core/ui/SelectField';
import { type PromotedFilter, passesFilter, type TypeFilter } from './promotionFilter';
import { PromotableListingCard } from './PromotableListingCard';

/** The listings to promote, searched and filtered. */
export function PromotePage({
  state,
  colours,
  isDark,
  onPromote,
  onAddListing,
}: {
  state: VendorPromotionsState;
  colours: VendorPalette;
  isDark: boolean;
  /**
   * Receives the listing itself; the page binds each card's argument-free callback to its own
   * item.
   */
  onPromote: (item: PromotableItem) => void;
  /**
   * Reached only from the empty state, which is shown when `hasItems` is false.
   */
  onAddListing: () => void;
}) {
  // Kept exactly as typed; any trimming or case handling would have to happen in `passesFilter`.
  const [search, setSearch] = useState('');
  // An empty value from the select is turned back into 'all' by `||` before the cast, so this
  // state does not become an empty string.
  const [type, setType] = useState<TypeFilter>('all');
  const [promoted, setPromoted] = useState<PromotedFilter>('all');
  const growth = useTokens().growth;
  // The full list, before filtering. The count beside "Your Listings" uses it, so with 12 listings
  // and 3 matches it still reads "12 items".
  const items = allItems(state);
  // An item must satisfy the search, the type and the promotion state in one `passesFilter` call.
  // Filtering makes a new array and leaves `items` untouched for the count.
  const shown = items.filter((item) => passesFilter(item, search, type, promoted));
  // The order of the checks at the bottom matters: `hasItems` comes first, so a vendor with no
  // listings is invited to add one rather than told that the search failed. Card keys join type
  // and id, which keeps a product 7 and a service 7 apart as "product-7" and "service-7". The
  // strip of types has `tabIndex={0}` because its tiles cannot take focus, and this lets keyboard
  // users scroll it sideways.
  return (
    <Box sx={{ p: 2 }}>
      <Box
        role="group"
        aria-label="Promotion types"
        tabIndex={0}
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 1 }}
      >
        {promotionTypes.map((t) => {
          // JSX treats a capitalised name as a component, whereas a lowercase `icon` tag would be
          // rendered as an HTML element.
          const Icon = t.icon;
          return (
            <Box
              key={t.key}
              sx={{
                flexShrink: 0,
                width: 130,
                p: 1.5,
                borderRadius: 2,
                color: 'common.white',
                background: typeGradient(t.hue, growth),
              }}
            >
              <Icon aria-hidden />
              <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{t.label}</Typography>
              <Typography sx={{ fontSize: 12 }}>{t.priceRange}</Typography>
            </Box>
          );
        })}
      </Box>
      <TextField
        fullWidth
        size="small"
        placeholder="Search your listings..."
        slotProps={{ htmlInput: { 'aria-label': 'Search your listings' } }}
        value={search}
        onChange={(e) => setSearch(e.target.value)}
        sx={{ mt: 1.5 }}
      />
      <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
        <SelectField
          fullWidth
          size="small"
          label="Listing type"
          value={type}
          onChange={(e) => setType((e.target.value || 'all') as TypeFilter)}
        >
          <SelectOption value="all">All Items</SelectOption>
          <SelectOption value="product">Products Only</SelectOption>
          <SelectOption value="service">Services Only</SelectOption>
        </SelectField>
        <SelectField
          fullWidth
          size="small"
          label="Promotion"
          value={promoted}
          onChange={(e) => setPromoted((e.target.value || 'all') as PromotedFilter)}
        >
          <SelectOption value="all">All Status</SelectOption>
          <SelectOption value="not-promoted">Not Promoted</SelectOption>
          <SelectOption value="promoted">Already Promoted</SelectOption>
        </SelectField>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', mt: 2, mb: 1 }}>
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
          Your Listings
        </Typography>
        <Typography variant="body2" sx={{ color: colours.secondary }}>
          {items.length} items
        </Typography>
      </Box>
      {!hasItems(state) ? (
        <Box sx={{ textAlign: 'center', py: 4 }}>
          <Inventory2Icon sx={{ fontSize: 48, color: colours.secondary }} aria-hidden />
          <Typography sx={{ fontWeight: 700 }}>No listings yet</Typography>
          <Typography variant="body2" sx={{ color: colours.secondary, mb: 2 }}>
            Create products or services to start promoting
          </Typography>
          <Button variant="contained" startIcon={<AddIcon />} onClick={onAddListing}>
            Add New Listing
          </Button>
        </Box>
      ) : shown.length === 0 ? (
        <Box sx={{ textAlign: 'center', py: 4, color: colours.secondary }}>
          <SearchOffIcon sx={{ fontSize: 48 }} aria-hidden />
          <Typography>No items match your search</Typography>
        </Box>
      ) : (
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
          {shown.map((item) => (
            <PromotableListingCard
              key={`${item.type}-${item.id}`}
              item={item}
              colours={colours}
              isDark={isDark}
              onPromote={() => onPromote(item)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
