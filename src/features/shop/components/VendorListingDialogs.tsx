/*
 * Two overlays for the vendor's listings: a confirmation before deleting one, and a sheet to
 * choose which kind to add. Both are controlled from outside: the owner decides when they are open
 * and is told the outcome through callbacks. Neither deletes nor navigates by itself; the sheet
 * merely hands back the path of the form to open.
 */
import HomeRepairServiceOutlined from '@mui/icons-material/HomeRepairServiceOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useBackClose } from '../../../core/router/useBackClose';
import { BUTTON_HUES } from '../../../core/theme/vendorPalette';
import { BottomSheet } from '../../../core/ui/BottomSheet';
import { ConfirmDialog } from '../../../core/ui/ConfirmDialog';
import type { AnyListing, Colours, Kind } from './VendorListingCard';
import { ChoiceTile } from '../../../core/ui/ChoiceTile';
import { IconTile } from '../../../core/ui/IconTile';

export function DeleteDialog({
  target,
  kind,
  onCancel,
  onConfirm,
}: {
  /**
   * Doubles as the open flag: a listing opens the dialog, undefined closes it. The owner therefore
   * has to clear it after either answer.
   */
  target: AnyListing | undefined;
  kind: Kind;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const word = kind === 'product' ? 'Product' : 'Service';
  // The title falls back to an empty string because the message is built on every render, even
  // while no listing is set and the dialog is closed.
  return (
    <ConfirmDialog
      open={target !== undefined}
      title={`Delete ${word}`}
      confirmLabel="Delete"
      tone={{ ink: BUTTON_HUES.red }}
      onAnswer={(yes) => (yes ? onConfirm() : onCancel())}
    >
      {`Are you sure you want to delete "${target?.title ?? ''}"?`}
    </ConfirmDialog>
  );
}

export function AddListingSheet({
  open,
  onClose,
  onPick,
  isDark,
  colours,
}: {
  open: boolean;
  onClose: () => void;
  /**
   * Receives the route of the chosen form. The tiles don't call onClose themselves, so closing the
   * sheet on a pick is up to the owner.
   */
  onPick: (path: string) => void;
  isDark: boolean;
  colours: Colours;
}) {
  // Called on every render, open or not, since hooks must not be called conditionally; the open
  // flag is passed in instead.
  useBackClose(open, onClose);
  // One tile of the sheet. Its hue colours the icon, the border and, mixed to 12 %, the disc
  // behind the icon, so each choice is told apart by a single argument.
  const option = (name: string, line: string, icon: ReactNode, hue: 'blue' | 'purple', path: string) => (
    <ChoiceTile
      onClick={() => onPick(path)}
      icon={
        <IconTile
          colour={colours.hue(hue)}
          fill={`color-mix(in srgb, ${colours.hue(hue)} 12%, transparent)`}
          size={48}
          radius="50%"
        >
          {icon}
        </IconTile>
      }
      title={name}
      line={line}
      lineColour={colours.secondary}
      sx={{ border: `1px solid ${colours.hue(hue)}` }}
    />
  );
  return (
    <BottomSheet open={open} onClose={onClose} isDark={isDark} radius={20}>
      <Box sx={{ px: 2, pb: 3 }} role="dialog" aria-label="Add New Listing">
        <Typography sx={{ fontWeight: 700, fontSize: 18, mb: 2 }}>Add New Listing</Typography>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          {option(
            'Product',
            'Physical items for sale',
            <Inventory2Outlined />,
            'blue',
            '/vendor/products/create',
          )}
          {option(
            'Service',
            'Professional services',
            <HomeRepairServiceOutlined />,
            'purple',
            '/vendor/services/create',
          )}
        </Box>
      </Box>
    </BottomSheet>
  );
}
