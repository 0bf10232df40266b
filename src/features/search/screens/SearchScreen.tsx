/*
 * Draws the search page: a sticky bar with the text field and two tabs, and below it one of four
 * bodies chosen from the search state. The typed text and the selected tab live here, while the
 * query, the results and the loading flag live in the notifier behind searchProvider. Form submit,
 * the search button and the popular chips all go through perform, which starts a search; the
 * watched state then redraws the page. The results grid is loaded as separate code, fetched early
 * so that it seldom delays the results.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import SearchIcon from '@mui/icons-material/Search';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { ClickChip } from '../../../core/ui/ClickChip';
import { Tab, Tabs } from '../../../core/ui/Tabs';
import Typography from '@mui/material/Typography';
import { Suspense, useRef, useState } from 'react';
import { useBackControl } from '../../../core/router/navigation';
import { useRead, useWatch } from '../../../core/state';
import type { AppTokens } from '../../../core/theme/tokens';
import { useTokens } from '../../../core/theme/useTokens';
import { lazyPart } from '../../../core/ui/lazyPart';
import { searchProvider } from '../providers/searchNotifier';
import { useOnOpen } from '../../../core/ui/useOnOpen';
import { LoadingBlock } from '../../../core/ui/LoadingPage';
import { SearchInput } from '../../../core/ui/SearchInput';

/**
 * The import runs on first render or on preload, whichever comes first; the then picks the named
 * export out of the loaded module.
 */
const SearchResults = lazyPart(() => import('../components/SearchResults').then((m) => m.SearchResults));

/**
 * Each term is the chip's label, its React key and the text searched for, so the terms must differ
 * from one another.
 */
export const POPULAR_SEARCHES = ['Electronics', 'Fashion', 'Home Services', 'Beauty', 'Phones', 'Laptop'];

const palette = (t: AppTokens) => ({
  background: t.surface.page,
  bar: t.surface.card,
  text: t.text.primary,
  secondary: t.text.secondary,
  accent: t.accent.text,
});

/**
 * Shared by the "nothing found" bodies; a missing or empty text leaves out the second line.
 */
function Centred({
  icon,
  title,
  text,
  colour,
}: {
  icon: React.ReactNode;
  title: string;
  text?: string;
  colour: string;
}) {
  return (
    <Box
      sx={{
        display: 'grid',
        justifyItems: 'center',
        gap: 1,
        py: 8,
        px: 3,
        textAlign: 'center',
        color: colour,
      }}
    >
      {icon}
      <Typography sx={{ fontWeight: 600, fontSize: 16 }}>{title}</Typography>
      {text ? <Typography sx={{ fontSize: 14, color: colour }}>{text}</Typography> : null}
    </Box>
  );
}

/** Products and services by a typed text, with popular searches before the first one. */
export function SearchScreen({ initialQuery }: { initialQuery: string }) {
  const { back } = useBackControl();
  const search = useRead(searchProvider);
  // The identity selector takes the whole state, since the body and the tab labels between them
  // use nearly all of it.
  const state = useWatch(searchProvider, (s) => s);
  const c = palette(useTokens());
  // Only the first render reads initialQuery; a later change of the prop does not reach the field.
  const [text, setText] = useState(initialQuery);
  // 0 is products and 1 is services, matching the order of the Tab elements below.
  const [tab, setTab] = useState(0);
  const field = useRef<HTMLInputElement>(null);

  useOnOpen(() => {
    // Fetched with the first search, so the grid's code is in by the time its results are.
    SearchResults.preload().catch(() => undefined);
    // A page opened with a query searches at once; one opened without puts the cursor in the field
    // instead.
    if (initialQuery !== '') void search.search(initialQuery);
    else field.current?.focus();
  });

  // The chips pass their term as value, because text still holds the old string until the next
  // render. The search button wraps the call in an arrow function so that its click event is not
  // taken for value.
  const perform = (value = text) => {
    // "  sofa " searches for "sofa", while blanks alone do nothing and leave the current results
    // standing.
    const query = value.trim();
    if (query === '') return;
    // Again, in case the first fetch failed (offline); a loaded grid returns at once.
    SearchResults.preload().catch(() => undefined);
    void search.search(query);
  };

  // Already true while the first search loads, so the tabs then read "Products (0)"; during a
  // later search they show the counts of the previous results.
  const counts = state.hasSearched;
  let content;
  const searching = <LoadingBlock label="Searching" sx={{ py: 8 }} />;
  // Loading must be tested first: hasSearched is set as soon as a search starts, so with empty
  // lists the next branch would show "No results found" before the replies arrive.
  if (state.isLoading) {
    content = searching;
  } else if (state.hasSearched && state.products.length === 0 && state.services.length === 0) {
    content = (
      <Centred
        icon={<SearchOffIcon sx={{ fontSize: 56 }} />}
        title="No results found"
        text="Try searching with different keywords"
        colour={c.secondary}
      />
    );
  } else if (state.hasSearched) {
    // Reached when at least one kind has results, so this covers the other tab, such as 3 products
    // and no services.
    const empty = (what: string) => (
      <Centred
        icon={<Inventory2Outlined sx={{ fontSize: 48 }} />}
        title={`No ${what} found`}
        colour={c.secondary}
      />
    );
    const found = tab === 0 ? state.products : state.services;
    // The tab is tested again inside because found may be either list type; each branch pairs a
    // kind with the list that belongs to it. The fallback is the same spinner as for a running
    // search, so waiting for the grid's code looks no different.
    content = found.length ? (
      <Suspense fallback={searching}>
        {tab === 0 ? (
          <SearchResults kind="products" items={state.products} />
        ) : (
          <SearchResults kind="services" items={state.services} />
        )}
      </Suspense>
    ) : (
      empty(tab === 0 ? 'products' : 'services')
    );
  } else {
    content = (
      <Box sx={{ px: 2, py: 6, display: 'grid', justifyItems: 'center', gap: 2 }}>
        <SearchIcon sx={{ fontSize: 56, color: c.secondary }} />
        <Typography sx={{ color: c.secondary }}>Search for products & services</Typography>
        <Typography
          component="h2"
          sx={{ fontWeight: 700, fontSize: 16, color: c.text, justifySelf: 'start' }}
        >
          Popular Searches
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, justifySelf: 'start' }}>
          {POPULAR_SEARCHES.map((term) => (
            <ClickChip
              key={term}
              label={term}
              onClick={() => {
                // Puts the term in the field as well, so the text shown matches the search about
                // to run.
                setText(term);
                perform(term);
              }}
              sx={{ color: c.text, borderColor: c.secondary }}
              variant="outlined"
            />
          ))}
        </Box>
      </Box>
    );
  }

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: c.background, color: c.text }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: c.bar, color: c.text }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 0.5, height: 56 }}>
          <IconButton aria-label="Back" onClick={back} sx={{ color: c.text }}>
            <ArrowBackIcon />
          </IconButton>
          <Box
            component="form"
            role="search"
            onSubmit={(e) => {
              // Stops the browser from submitting the form itself, which would reload the page.
              e.preventDefault();
              perform();
            }}
            sx={{ flex: 1, display: 'flex', alignItems: 'center' }}
          >
            <SearchInput
              inputRef={field}
              value={text}
              onChange={setText}
              onClear={() => {
                // The field, the notifier and the tab are reset together, which brings the popular
                // searches back with Products selected.
                setText('');
                search.clear();
                setTab(0);
              }}
              label="Search products, services..."
              colour={c.text}
              quiet={c.secondary}
            />
          </Box>
          <IconButton aria-label="Search" onClick={() => perform()} sx={{ color: c.text }}>
            <SearchIcon />
          </IconButton>
        </Box>
        <Tabs
          value={tab}
          onChange={(_e, v: number) => setTab(v)}
          variant="fullWidth"
          textColor="inherit"
          slotProps={{ indicator: { sx: { height: 3, bgcolor: c.accent } } }}
          // Inherited text at MUI's 0.6 opacity falls short of AA on the bar; the quiet tabs take the secondary text.
          sx={{
            '& .MuiTab-root': { opacity: 1, color: c.secondary },
            '& .Mui-selected': { color: c.accent },
          }}
        >
          <Tab label={counts ? `Products (${state.products.length})` : 'Products'} />
          <Tab label={counts ? `Services (${state.services.length})` : 'Services'} />
        </Tabs>
      </AppBar>
      <main>{content}</main>
    </Box>
  );
}
