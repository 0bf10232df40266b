/*
 * Draws one payment method as a row that can be picked by clicking anywhere on it or through the
 * radio at its end. Both routes run the same guarded function, so an unavailable method cannot be
 * chosen either way. The row keeps no selection of its own: the parent says whether it is chosen
 * and hears of a pick through a callback.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import PaymentIcon from '@mui/icons-material/Payment';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { formatNaira } from '../../../core/utils/format';
import type { PaymentMethod } from '../data/paymentMethods';
import type { AppTokens } from '../../../core/theme/tokens';
import { Tag } from './Tag';
import { FlexRow } from '../../../core/ui/FlexRow';
import { RadioButton } from '../../../core/ui/RadioButton';

/**
 * Matches on the id because the name is display text that a server record can change. An id
 * outside these three gets the generic icon, so a method known only to the server still renders.
 */
function methodIcon(id: string) {
  if (id === 'paystack') return <CreditCardIcon />;
  if (id === 'bank_transfer') return <AccountBalanceIcon />;
  if (id === 'wallet') return <AccountBalanceWalletIcon />;
  return <PaymentIcon />;
}

/** A payment method as a radio row, greyed while it is unavailable. */
export function PaymentOption({
  method,
  chosen,
  onChoose,
  colours,
}: {
  /**
   * The balance tag needs both the wallet id and a defined balance: 0 is shown in the danger
   * colours, while undefined hides the tag. The fee line takes its colour from its wording: "+1.5%
   * gateway charges apply" contains a plus and gets the warning colour, "No Charges" gets the
   * success colour.
   */
  method: PaymentMethod;
  chosen: boolean;
  /**
   * Must be harmless to repeat, since clicking the row of an already chosen method calls it again.
   */
  onChoose: () => void;
  colours: AppTokens;
}) {
  const labelId = useId();
  const choose = () => {
    // The row itself has no disabled state, and the radio's disabled prop does not cover clicks
    // elsewhere on the row, so availability is checked here.
    if (method.isAvailable) onChoose();
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the radio inside takes the keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole row is the radio's label
    <FlexRow
      onClick={choose}
      gap={1.5}
      sx={{
        py: 1,
        opacity: method.isAvailable ? 1 : 0.5,
        cursor: method.isAvailable ? 'pointer' : 'default',
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: 2,
          display: 'grid',
          placeItems: 'center',
          bgcolor: colours.surface.border,
          color: chosen ? colours.accent.text : colours.text.secondary,
        }}
      >
        {methodIcon(method.id)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          id={labelId}
          sx={{ fontWeight: 700, color: chosen ? colours.accent.text : colours.text.primary }}
        >
          {method.name}
        </Typography>
        <Typography sx={{ fontSize: 13, color: colours.text.secondary }}>{method.description}</Typography>
        {method.id === 'wallet' && method.walletBalance !== undefined ? (
          <Tag
            colour={method.walletBalance > 0 ? colours.success.text : colours.danger.text}
            background={method.walletBalance > 0 ? colours.success.tint : colours.danger.tint}
          >
            {`Balance: ${formatNaira(method.walletBalance)}`}
          </Tag>
        ) : null}
        {method.feeLabel ? (
          <Typography
            sx={{
              fontSize: 12,
              color: method.feeLabel.includes('+') ? colours.warning.text : colours.success.text,
            }}
          >
            {method.feeLabel}
          </Typography>
        ) : null}
      </Box>
      <RadioButton
        checked={chosen}
        disabled={!method.isAvailable}
        onChange={choose}
        value={method.id}
        labelledBy={labelId}
      />
    </FlexRow>
  );
}
