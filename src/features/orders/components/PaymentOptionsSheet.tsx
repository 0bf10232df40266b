/*
 * Presents the amount due for an order and three ways to pay it, and reports the chosen one. The
 * options arrive as loosely typed JSON, so each is checked before its figures are read, and a tile
 * without card or bank data falls back to a plain description. When the payment covers one
 * milestone, a box above the amount says which one. Nothing is paid here: a tap only passes the
 * method's name to `onChoose`.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { type ReactNode } from 'react';
import { isJsonMap, type JsonMap } from '../../../core/network/jsonReaders';
import { useBackClose } from '../../../core/router/useBackClose';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { BottomSheet } from '../../../core/ui/BottomSheet';
import { FlexRow } from '../../../core/ui/FlexRow';
import { IconTile } from '../../../core/ui/IconTile';
import { RowButton } from '../../../core/ui/RowButton';
import { formatNairaDecimal } from '../../../core/utils/format';
import { parseDouble, parseDoubleNullable } from '../../../core/utils/parse';
import type { OrderColours } from './orderParts';
import { textOf } from '../data/orderDetail';
import { type PaymentOptions } from '../providers/orderDetailApi';

/**
 * One tappable row with an icon, two lines of text and an arrow; it knows nothing of payment
 * methods, so the sheet prepares the subtitle.
 */
function ChoiceTile({
  icon,
  title,
  subtitle,
  onClick,
  c,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  onClick: () => void;
  c: OrderColours;
}) {
  return (
    <RowButton icon={icon} iconColour={c.accent} border={c.border} onClick={onClick} sx={{ mb: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
        <Typography sx={{ fontSize: 13, color: c.secondary }}>{subtitle}</Typography>
      </Box>
      <ChevronRightIcon sx={{ color: c.secondary }} />
    </RowButton>
  );
}

/** The ways to pay for the order, each with its fee. */
export function PaymentOptionsSheet({
  open,
  order,
  values,
  onClose,
  onChoose,
  c,
}: {
  open: boolean;
  order: JsonMap;
  /**
   * Both this and `open` are needed for the sheet to be seen: without values nothing is drawn,
   * whatever `open` says.
   */
  values: PaymentOptions | undefined;
  onClose: () => void;
  /**
   * The three names are the same as the keys under which the options are looked up below. The
   * tiles call this whether or not their option was present, and the sheet leaves closing to the
   * parent.
   */
  onChoose: (method: 'wallet' | 'paystack' | 'bank_transfer') => void;
  c: OrderColours;
}) {
  const isDark = useIsDarkMode();
  // Must stay above the early return, as React requires the same hooks in the same order on each
  // render and `values` can change from undefined to a value.
  useBackClose(open, onClose);
  if (!values) return null;
  // May be missing altogether, so each lookup below tests it first.
  const opts = values.options;
  // Anything that is not a JSON map is treated as absent, which keeps the property reads below
  // from running on a string or null.
  const wallet = opts && isJsonMap(opts.wallet) ? opts.wallet : undefined;
  // Present, it gives the tile "Fee" and "Total", and a total that cannot be read falls back to
  // the stage amount. Absent, the tile says "Pay with Paystack".
  const card = opts && isJsonMap(opts.paystack) ? opts.paystack : undefined;
  // Shows only a total, with the same fallback to the stage amount; without the map, the tile says
  // "Transfer to bank account".
  const bank = opts && isJsonMap(opts.bank_transfer) ? opts.bank_transfer : undefined;
  // The amount due now, in both cases: it is labelled "Stage Amount:" for a milestone payment and
  // "Order Amount:" otherwise. In the milestone box the order total is added only when it differs
  // from this, so the same figure is not shown twice.
  const stage = values.stageAmount;
  // Milestone details count only when the payment is flagged as one; otherwise they are ignored
  // even if present, and the box is left out.
  const milestone = values.milestonePayment ? values.milestone : undefined;
  // Fills the milestone number's disc and, with 1A and 4D appended as alpha, tints the box and its
  // border, so it must be a six-digit hex colour.
  const purple = c.hue('purple');
  // The number of milestones already paid, so the current one is this plus one: paid 2 and total 5
  // read "Paying milestone 3 of 5". Zero is a valid count, which is why the check below compares
  // with undefined and does not test for truth; paid 0 gives "Paying milestone 1 of 5".
  const paidBefore = typeof milestone?.paid === 'number' ? milestone.paid : undefined;
  // The sentence needs both numbers; if either is missing or not a number, it is left out and the
  // rest of the box stays.
  const stageCount = typeof milestone?.total === 'number' ? milestone.total : undefined;
  return (
    <BottomSheet open={open} onClose={onClose} isDark={isDark} radius={20} paperSx={{ px: 2, pb: 3 }}>
      <Box role="dialog" aria-label="Payment Options">
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, flex: 1 }}>
            Payment Options
          </Typography>
          <IconButton aria-label="Close" onClick={onClose}>
            <CloseIcon />
          </IconButton>
        </Box>
        <Typography
          sx={{ color: c.secondary, mb: 1.5 }}
        >{`Order #${textOf(order.order_number) ?? ''}`}</Typography>
        {milestone ? (
          <Box
            sx={{ bgcolor: `${purple}1A`, border: `1px solid ${purple}4D`, borderRadius: 2, p: 1.5, mb: 1.5 }}
          >
            <FlexRow>
              <IconTile colour={c.card} fill={purple} size={28} radius="50%" sx={{ fontWeight: 700 }}>
                {textOf(milestone.number) ?? ''}
              </IconTile>
              <Typography sx={{ fontWeight: 700, color: purple }}>
                {milestone.title ?? `Stage ${textOf(milestone.number) ?? ''}`}
              </Typography>
            </FlexRow>
            {paidBefore !== undefined && stageCount !== undefined ? (
              <Typography
                sx={{ fontSize: 13, mt: 1 }}
              >{`Paying milestone ${paidBefore + 1} of ${stageCount}`}</Typography>
            ) : null}
            {values.orderTotal !== stage ? (
              <Typography sx={{ fontSize: 13, color: c.secondary }}>
                {`Order total: ${formatNairaDecimal(values.orderTotal)}`}
              </Typography>
            ) : null}
          </Box>
        ) : null}
        <FlexRow between sx={{ bgcolor: c.page, borderRadius: 2, p: 1.5, mb: 2 }}>
          <Typography>{values.milestonePayment ? 'Stage Amount:' : 'Order Amount:'}</Typography>
          <Typography sx={{ fontWeight: 700, color: c.accent }}>{formatNairaDecimal(stage)}</Typography>
        </FlexRow>
        <Typography sx={{ fontWeight: 600, mb: 1 }}>Choose payment method:</Typography>
        <ChoiceTile
          c={c}
          icon={<AccountBalanceWalletIcon />}
          title="Wallet Balance"
          subtitle={`Balance: ${formatNairaDecimal(parseDouble(wallet?.balance))}`}
          onClick={() => onChoose('wallet')}
        />
        <ChoiceTile
          c={c}
          icon={<CreditCardIcon />}
          title="Card Payment"
          subtitle={
            card
              ? `Fee: ${formatNairaDecimal(parseDouble(card.fee))} | Total: ${formatNairaDecimal(
                  parseDoubleNullable(card.total) ?? stage,
                )}`
              : 'Pay with Paystack'
          }
          onClick={() => onChoose('paystack')}
        />
        <ChoiceTile
          c={c}
          icon={<AccountBalanceIcon />}
          title="Bank Transfer"
          subtitle={
            bank
              ? `Total: ${formatNairaDecimal(parseDoubleNullable(bank.total) ?? stage)}`
              : 'Transfer to bank account'
          }
          onClick={() => onChoose('bank_transfer')}
        />
      </Box>
    </BottomSheet>
  );
}
