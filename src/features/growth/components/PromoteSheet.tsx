/*
 * Lets the vendor choose a promotion type, a package and a payment method for one listing, then
 * pays for it. `PromoteSheet` holds the type and package as one choice, while `usePaidAction`
 * supplies the method, the transfer proof and the submit state. Price, fee and total are derived
 * from these on each render and feed the summary, the wallet warning and the pay button. Pressing
 * that button runs the hook's `send`, which creates the promotion through the notifier. The
 * outcome returns through the hook's callbacks, either to close the sheet and report success or to
 * hand over a card checkout.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import CampaignIcon from '@mui/icons-material/Campaign';
import CloseIcon from '@mui/icons-material/Close';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import HandymanIcon from '@mui/icons-material/Handyman';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { failureText } from '../../../core/network/apiFailure';
import { useRead } from '../../../core/state';
import { DARK_PICTURE_COLOURS, LIGHT_PICTURE_COLOURS, NetworkPicture } from '../../../core/ui/NetworkPicture';
import { ChargeSummary, PayButton } from '../../../core/ui/PaidActionParts';
import { type PaidAction, usePaidAction } from '../../../core/ui/usePaidAction';
import { formatNaira } from '../../../core/utils/format';
import { formatPlainNumber } from '../../../core/utils/amount';
import {
  getFeeLabel,
  type PromotableItem,
  type PromotionPaymentConfig,
  type PromotionPaymentMethod,
  type PromotionPlan,
  promotionFee,
} from '../data/models/vendorPromotion';
import type { CardCheckout } from '../../subscription/providers/paidAction';
import { type VendorPromotionsState, vendorPromotionsProvider } from '../providers/vendorPromotionsNotifier';
import { type VendorPalette, tint } from '../../../core/theme/vendorPalette';
import { CopyAccountButton } from '../../../core/ui/CopyAccountButton';
import { ToneNotice } from '../../../core/ui/ToneNotice';
import { PaymentProofBox, vendorProofColours } from '../../../core/ui/PaymentProofBox';
import { promotionTypeOf, promotionTypes, typeGradient } from './promotionTypes';
import { TypeBadge } from './TypeBadge';
import { useTokens } from '../../../core/theme/useTokens';

/**
 * Handed to `usePaidAction` as the limits for the proof picture. Defined outside the component so
 * that each render passes the same object.
 */
const PROOF_LIMITS = { maxWidth: 1024, maxHeight: 1024, quality: 0.8 };

/**
 * Renders an h3, which sits below the h2 that titles the sheet, so the heading order stays intact
 * for screen readers.
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h3" sx={{ fontWeight: 700, mt: 2.5, mb: 1 }}>
      {children}
    </Typography>
  );
}

/** The first type with plans, and its first plan; "top_search" and none without any plans. */
function openingChoice(plans: VendorPromotionsState['plansByType']) {
  // A Map yields its keys in insertion order, so "first" depends on how `plansByType` was filled
  // and not on the order of the tiles in `promotionTypes`.
  const first = plans.keys().next();
  // The check is needed because an empty map gives an iterator result with no value, and `type`
  // must still be a key that `promotionTypeOf` can be asked about.
  if (first.done) return { type: 'top_search', plan: undefined };
  // An empty list under this key gives an undefined plan, which the sheet treats as nothing chosen
  // and which keeps the pay button disabled.
  return { type: first.value, plan: plans.get(first.value)?.[0] };
}

/**
 * One payment method, drawn as a radio button. It holds no selection itself: the parent passes
 * `selected` and changes the method in `onSelect`, which is what keeps the three options
 * exclusive.
 */
function PayOption({
  label,
  second,
  feeLabel,
  icon,
  colour,
  selected,
  selectable,
  onSelect,
  colours,
}: {
  label: string;
  second: string;
  /**
   * The exact text matters as well as being displayed, since it decides the colour of the label.
   */
  feeLabel: string;
  icon: ReactNode;
  colour: string;
  selected: boolean;
  /**
   * When false, the click handler, the ripple and the pointer cursor are dropped and the option is
   * greyed out.
   */
  selectable: boolean;
  onSelect: () => void;
  colours: VendorPalette;
}) {
  // Matches the text 'No Fee' exactly. Any other wording, even one that means the same, is shown
  // in orange, so a change of that label has to be made here too.
  const freeColour = feeLabel === 'No Fee' ? colours.hue('green') : colours.hue('orange');
  // Uses `aria-disabled` and a missing handler instead of `disabled`, so an unavailable method can
  // still be focused and read out, but pressing it does nothing.
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-disabled={!selectable}
      onClick={selectable ? onSelect : undefined}
      disableRipple={!selectable}
      sx={{
        flex: 1,
        minWidth: 0,
        flexDirection: 'column',
        gap: 0.25,
        p: 1,
        borderRadius: 2,
        border: selected ? `2px solid ${colour}` : `1px solid ${colours.divider}`,
        bgcolor: selected ? tint(colour) : 'transparent',
        cursor: selectable ? 'pointer' : 'default',
        color: selectable ? colours.text : colours.secondary,
      }}
    >
      <Box sx={{ color: selectable ? colour : colours.secondary, display: 'flex' }} aria-hidden>
        {icon}
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{label}</Typography>
      <Typography sx={{ fontSize: 12, color: colours.secondary }}>{second}</Typography>
      <Typography sx={{ fontSize: 11, fontWeight: 600, color: freeColour }}>{feeLabel}</Typography>
    </ButtonBase>
  );
}

/**
 * The promote sheet's content: type, package and method, the charges, a transfer's proof and the call.
 * A card start is handed to the screen, which runs the checkout once this sheet has gone.
 */
export function PromoteSheet({
  item,
  snapshot,
  colours,
  isDark,
  onClose,
  onCardCheckout,
  onSuccess,
}: {
  item: PromotableItem;
  /** The promotions state when the sheet opened; later loads do not change what it offers. */
  snapshot: VendorPromotionsState;
  colours: VendorPalette;
  isDark: boolean;
  /**
   * Called by the close button and also after a successful payment, so it must suit both.
   */
  onClose: () => void;
  onCardCheckout: (checkout: CardCheckout) => void;
  /**
   * Called after `onClose`, so it must not depend on this sheet still being open.
   */
  onSuccess: () => void;
}) {
  // Used only to send the promotion. What the sheet displays comes from `snapshot`, so prices and
  // balance do not shift under the vendor while choosing.
  const notifier = useRead(vendorPromotionsProvider);
  const { plansByType, walletBalance, walletConfig, paystackConfig, bankTransferConfig } = snapshot;
  // Type and plan share one state value so that they change together; held apart, a render could
  // pair a plan with the wrong type. The function form runs `openingChoice` on the first render
  // only.
  const [choice, setChoice] = useState(() => openingChoice(plansByType));
  // Bank transfer is the final branch, so a new method added to the type would silently get the
  // bank transfer terms unless it is given a case here. The result may be undefined when no terms
  // were sent.
  const configOf = (m: PromotionPaymentMethod): PromotionPaymentConfig | undefined =>
    m === 'wallet' ? walletConfig : m === 'paystack' ? paystackConfig : bankTransferConfig;
  // Removes every occurrence of the prefix, not just a leading one: "Exception: Card declined"
  // becomes "Card declined".
  const withoutPrefix = (text: string) => text.replaceAll('Exception: ', '');
  // The type arguments tie the hook to this sheet's methods and card checkout. 'paystack' is named
  // as the card method, and 'wallet' is the method selected on opening.
  const paid: PaidAction<PromotionPaymentMethod> = usePaidAction<PromotionPaymentMethod, CardCheckout>({
    initialMethod: 'wallet',
    cardMethod: 'paystack',
    proofLimits: PROOF_LIMITS,
    copied: { text: 'Account number copied', durationMs: 1000 },
    // `method` and `proof` are declared further down, from the result of this same hook call. The
    // closure may use them because it runs after a press, when the render has finished; running it
    // during the hook call would throw, as they would not be initialised yet.
    send: async () => {
      const plan = choice.plan;
      // Without a plan there is nothing to buy, so no request is made. The button is disabled in
      // that case as well; this check also narrows the type for the call below.
      if (!plan) return undefined;
      // The method travels with the reply, so whoever handles the result knows which method the
      // request used, even if the selection has changed meanwhile. With no proof picked, the file
      // argument is undefined.
      return { method, reply: await notifier.createPromotion(item, plan, method, proof?.file) };
    },
    // Covers errors; a refusal that comes with a message goes through `refusedText` instead. Both
    // strip the prefix.
    failedText: (error) => withoutPrefix(failureText(error)),
    // The fallback applies only when the message is null or undefined; `??` lets an empty string
    // through.
    refusedText: (message) => withoutPrefix(message ?? 'Failed to create promotion'),
    onCardCheckout,
    // The sheet is told to close before the success is reported, so whatever the parent does in
    // `onSuccess` comes after its close handling.
    onDone: () => {
      onClose();
      onSuccess();
    },
    successText: (message) => message ?? 'Promotion created successfully!',
  });
  // `method` and `proof` drive the checks and the layout below, `pick` and `copy` serve the bank
  // transfer section, and `submit` provides the busy flag and the run call.
  const { method, setMethod, proof, pick, copy, submit } = paid;
  // Falls back to 0 so that the summary can still be drawn when no plan is chosen.
  const price = choice.plan?.price ?? 0;
  // Worked out again on each render from the selected method's terms, so switching method changes
  // the fee and the total at once.
  const fee = promotionFee(price, configOf(method));
  const total = price + fee;
  // The fee counts towards the shortfall. With a price of 5,000, a fee of 100 and a balance of
  // 5,050, the total is 5,100 and the warning shows, although the balance covers the price alone.
  const walletShort = method === 'wallet' && total > walletBalance;

  // Each condition blocks payment by itself: a plan must be chosen, no submission may be running,
  // a wallet must cover the total, and a bank transfer needs a proof. A balance exactly equal to
  // the total is enough, which agrees with the strict `>` in `walletShort`; change both together,
  // or the button and the warning will disagree.
  const canSubmit =
    choice.plan !== undefined &&
    !submit.busy &&
    (method !== 'wallet' || walletBalance >= total) &&
    (method !== 'bank_transfer' || proof !== undefined);

  const growth = useTokens().growth;
  // Follows the chosen type, so the selected package is outlined and tinted in that type's colour.
  const chosenColour = growth.promotion[promotionTypeOf(choice.type).hue];
  // A type missing from the map gives an empty list, which leads to the "No plans available" box
  // rather than an error.
  const plans = plansByType.get(choice.type) ?? [];
  const blue = colours.hue('blue');

  // `minHeight: 0` lets this column shrink within its parent so that the middle box scrolls, while
  // the title row and the pay button stay in view. The summary adds a fee line only when the fee
  // is above 0. The wallet stays selectable when it has no config, whereas card and bank transfer
  // need an active one.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pb: 1 }}>
        <CampaignIcon sx={{ color: blue }} aria-hidden />
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700, flex: 1 }}>
          Promote Your Listing
        </Typography>
        <IconButton aria-label="Close" onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Divider sx={{ borderColor: colours.divider }} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 2 }}>
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', mt: 2 }}>
          <Box sx={{ width: 56, height: 56, borderRadius: 1.5, overflow: 'hidden', flexShrink: 0 }}>
            {item.image ? (
              <NetworkPicture
                src={item.image}
                alt=""
                fit="cover"
                colours={isDark ? DARK_PICTURE_COLOURS : LIGHT_PICTURE_COLOURS}
              />
            ) : (
              <Box
                sx={{
                  width: '100%',
                  height: '100%',
                  display: 'grid',
                  placeItems: 'center',
                  bgcolor: colours.chip,
                }}
              >
                {item.type === 'product' ? <Inventory2Icon aria-hidden /> : <HandymanIcon aria-hidden />}
              </Box>
            )}
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography
              sx={{
                fontWeight: 700,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {item.name}
            </Typography>
            <TypeBadge item={item} colours={colours} />
          </Box>
        </Box>

        <Heading>Choose Promotion Type</Heading>
        <Box
          role="radiogroup"
          aria-label="Promotion type"
          sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 }}
        >
          {promotionTypes.map((type) => {
            // A type that is absent from the map and one with an empty list are treated alike: the
            // tile is shown but cannot be picked.
            const selectable = (plansByType.get(type.key)?.length ?? 0) > 0;
            const chosen = type.key === choice.type;
            const Icon = type.icon;
            // Looked up by hue, like `chosenColour`, so a tile and the packages below it match
            // once it is chosen.
            const typeColour = growth.promotion[type.hue];
            // Picking a type also picks its first plan, replacing the earlier one; otherwise the
            // total would still be that of a package no longer listed. Picking the current type
            // again likewise returns to its first plan. In the colours, `chosen` is tested before
            // `selectable`, so a chosen tile is white on its gradient in either case.
            return (
              <ButtonBase
                key={type.key}
                role="radio"
                aria-checked={chosen}
                aria-disabled={!selectable}
                onClick={
                  selectable
                    ? () => setChoice({ type: type.key, plan: plansByType.get(type.key)?.[0] })
                    : undefined
                }
                sx={{
                  flexShrink: 0,
                  flexDirection: 'column',
                  gap: 0.5,
                  px: 1.5,
                  py: 1,
                  minWidth: 88,
                  borderRadius: 2,
                  border: chosen ? `2px solid ${typeColour}` : `1px solid ${colours.divider}`,
                  background: chosen ? typeGradient(type.hue, growth) : 'transparent',
                  color: chosen ? 'common.white' : selectable ? colours.text : colours.secondary,
                  cursor: selectable ? 'pointer' : 'default',
                }}
              >
                <Icon
                  sx={{ color: chosen ? 'common.white' : selectable ? typeColour : colours.secondary }}
                  aria-hidden
                />
                <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{type.label}</Typography>
              </ButtonBase>
            );
          })}
        </Box>

        <Heading>Select Package</Heading>
        {plans.length === 0 ? (
          <Box
            sx={{
              p: 2,
              borderRadius: 2,
              textAlign: 'center',
              bgcolor: colours.shade,
              color: colours.secondary,
            }}
          >
            No plans available for this type
          </Box>
        ) : (
          <Box
            role="radiogroup"
            aria-label="Package"
            sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}
          >
            {plans.map((plan) => (
              <PlanTile
                key={plan.id}
                plan={plan}
                chosen={plan.id === choice.plan?.id}
                colour={chosenColour}
                colours={colours}
                onChoose={() => setChoice({ type: choice.type, plan })}
              />
            ))}
          </Box>
        )}

        <Heading>Payment Method</Heading>
        <Box role="radiogroup" aria-label="Payment method" sx={{ display: 'flex', gap: 1 }}>
          <PayOption
            label="Wallet"
            second={formatNaira(walletBalance)}
            // The wallet's own terms are shown when the server sends them: its fee is charged.
            feeLabel={walletConfig ? getFeeLabel(walletConfig) : 'No Fee'}
            icon={<AccountBalanceWalletIcon />}
            colour={blue}
            selected={method === 'wallet'}
            selectable={!walletConfig || walletConfig.isActive}
            onSelect={() => setMethod('wallet')}
            colours={colours}
          />
          <PayOption
            label="Card"
            second="Paystack"
            feeLabel={getFeeLabel(paystackConfig)}
            icon={<CreditCardIcon />}
            colour={colours.hue('green')}
            selected={method === 'paystack'}
            selectable={paystackConfig?.isActive ?? false}
            onSelect={() => setMethod('paystack')}
            colours={colours}
          />
          <PayOption
            label="Bank"
            second="Transfer"
            feeLabel={getFeeLabel(bankTransferConfig)}
            icon={<AccountBalanceIcon />}
            colour={colours.hue('teal')}
            selected={method === 'bank_transfer'}
            selectable={bankTransferConfig?.isActive ?? false}
            onSelect={() => setMethod('bank_transfer')}
            colours={colours}
          />
        </Box>

        {method === 'bank_transfer' ? (
          <>
            <Box sx={{ mt: 2, p: 1.5, borderRadius: 2, border: `1px solid ${colours.divider}` }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
                <AccountBalanceIcon fontSize="small" sx={{ color: colours.hue('teal') }} aria-hidden />
                <Typography sx={{ fontWeight: 700 }}>Bank Transfer Details</Typography>
              </Box>
              {(bankTransferConfig?.bankAccounts ?? []).map((account, i) => (
                <Box key={i} sx={{ display: 'flex', alignItems: 'center', py: 0.5 }}>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 700 }}>{account.bankName}</Typography>
                    <Typography variant="body2">
                      {account.accountNumber} - {account.accountName}
                    </Typography>
                  </Box>
                  <CopyAccountButton number={account.accountNumber} onCopy={copy} />
                </Box>
              ))}
              {bankTransferConfig?.instructions ? (
                <>
                  <Divider sx={{ my: 1, borderColor: colours.divider }} />
                  <Typography variant="body2" sx={{ color: colours.secondary }}>
                    {bankTransferConfig.instructions}
                  </Typography>
                </>
              ) : null}
            </Box>
            <Heading>
              Upload Payment Proof
              <Box component="span" sx={{ color: colours.hue('red') }}>
                {' *'}
              </Box>
            </Heading>
            <PaymentProofBox
              proof={proof}
              prompt="Tap to upload receipt/screenshot"
              thumbnail={60}
              colours={vendorProofColours(colours)}
              onPick={() => void pick()}
            />
          </>
        ) : null}

        <ChargeSummary
          lines={[
            { label: 'Subtotal', value: formatNaira(price) },
            ...(fee > 0
              ? [{ label: 'Processing Fee', value: formatNaira(fee), colour: colours.hue('orange') }]
              : []),
          ]}
          total={{ label: 'Total Amount', value: formatNaira(total), colour: blue, fontSize: 20 }}
          divider={colours.divider}
          sx={{ mt: 2, p: 1.5, borderRadius: 2, bgcolor: colours.shade }}
        />
        {walletShort ? (
          <ToneNotice
            role="alert"
            icon={<WarningAmberIcon fontSize="small" aria-hidden />}
            colour={colours.hue('orange')}
            tint={tint(colours.hue('orange'))}
            sx={{ mt: 2 }}
          >
            <Typography variant="body2">
              Insufficient wallet balance. Please choose another payment method.
            </Typography>
          </ToneNotice>
        ) : null}
      </Box>
      <Box sx={{ p: 2, borderTop: `1px solid ${colours.divider}` }}>
        <PayButton
          busy={submit.busy}
          busyLabel="Promoting"
          disabled={!canSubmit}
          startIcon={<CampaignIcon />}
          onClick={() => void submit.run()}
          sx={{
            py: 1.5,
            bgcolor: growth.payFill,
            color: 'common.white',
            '&:hover': { bgcolor: growth.payFillHover },
          }}
        >
          {`Promote Now - ${formatNaira(total)}`}
        </PayButton>
      </Box>
    </Box>
  );
}

/**
 * One package in the grid. It is marked as chosen by the parent, which compares plan ids, so ids
 * must be unique within a type or two tiles would light up together.
 */
function PlanTile({
  plan,
  chosen,
  colour,
  colours,
  onChoose,
}: {
  plan: PromotionPlan;
  chosen: boolean;
  /**
   * The promotion type's colour, used for the border and the tint only while the tile is chosen.
   */
  colour: string;
  colours: VendorPalette;
  /**
   * The parent binds the plan and keeps the current type, so choosing a package does not move the
   * vendor to another type.
   */
  onChoose: () => void;
}) {
  const growth = useTokens().growth;
  // The boost tag appears only for a multiplier above 1: a plan with 1 shows no tag, and one with
  // 1.5 does. The price tag keeps its own colour whether or not the tile is chosen.
  return (
    <ButtonBase
      role="radio"
      aria-checked={chosen}
      onClick={onChoose}
      sx={{
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        gap: 0.5,
        p: 1.25,
        borderRadius: 2,
        textAlign: 'left',
        border: chosen ? `2px solid ${colour}` : `1px solid ${colours.divider}`,
        bgcolor: chosen ? tint(colour) : 'transparent',
      }}
    >
      <Typography sx={{ fontWeight: 700 }}>{plan.name}</Typography>
      <Box
        component="span"
        sx={{ px: 1, borderRadius: 1, fontSize: 13, color: 'common.white', bgcolor: growth.priceTag }}
      >
        {formatNaira(plan.price)}
      </Box>
      <Typography variant="body2" sx={{ color: chosen ? colours.text : colours.secondary }}>
        {plan.durationDays} days
      </Typography>
      {plan.boostMultiplier > 1 ? (
        <Box
          component="span"
          sx={{
            px: 1,
            borderRadius: 1,
            fontSize: 12,
            color: growth.boostTag.text,
            bgcolor: growth.boostTag.fill,
          }}
        >
          {formatPlainNumber(plan.boostMultiplier)}× boost
        </Box>
      ) : null}
    </ButtonBase>
  );
}
