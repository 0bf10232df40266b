/*
 * Draws the fixed bar at the bottom of the shell from the slot entries it is given. It holds no
 * state: the caller passes the entries, the held slot and the theme flag, and hears back through
 * onSelect with a slot number or through onSell. An entry's position in the array is its slot
 * number, so the order of entries decides both what is highlighted and what a tap reports. Counts
 * come in through the Badge component, so the bar itself never reads them.
 */
import AddIcon from '@mui/icons-material/Add';
import Category from '@mui/icons-material/Category';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import ChatBubble from '@mui/icons-material/ChatBubble';
import ChatBubbleOutlined from '@mui/icons-material/ChatBubbleOutlined';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import type { ComponentType, ReactNode } from 'react';
import type { BadgeSource, SlotEntry, TabIcon } from './mainLayouts';
import { appPalette } from '../theme/palette';
import { lightTokens } from '../theme/tokens';

/** The brand fill, alike in both themes: the Sell button and the prompts that lead to it. */
export const PRIMARY = lightTokens.brand.fill;

/**
 * Filled comes first and outlined second; the bar takes the pair apart by position, so a swapped
 * pair would show the filled icon on unselected tabs. The Record type refuses to compile when a
 * TabIcon has no pair here.
 */
const ICONS: Record<TabIcon, [filled: SvgIconComponent, outlined: SvgIconComponent]> = {
  home: [Home, HomeOutlined],
  category: [Category, CategoryOutlined],
  chat: [ChatBubble, ChatBubbleOutlined],
  cart: [ShoppingCart, ShoppingCartOutlined],
  order: [ReceiptLong, ReceiptLongOutlined],
  account: [Person, PersonOutlined],
};

interface MainBottomBarProps {
  entries: readonly SlotEntry[];
  /** The held slot: an entry is highlighted when its slot equals it. */
  held: number;
  isDark: boolean;
  onSelect: (slot: number) => void;
  onSell: () => void;
  /** The Sell button's press or focus, before its click: time to fetch what the click opens. */
  onSellPress?: () => void;
  /** Shows a count over an entry's icon; the shell passes the one that reads the features' counts. */
  Badge: ComponentType<{ source: BadgeSource; children: ReactNode }>;
}

/**
 * Used as a minimum, so the bar can grow taller than this. It is fixed and takes no room in the
 * page's flow, so content that scrolls behind it needs its own space at the bottom.
 */
export const BAR_HEIGHT = 68;

/** The shell's five bar entries; the Sell button is never highlighted. */
export function MainBottomBar({
  entries,
  held,
  isDark,
  onSelect,
  onSell,
  onSellPress,
  Badge,
}: MainBottomBarProps) {
  const { textMuted: grey, primaryText } = appPalette(isDark);
  return (
    <Box
      component="nav"
      aria-label="Main"
      sx={{
        position: 'fixed',
        bottom: 0,
        left: '50%',
        transform: 'translateX(-50%)',
        width: '100%',
        maxWidth: 480,
        zIndex: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
        px: 1,
        pt: 1,
        pb: 'calc(8px + env(safe-area-inset-bottom))',
        minHeight: BAR_HEIGHT,
        bgcolor: 'app.surface.card',
        boxShadow: '0 -2px 12px rgba(0,0,0,0.08)',
      }}
    >
      {entries.map((entry, slot) => {
        // Sell returns before any highlight is worked out, yet it still uses up an index: in the
        // guest layout Sell is slot 2 and Cart after it reports 3.
        if (entry.kind === 'sell') {
          // One mouse press can bring both a pointerdown and a focus, so onSellPress may run twice
          // before a click, or with no click at all, and has to bear that.
          return (
            <ButtonBase
              key="sell"
              onClick={onSell}
              onPointerDown={onSellPress}
              onFocus={onSellPress}
              sx={{
                flexDirection: 'column',
                px: 2,
                py: 0.75,
                borderRadius: 4,
                bgcolor: PRIMARY,
                color: 'common.white',
                boxShadow: '0 4px 12px rgba(99,102,241,0.4)',
              }}
            >
              <AddIcon aria-hidden sx={{ fontSize: 24 }} />
              <Box component="span" sx={{ fontSize: 12, fontWeight: 600 }}>
                Sell
              </Box>
            </ButtonBase>
          );
        }
        // The held slot is compared as given, without shownSlot: a vendor's held value of 2 is the
        // Sell slot, so no tab would be highlighted.
        const selected = slot === held;
        const [Filled, Outlined] = ICONS[entry.icon];
        const Icon = selected ? Filled : Outlined;
        const icon = <Icon aria-hidden sx={{ fontSize: 24 }} />;
        // The label is the key, so labels must differ within one layout. Chat keeps its key when
        // it moves from slot 2 for a buyer to slot 3 for a vendor.
        return (
          <ButtonBase
            key={entry.label}
            aria-current={selected ? 'page' : undefined}
            onClick={() => onSelect(slot)}
            sx={{
              flexDirection: 'column',
              gap: 0.25,
              px: 1.5,
              py: 0.75,
              minWidth: 56,
              borderRadius: 3,
              color: selected ? primaryText : grey,
              bgcolor: selected ? `rgba(99, 102, 241, ${isDark ? 0.2 : 0.1})` : 'transparent',
              transition: 'background-color 200ms, color 200ms',
            }}
          >
            {entry.badge ? <Badge source={entry.badge}>{icon}</Badge> : icon}
            <Box component="span" sx={{ fontSize: 11, fontWeight: selected ? 600 : 400 }}>
              {entry.label}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
