/*
 * Wraps `PromoteSheet` in a `PaidSheet` and derives the open state from whether `sheet` is set, so
 * there is no separate flag to keep in step.
 */
import { PaidSheet } from '../../../core/ui/PaidSheet';
import type { VendorPalette } from '../../../core/theme/vendorPalette';
import type { CardCheckout } from '../../subscription/providers/paidAction';
import type { PromotableItem } from '../data/models/vendorPromotion';
import type { VendorPromotionsState } from '../providers/vendorPromotionsNotifier';
import { PromoteSheet } from './PromoteSheet';

/** The sheet that promotes one listing, open while `sheet` names it. */
export function PromoteSheetHost({
  sheet,
  colours,
  isDark,
  onClose,
  onCardCheckout,
  onSuccess,
}: {
  /**
   * Item and snapshot come as one value, so the sheet cannot open with only one of them.
   */
  sheet: { item: PromotableItem; snapshot: VendorPromotionsState } | undefined;
  colours: VendorPalette;
  isDark: boolean;
  onClose: () => void;
  onCardCheckout: (checkout: CardCheckout) => void;
  onSuccess: () => void;
}) {
  // Clearing `sheet` unmounts the content, so the next opening starts with a fresh choice of type
  // and package.
  return (
    <PaidSheet open={sheet !== undefined} onClose={onClose} isDark={isDark} height="88dvh">
      {sheet ? (
        <PromoteSheet
          item={sheet.item}
          snapshot={sheet.snapshot}
          colours={colours}
          isDark={isDark}
          onClose={onClose}
          onCardCheckout={onCardCheckout}
          onSuccess={onSuccess}
        />
      ) : null}
    </PaidSheet>
  );
}
