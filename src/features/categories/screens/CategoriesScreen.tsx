/*
 * Shows the category tree as expandable tiles and sends the user to the marketplace from an entry
 * without children or from the third level. The data comes from the shared categories notifier,
 * which the screen asks to load once after it opens and again on Retry or a pull. Each render
 * picks one body from that state: loading, error, empty or the list. Which tiles are open is kept
 * here as two positions, one for the top level and one for the level inside the open tile, so at
 * most one branch is open at a time.
 */
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { useRead, useWatch } from '../../../core/state';
import { BackButton } from '../../../core/ui/BackButton';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { categoryMarketplacePath } from '../components/CategoryStrip';
import { CategoryGlyph } from '../components/CategoryGlyph';
import { CategoryIcons, cssColour } from '../components/categoryIcons';
import type { Category } from '../data/models/category';
import { useTokens } from '../../../core/theme/useTokens';
import { categoriesProvider } from '../providers/categoriesNotifier';
import { IconTile } from '../../../core/ui/IconTile';
import { Reveal } from '../../../core/ui/Reveal';
import { LoadingBlock } from '../../../core/ui/LoadingPage';

/**
 * A missing count is taken as 0, so a category with 10 products and no services figure gives 10.
 */
const count = (c: Category) => (c.productsCount ?? 0) + (c.servicesCount ?? 0);
/**
 * Missing and empty child lists are treated alike. This one test decides the arrow, the
 * `aria-expanded` attribute and whether a click expands or navigates, so those stay in step.
 */
const hasChildren = (c: Category) => (c.children?.length ?? 0) > 0;

/**
 * Turns the one icon by half a circle instead of swapping it for another, which lets the
 * transition animate the change. It is hidden from assistive technology because the button's
 * `aria-expanded` already tells the state.
 */
function TurningArrow({ open, colour }: { open: boolean; colour: string }) {
  return (
    <ExpandMoreIcon
      aria-hidden
      sx={{ color: colour, transition: 'transform 200ms', transform: open ? 'rotate(180deg)' : 'none' }}
    />
  );
}

/**
 * Shared frame of the error and empty views, so both sit in the same place.
 */
function Centred({ children }: { children: React.ReactNode }) {
  return (
    <Box sx={{ display: 'grid', justifyItems: 'center', gap: 1.25, py: 10, px: 3, textAlign: 'center' }}>
      {children}
    </Box>
  );
}

/** The category tree, three levels deep: one top tile open at a time; a leaf opens the marketplace. */
export function CategoriesScreen() {
  const navigator = useNavigator();
  const signal = useScreenSignal();
  const notifier = useRead(categoriesProvider);
  const state = useWatch(categoriesProvider, (s) => s);
  const c = useTokens();
  // Holds the position in `state.categories`, not the category id. The ids are not needed to be
  // unique across levels for this, and `undefined` means that all top tiles are closed.
  const [expanded, setExpanded] = useState<number | undefined>(undefined);
  // Position among the children of the open top tile. It has no meaning without `expanded`, so the
  // two must be changed together whenever the top tile changes.
  const [expandedSub, setExpandedSub] = useState<number | undefined>(undefined);
  // A ref rather than state: it has to be visible at once to a second timer, and setting it needs
  // no render.
  const loaded = useRef(false);

  useEffect(() => {
    // Puts the load off until after the current effects. No cleanup clears the timer, so the
    // callback itself checks whether the screen is gone. If the effect runs twice, as in React's
    // strict mode during development, two timers fire, and the second finds `loaded` set and does
    // nothing.
    setTimeout(() => {
      if (signal.aborted || loaded.current) return;
      loaded.current = true;
      void notifier.loadCategories();
    }, 0);
  }, [notifier, signal]);

  // Used by all three levels, so the marketplace path is built in one place; `void` marks the
  // result of the push as deliberately not awaited.
  const openMarketplace = (category: Category) => void navigator.push(categoryMarketplacePath(category));
  // One element used by both the error and the empty view. It calls the notifier directly,
  // bypassing `loaded`, which limits the automatic first load and must not block a retry.
  const retry = (
    <Button
      color="inherit"
      variant="contained"
      onClick={() => void notifier.loadCategories()}
      sx={{
        bgcolor: 'app.accent.fill',
        color: 'common.white',
        '&:hover': { bgcolor: 'app.accent.fillHover' },
      }}
    >
      Retry
    </Button>
  );

  let body;
  // The order of these branches matters. A load raises `isLoading` and keeps the old categories,
  // so testing this first replaces the list with the loading block during a reload too. The open
  // positions survive that, as they belong to the screen and not to the list.
  if (state.isLoading) {
    body = <LoadingBlock label="Loading categories" sx={{ py: 12 }} />;
  } else if (state.error !== undefined) {
    body = (
      <Centred>
        <ErrorOutlineIcon sx={{ fontSize: 56, color: 'app.danger.fill' }} />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, color: c.text.primary }}>
          Failed to load categories
        </Typography>
        <Typography sx={{ color: c.text.secondary }}>{state.error}</Typography>
        {retry}
      </Centred>
    );
  } else if (state.categories.length === 0) {
    body = (
      <Centred>
        <CategoryOutlined sx={{ fontSize: 56, color: c.text.secondary }} />
        <Typography sx={{ color: c.text.primary }}>No categories available</Typography>
        {retry}
      </Centred>
    );
  } else {
    // The promise of the load is handed back to `PullToRefresh`, unlike the Retry button, which
    // discards it.
    body = (
      <PullToRefresh onRefresh={() => notifier.loadCategories()} label="Categories" role="region">
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 2, display: 'grid', gap: 1.5 }}>
          {state.categories.map((top, i) => {
            // Chosen by position, so a category's colour changes if its place in the reply does.
            // The subcategories and leaves below reuse it. The tile fills append a two-character
            // suffix to this string, so `cssColour` has to return a form that allows that.
            const colour = cssColour(CategoryIcons.getColor(i));
            // Comparing with a single stored position is what keeps one tile open at a time: with
            // `expanded` at 0, a click on the tile at 3 stores 3 and the tile at 0 closes by
            // itself.
            const open = expanded === i;
            const children = top.children ?? [];
            // Children win over counts: a tile with 3 children and 15 items reads "3
            // subcategories". Without children it reads "15 items", and with a total of 0 the line
            // is left out.
            const countLine = hasChildren(top)
              ? `${children.length} subcategories`
              : count(top) > 0
                ? `${count(top)} items`
                : undefined;
            return (
              <Box
                component="li"
                key={top.id}
                sx={{
                  borderRadius: 3,
                  bgcolor: c.surface.card,
                  border: `1px solid ${open ? colour : c.surface.border}`,
                  overflow: 'hidden',
                }}
              >
                <ButtonBase
                  onClick={() => {
                    // A tile without children navigates and returns before the positions are
                    // touched, so the tile that was open stays open.
                    if (!hasChildren(top)) return openMarketplace(top);
                    // A click on the open tile closes it; a click on another one moves the opening
                    // there.
                    setExpanded(open ? undefined : i);
                    // Without this reset, the position from the last tile would carry over: with
                    // the first child open under one tile, opening the next tile would show its
                    // first child open as well.
                    setExpandedSub(undefined);
                  }}
                  aria-expanded={hasChildren(top) ? open : undefined}
                  sx={{
                    width: '100%',
                    display: 'flex',
                    gap: 1.5,
                    p: 1.5,
                    justifyContent: 'flex-start',
                    textAlign: 'left',
                  }}
                >
                  <IconTile fixed colour="inherit" fill={`${colour}1F`} size={44}>
                    <CategoryGlyph codePoint={CategoryIcons.getIcon(top.name)} colour={colour} />
                  </IconTile>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 600, color: c.text.primary }}>{top.name}</Typography>
                    {countLine ? (
                      <Typography sx={{ fontSize: 12, color: c.text.secondary }}>{countLine}</Typography>
                    ) : null}
                  </Box>
                  {hasChildren(top) ? (
                    <TurningArrow open={open} colour={c.text.secondary} />
                  ) : (
                    <ChevronRightIcon sx={{ color: c.text.secondary }} />
                  )}
                </ButtonBase>
                <Reveal in={open}>
                  <Box
                    component="ul"
                    aria-label={`${top.name} subcategories`}
                    sx={{ listStyle: 'none', m: 0, p: 0, pb: 1 }}
                  >
                    {children.map((sub, j) => {
                      // The test of `open` is needed because `expandedSub` is a bare position: a
                      // value of 1 would otherwise match the second child of every top tile,
                      // including the closed ones.
                      const subOpen = open && expandedSub === j;
                      return (
                        <li key={sub.id}>
                          <ButtonBase
                            onClick={() => {
                              // The same split as on the top level, one step down. Entries of the
                              // third level have no such test: they go to the marketplace even if
                              // the reply gives them children.
                              if (!hasChildren(sub)) return openMarketplace(sub);
                              // Leaves `expanded` alone, so the top tile stays open while its
                              // subcategories open and close.
                              setExpandedSub(subOpen ? undefined : j);
                            }}
                            aria-expanded={hasChildren(sub) ? subOpen : undefined}
                            sx={{
                              width: '100%',
                              display: 'flex',
                              gap: 1.25,
                              px: 2,
                              py: 1,
                              justifyContent: 'flex-start',
                              textAlign: 'left',
                            }}
                          >
                            <IconTile colour="inherit" fill={`${colour}1F`} size={32} radius={1.5}>
                              <CategoryGlyph
                                codePoint={CategoryIcons.getIcon(sub.name)}
                                colour={colour}
                                size={18}
                              />
                            </IconTile>
                            <Box sx={{ flex: 1, minWidth: 0 }}>
                              <Typography sx={{ fontSize: 14, color: c.text.primary }}>{sub.name}</Typography>
                              {hasChildren(sub) ? (
                                <Typography
                                  sx={{ fontSize: 11, color: c.text.secondary }}
                                >{`${sub.children!.length} sub-items`}</Typography>
                              ) : null}
                            </Box>
                            {hasChildren(sub) ? (
                              <TurningArrow open={subOpen} colour={c.text.secondary} />
                            ) : (
                              <ChevronRightIcon sx={{ color: c.text.secondary }} />
                            )}
                          </ButtonBase>
                          <Reveal in={subOpen}>
                            <Box
                              component="ul"
                              aria-label={`${sub.name} sub-items`}
                              sx={{ listStyle: 'none', m: 0, p: 0 }}
                            >
                              {(sub.children ?? []).map((leaf) => (
                                <li key={leaf.id}>
                                  <ButtonBase
                                    onClick={() => openMarketplace(leaf)}
                                    sx={{
                                      width: '100%',
                                      display: 'flex',
                                      gap: 1.25,
                                      pl: 7,
                                      pr: 2,
                                      py: 0.75,
                                      justifyContent: 'flex-start',
                                    }}
                                  >
                                    <Box
                                      aria-hidden
                                      sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: colour }}
                                    />
                                    <Typography
                                      sx={{ flex: 1, fontSize: 13, color: c.text.primary, textAlign: 'left' }}
                                    >
                                      {leaf.name}
                                    </Typography>
                                    <ChevronRightIcon sx={{ color: c.text.secondary, fontSize: 18 }} />
                                  </ButtonBase>
                                </li>
                              ))}
                            </Box>
                          </Reveal>
                          {j < children.length - 1 ? (
                            <Divider sx={{ mx: 2, borderColor: c.surface.border }} />
                          ) : null}
                        </li>
                      );
                    })}
                  </Box>
                </Reveal>
              </Box>
            );
          })}
        </Box>
      </PullToRefresh>
    );
  }

  // The header stands outside `body`, so the title and the back button stay in place while
  // loading, on an error and when there is nothing to list.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: c.surface.page, color: c.text.primary }}>
      <Box
        component="header"
        sx={{ px: 2, pt: 2, pb: 0.5, display: 'flex', alignItems: 'center', bgcolor: c.surface.card }}
      >
        <BackButton sx={{ color: c.text.primary }} />
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 20, py: 1 }}>
          Categories
        </Typography>
      </Box>
      {body}
    </Box>
  );
}
