/*
 * Supplies the visual pieces of a money row: purpose icon, text colour, signed amount and status
 * tag. The pieces hold no state and do not call each other. The badge and the tag each take one
 * colour and derive their background from it with tint, so text or icon and fill stay matched in
 * both themes.
 */
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import CampaignOutlinedIcon from '@mui/icons-material/CampaignOutlined';
import CardMembershipIcon from '@mui/icons-material/CardMembership';
import PeopleOutlinedIcon from '@mui/icons-material/PeopleOutlined';
import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import type { ReactNode } from 'react';
import { formatNairaDecimal } from '../../../core/utils/format';
import type { MoneyTone, PurposeIcon } from '../data/models/vendorTransaction';
import { type DashboardColours, tint } from '../../../core/theme/dashboardPalette';
import { Pill } from '../../../core/ui/Pill';
import { IconTile } from '../../../core/ui/IconTile';

/**
 * The Record type makes the compiler demand an icon for every PurposeIcon, so a new purpose cannot
 * be forgotten here. Withdrawal and out share the upward arrow.
 */
const ICONS: Record<PurposeIcon, ReactNode> = {
  orderEarning: <ShoppingBagOutlinedIcon />,
  referral: <PeopleOutlinedIcon />,
  subscription: <CardMembershipIcon />,
  promotion: <CampaignOutlinedIcon />,
  withdrawal: <ArrowUpwardIcon />,
  in: <ArrowDownwardIcon />,
  out: <ArrowUpwardIcon />,
};

/** A money tone's text colour in the current theme. */
export const toneColour = (colours: DashboardColours, tone: MoneyTone) => colours.hue(tone);

/** The row's purpose icon in its colour on a lightly tinted square. */
export function PurposeBadge({
  icon,
  colour,
  isDark,
}: {
  icon: PurposeIcon;
  /**
   * Used at full strength for the icon and, through tint, for the square behind it.
   */
  colour: string;
  isDark: boolean;
}) {
  return (
    <IconTile hidden fixed colour={colour} fill={tint(colour, isDark)} size={44}>
      {ICONS[icon]}
    </IconTile>
  );
}

/** "+₦1,500.00" for a credit, "-₦1,500.00" for anything else. */
export const signedAmount = (isCredit: boolean, amount: number) =>
  `${isCredit ? '+' : '-'}${formatNairaDecimal(amount)}`;

/** A small upper-case status tag. */
export function StatusTag({ status, colour, isDark }: { status: string; colour: string; isDark: boolean }) {
  // The string itself is upper-cased rather than styled, so "pending" is "PENDING" in the document
  // too.
  return (
    <Pill
      colour={colour}
      fill={tint(colour, isDark)}
      size={10}
      radius={1}
      nowrap
      row={false}
      sx={{ px: 0.75, py: 0.125 }}
    >
      {status.toUpperCase()}
    </Pill>
  );
}
