/*
 * Lets the user edit a copy of the marketplace filter in a bottom drawer and hands it on when
 * applied. The outer component watches the filter in force and holds the edits, null until
 * something is changed; the body draws the edits or, without them, a draft made from that filter.
 * A change in the body builds a new draft and sends it up, which renders the body again with it.
 * Applying rereads the price texts, updates the marketplace, passes a changed state or city to the
 * location provider and then closes. The edits are dropped once the drawer has slid out.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import { TextField } from '../../../core/ui/TextField';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode, useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { SelectedLocation } from '../../../core/models/selectedLocation';
import { useBackClose } from '../../../core/router/useBackClose';
import { useRead, useWatch } from '../../../core/state';
import { formatPlainNumber, readAmount } from '../../../core/utils/amount';
import { homeDataProvider } from '../../home/providers/homeNotifier';
import { getCitiesForState, locationProvider } from '../../location/providers/locationNotifier';
import {
  MarketplaceFilter,
  type MarketplaceSort,
  type TransactionType,
} from '../data/models/marketplaceFilter';
import { marketplaceProvider } from '../providers/marketplaceNotifier';
import type { MarketplaceColours } from './MarketplaceItemCard';
import { NativeSelectField } from '../../../core/ui/NativeSelectField';
import { SlideUp } from '../../../core/ui/SlideUp';
import { useBuiltAhead } from '../../../core/ui/useBuiltAhead';

const TYPES: [TransactionType, string][] = [
  ['all', 'All'],
  ['product', 'Products'],
  ['service', 'Services'],
];
const SORTS: [MarketplaceSort, string][] = [
  ['random', 'Random'],
  ['price_low', 'Price: Low to High'],
  ['price_high', 'Price: High to Low'],
];

/**
 * Changes the first letter for display and leaves the rest: 'used' shows as 'Used'. The filter is
 * compared with and set to the raw text, not this label.
 */
const conditionLabel = (text: string) => (text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1));

function Section({ title, children, colour }: { title: string; children: ReactNode; colour: string }) {
  return (
    <Box component="section" aria-label={title} sx={{ display: 'grid', gap: 1.25 }}>
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: 15, color: colour }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

function NativeSelect({
  label,
  value,
  onChange,
  children,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  children: ReactNode;
}) {
  return (
    <NativeSelectField size="small" label={label} value={value} onChange={(e) => onChange(e.target.value)}>
      {children}
    </NativeSelectField>
  );
}

/** The sheet's edits: the filter and the price boxes' texts as typed. */
interface Draft {
  readonly filter: MarketplaceFilter;
  readonly minText: string;
  readonly maxText: string;
}

/**
 * Tests for undefined, not for falsiness, so a bound of 0 is still written out and just a missing
 * one leaves the box empty.
 */
const priceText = (amount: number | undefined) => (amount === undefined ? '' : formatPlainNumber(amount));
/**
 * Makes the texts match the filter, so a draft not yet edited shows the bounds in force. Reset
 * uses it too: MarketplaceFilter.defaults has no bounds, so both boxes come out empty, and the
 * reset stays a draft until it is applied.
 */
const draftOf = (filter: MarketplaceFilter): Draft => ({
  filter,
  minText: priceText(filter.minPrice),
  maxText: priceText(filter.maxPrice),
});

/**
 * The sheet's body: it shows `base` (the filter in force) until the user edits, and then its own copy;
 * only "Apply Filters" hands the copy on.
 */
const SheetBody = memo(function SheetBody({
  colours: c,
  base,
  edits,
  onEdit,
  onClose,
  parts,
}: {
  colours: MarketplaceColours;
  base: MarketplaceFilter;
  edits: Draft | null;
  onEdit: (draft: Draft) => void;
  onClose: () => void;
  /** How many of its sections, then its Apply bar, are built yet. */
  parts: number;
}) {
  const marketplace = useRead(marketplaceProvider);
  const location = useRead(locationProvider);
  const states = useWatch(locationProvider, (s) => s.states);
  const cities = useWatch(locationProvider, (s) => s.cities);
  const chosen = useWatch(locationProvider, (s) => s.selectedLocation);
  const categories = useWatch(homeDataProvider, (s) => s.categories);
  const conditions = useWatch(marketplaceProvider, (s) => s.conditions);
  const draft = edits ?? draftOf(base);
  const { filter, minText, maxText } = draft;
  // Keeps the price texts of the draft on show. It starts from the draft of the last render, so
  // two calls in one handler would keep just the second; a handler must put its changes into one
  // filter.
  const setFilter = (next: MarketplaceFilter) => onEdit({ ...draft, filter: next });

  // Builds a whole new filter instead of calling copyWith, since copyWith reads undefined as "keep
  // the old value": with minPrice at 5000, a text that gives no amount must remove the bound, and
  // copyWith({ minPrice: undefined }) would leave 5000.
  const withBound = (f: MarketplaceFilter, side: 'minPrice' | 'maxPrice', text: string) => {
    const amount = readAmount(text);
    return new MarketplaceFilter({ ...f, [side]: amount });
  };
  const cityChoices = filter.stateId === undefined ? cities : getCitiesForState({ cities }, filter.stateId);

  const apply = () => {
    const applied = withBound(withBound(filter, 'minPrice', minText), 'maxPrice', maxText);
    marketplace.updateFilter(applied);
    // A missing id on both sides counts as the same, so nothing is selected when there is no
    // location either way. With state 25 on both sides but city 250 against no chosen city,
    // sameCity is false and the pair is selected.
    const sameState = applied.stateId === chosen.state?.id;
    const sameCity = applied.cityId === chosen.city?.id;
    if (!sameState || !sameCity) {
      // The filter holds ids while SelectedLocation takes the objects, so they are looked up in
      // the loaded lists; an id that is not found gives undefined.
      const state = states.find((s) => s.id === applied.stateId);
      const city = cities.find((x) => x.id === applied.cityId);
      location.selectLocation(new SelectedLocation(state, city));
    }
    onClose();
  };

  const chip = (selected: boolean, label: string, onClick: () => void) => (
    <Chip
      key={label}
      label={label}
      onClick={onClick}
      aria-pressed={selected}
      sx={
        selected
          ? {
              bgcolor: 'app.accent.fill',
              color: 'common.white',
              '&:hover': { bgcolor: 'app.accent.fillHover' },
            }
          : { bgcolor: c.surface.variant, color: c.text.primary }
      }
    />
  );

  // All sections are made on a render, and slice then mounts the first `parts` of them, so their
  // order here is also the order in which they appear. Condition is null for services and filtered
  // out, leaving six sections instead of seven; without that filter the null would take up a part
  // and be counted in the length that the Apply bar waits for.
  const sections = [
    <Section key="Location" title="Location" colour={c.text.primary}>
      <NativeSelect
        label="State"
        value={filter.stateId === undefined ? '' : String(filter.stateId)}
        onChange={(v) => {
          // Number('') is 0, not a missing id, so the empty option is handled first.
          const stateId = v === '' ? undefined : Number(v);
          // copyWith ignores an undefined stateId, so All States needs the flag. The city goes in
          // either case, as it was picked under the former state.
          setFilter(filter.copyWith({ clearState: stateId === undefined, stateId, clearCity: true }));
          // Not awaited: the draft changes at once, and the city options follow when the watched
          // cities change.
          if (stateId !== undefined) void location.loadCities({ stateId });
        }}
      >
        <option value="">All States</option>
        {states.map((s) => (
          <option key={s.id} value={s.id}>
            {s.name}
          </option>
        ))}
      </NativeSelect>
      <NativeSelect
        label="City"
        value={filter.cityId === undefined ? '' : String(filter.cityId)}
        onChange={(v) =>
          setFilter(v === '' ? filter.copyWith({ clearCity: true }) : filter.copyWith({ cityId: Number(v) }))
        }
      >
        <option value="">All Cities</option>
        {cityChoices.map((city) => (
          <option key={city.id} value={city.id}>
            {city.name}
          </option>
        ))}
      </NativeSelect>
    </Section>,
    <Section key="Category" title="Category" colour={c.text.primary}>
      <NativeSelect
        label="Category"
        value={filter.categoryId === undefined ? '' : String(filter.categoryId)}
        onChange={(v) => {
          // Option values are strings, so ids are compared as strings. The empty option matches no
          // category and leads to the clearing branch, which drops id and name together.
          const category = categories.find((x) => String(x.id) === v);
          setFilter(
            category
              ? filter.copyWith({ categoryId: category.id, categoryName: category.name })
              : filter.copyWith({ clearCategory: true }),
          );
        }}
      >
        <option value="">All Categories</option>
        {categories.map((x) => (
          <option key={x.id} value={x.id}>
            {x.name}
          </option>
        ))}
      </NativeSelect>
    </Section>,
    <Section key="Type" title="Type" colour={c.text.primary}>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 1 }}>
        {TYPES.map(([type, label]) =>
          chip(filter.transactionType === type, label, () =>
            setFilter(filter.copyWith({ transactionType: type })),
          ),
        )}
      </Box>
    </Section>,
    filter.transactionType !== 'service' ? (
      <Section key="Condition" title="Condition" colour={c.text.primary}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {chip(filter.condition === undefined, 'All', () =>
            setFilter(filter.copyWith({ clearCondition: true })),
          )}
          {conditions.map((text) =>
            chip(filter.condition === text, conditionLabel(text), () =>
              setFilter(filter.copyWith({ condition: text })),
            ),
          )}
        </Box>
      </Section>
    ) : null,
    <Section key="Price Range" title="Price Range" colour={c.text.primary}>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        {(
          [
            ['Min Price', minText, 'minText', 'minPrice'],
            ['Max Price', maxText, 'maxText', 'maxPrice'],
          ] as const
        ).map(([label, text, textKey, side]) => (
          <TextField
            key={label}
            label={label}
            size="small"
            value={text}
            onChange={(e) =>
              onEdit({
                ...draft,
                [textKey]: e.target.value,
                filter: withBound(filter, side, e.target.value),
              })
            }
            slotProps={{
              htmlInput: { inputMode: 'decimal' },
              inputLabel: { shrink: true },
              input: { startAdornment: <InputAdornment position="start">₦ </InputAdornment> },
            }}
          />
        ))}
      </Box>
    </Section>,
    <Section key="Sort By" title="Sort By" colour={c.text.primary}>
      <NativeSelectField
        size="small"
        ariaLabel="Sort By"
        value={filter.sortBy}
        onChange={(e) => setFilter(filter.copyWith({ sortBy: e.target.value as MarketplaceSort }))}
      >
        {SORTS.map(([value, label]) => (
          <option key={value} value={value}>
            {label}
          </option>
        ))}
      </NativeSelectField>
    </Section>,
    <Section key="Additional Filters" title="Additional Filters" colour={c.text.primary}>
      <FormControlLabel
        control={
          <Checkbox
            checked={filter.withPicture === true}
            onChange={(e) => setFilter(filter.copyWith({ withPicture: e.target.checked }))}
          />
        }
        label="With pictures only"
      />
      <FormControlLabel
        control={
          <Checkbox
            checked={filter.negotiable === true}
            onChange={(e) => setFilter(filter.copyWith({ negotiable: e.target.checked }))}
          />
        }
        label="Negotiable only"
      />
    </Section>,
  ].filter((section) => section !== null);

  // The Apply bar counts as the part after the last section: with seven sections it shows once
  // `parts` is 8, with six once it is 7. Before that there is no button to apply a half-built
  // sheet.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: c.surface.card,
        color: c.text.primary,
      }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: c.text.secondary, mx: 'auto', mt: 1.5 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, py: 1 }}>
        <Typography id="filter-sheet-title" component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          Filters
        </Typography>
        <Button
          color="inherit"
          onClick={() => onEdit(draftOf(MarketplaceFilter.defaults))}
          sx={{ color: c.accent.text, fontWeight: 600 }}
        >
          Reset
        </Button>
      </Box>
      <Divider />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'grid', gap: 3, alignContent: 'start' }}>
        {sections.slice(0, parts)}
      </Box>
      {parts > sections.length ? (
        <Box sx={{ p: 2, borderTop: `1px solid ${c.surface.variant}` }}>
          <Button
            color="inherit"
            fullWidth
            variant="contained"
            onClick={apply}
            sx={{
              bgcolor: 'app.accent.fill',
              color: 'common.white',
              '&:hover': { bgcolor: 'app.accent.fillHover' },
            }}
          >
            Apply Filters
          </Button>
        </Box>
      ) : null}
    </Box>
  );
});

/** The sheet's frame, its sections (at most 8) and its Apply bar. */
const SHEET_PARTS = 10;

/**
 * The marketplace's filter sheet, 85 % of the screen high; closing it without applying discards the edits.
 * Once `buildAhead` is set it is built part by part at idle moments and then stays mounted while closed,
 * so opening it only slides it in; closed, it waits below the screen without measuring itself.
 */
export function MarketplaceFilterSheet({
  open,
  onClose,
  colours,
  buildAhead,
}: {
  open: boolean;
  onClose: () => void;
  colours: MarketplaceColours;
  buildAhead: boolean;
}) {
  // How many of the ten parts may be drawn. The first is the frame, which is why the body gets
  // built - 1: at 4 it draws three sections.
  const built = useBuiltAhead(SHEET_PARTS, buildAhead, open);
  useBackClose(open, onClose);
  // The closed sheet follows a new filter (a tab, a chip) in a later render, never in the tap's own.
  const base = useDeferredValue(useWatch(marketplaceProvider, (s) => s.filter));
  const [edits, setEdits] = useState<Draft | null>(null);
  // Edits left by a sheet closed and opened again before it slid out are dropped as it opens.
  const [wasOpen, setWasOpen] = useState(open);
  // Setting state while rendering makes React render this component again before its children, so
  // the old edits are not painted on the opened sheet. Recording `open` in wasOpen makes the
  // condition false on that second pass, which ends the loop.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open && edits) setEdits(null);
  }
  // SheetBody is memoised, so it must get the same onClose on each render even when the parent
  // passes a new function. The ref carries the newest one, and `close` reads it when called.
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });
  const close = useCallback(() => latestClose.current(), []);
  // Comes after all the hooks, since React needs the same hooks in the same order on every render;
  // returning earlier would change their number once the first part is built.
  if (built === 0) return null;
  // onExited drops the edits after the slide, not at the close, so the body does not jump back to
  // the filter in force while it is still visible. keepMounted leaves the closed body in place, so
  // unmounting cannot be relied on to clear them.
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      keepMounted
      slots={{ transition: SlideUp }}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-labelledby': 'filter-sheet-title',
          sx: { height: '85dvh', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
        },
        transition: { onExited: () => setEdits(null) },
      }}
    >
      <SheetBody
        colours={colours}
        base={base}
        edits={edits}
        onEdit={setEdits}
        onClose={close}
        parts={built - 1}
      />
    </Drawer>
  );
}
