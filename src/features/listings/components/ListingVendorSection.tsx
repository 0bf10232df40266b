/*
 * Lays out the seller block of a listing page as one SectionCard: the vendor summary on top, a row
 * of three contact buttons, then a full-width page button. It keeps no state; texts, colour tokens
 * and handlers come in from the parent. visit.open is wired to both the summary and the bottom
 * button, so the two lead to the same place.
 */
import ChatIcon from '@mui/icons-material/Chat';
import MessageIcon from '@mui/icons-material/Message';
import PhoneIcon from '@mui/icons-material/Phone';
import StorefrontIcon from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { SectionCard } from '../../../core/ui/SectionCard';
import { VendorSummaryButton } from './VendorSummaryButton';
import type { AppTokens } from '../../../core/theme/tokens';

/** Who sells a listing, the three ways to reach them, and the way to their page. */
export function ListingVendorSection({
  title,
  name,
  logoUrl,
  vendor,
  colours,
  contact,
  visit,
  factsTestId,
}: {
  title: string;
  name: string;
  logoUrl: string | undefined;
  /**
   * May be undefined as a whole or lack either field; VendorSummaryButton then shows a rating of
   * 0.0 and "Joined recently".
   */
  vendor: { rating?: number | undefined; createdAt?: Date | undefined } | undefined;
  colours: AppTokens;
  /**
   * Each handler goes straight to a button's onClick and takes no arguments, so it must already
   * know which listing it acts for.
   */
  contact: { call: () => void; chat: () => void; whatsapp: () => void };
  /** The page button: its label, the words after the vendor's name, and whether it is the filled one. */
  visit: { label: string; words: string; filled: boolean; open: () => void };
  factsTestId?: string;
}) {
  // Base style of the three contact buttons. flex 1 with minWidth 0 gives them equal widths and
  // lets them shrink below MUI's own minimum width. The nested class selectors are more specific
  // than a plain sx rule, so they win over the button's built-in padding and icon margin. The
  // WhatsApp button spreads this object first and sets its colour after it; the other way round,
  // the primary text colour would win.
  const outlined = {
    flex: 1,
    minWidth: 0,
    borderColor: colours.surface.border,
    color: colours.text.primary,
    // Three buttons share one row of a phone screen.
    '&.MuiButton-outlined': { fontSize: 13, px: 1, py: 1.25 },
    '& .MuiButton-startIcon': { mr: 0.5 },
  } as const;
  return (
    <SectionCard title={title}>
      <VendorSummaryButton
        name={name}
        logoUrl={logoUrl}
        vendor={vendor}
        colours={colours}
        onVisit={visit.open}
        visitWords={visit.words}
        factsTestId={factsTestId}
      />
      <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
        <Button
          color="inherit"
          variant="outlined"
          startIcon={<PhoneIcon />}
          onClick={contact.call}
          sx={outlined}
        >
          Call
        </Button>
        <Button
          color="inherit"
          variant="outlined"
          startIcon={<ChatIcon />}
          onClick={contact.chat}
          sx={outlined}
        >
          Chat
        </Button>
        <Button
          color="inherit"
          variant="outlined"
          startIcon={<MessageIcon sx={{ color: colours.success.fill }} />}
          onClick={contact.whatsapp}
          sx={{ ...outlined, color: colours.success.text }}
        >
          WhatsApp
        </Button>
      </Box>
      <Button
        color="inherit"
        fullWidth
        variant={visit.filled ? 'contained' : 'outlined'}
        startIcon={<StorefrontIcon />}
        onClick={visit.open}
        sx={
          visit.filled
            ? { mt: 1, bgcolor: colours.brand.fill, color: 'common.white' }
            : { mt: 1, height: 44, borderColor: colours.brand.text, color: colours.brand.text }
        }
      >
        {visit.label}
      </Button>
    </SectionCard>
  );
}
