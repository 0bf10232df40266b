/*
 * Shows a vendor's current plan, the plans on offer and past subscriptions, and starts the
 * purchase of a plan. Data flows one way: the notifier loads it, the screen watches the state and
 * passes it down, and a Subscribe or Renew press comes back up as a plan that opens the payment
 * sheet. The sheet works on a copy of the state taken at that press. A card payment is handed back
 * to the screen, which closes the sheet, waits for the hosted page and its verification, reports
 * the result and reloads.
 */
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import CelebrationIcon from '@mui/icons-material/Celebration';
import CheckIcon from '@mui/icons-material/Check';
import StarIcon from '@mui/icons-material/Star';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import VerifiedIcon from '@mui/icons-material/Verified';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment, useEffect, useState } from 'react';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { useBackClose } from '../../../core/router/useBackClose';
import { useRead, useWatch } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { PaidSheet } from '../../../core/ui/PaidSheet';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { formatDate, formatNaira } from '../../../core/utils/format';
import { SubscribeSheet, type SubscribeSheetInput } from '../components/SubscribeSheet';
import { paymentStatusHue, planHue, subscriptionStatusHue } from '../components/planHues';
import { tinted } from '../../../core/theme/tokens';
import { bandGradient } from '../../../core/theme/pageTokens';
import { useTokens } from '../../../core/theme/useTokens';
import { WalletChip } from '../../../core/ui/WalletChip';
import type {
  ActiveSubscription,
  SubscriptionHistory,
  SubscriptionPlan,
} from '../data/models/vendorSubscription';
import type { CardCheckout } from '../providers/paidAction';
import { payOnHostedPage } from '../providers/hostedCardPayment';
import {
  type VendorSubscriptionState,
  vendorSubscriptionProvider,
} from '../providers/vendorSubscriptionNotifier';
import { type VendorPalette, tint, vendorPalette } from '../../../core/theme/vendorPalette';
import { Pill } from '../../../core/ui/Pill';
import { IconTile } from '../../../core/ui/IconTile';
import { Card } from '../../../core/ui/Card';
import { LoadingBlock } from '../../../core/ui/LoadingPage';
import { LoadFailedBlock } from '../../../core/ui/LoadFailedBlock';
import { ToneNotice } from '../../../core/ui/ToneNotice';

/**
 * Used when the server answered the verification with a refusal but gave no message of its own.
 */
const NOT_VERIFIED = 'Payment completed but verification failed. Please contact support.';
/**
 * Used when verification itself failed, so it is unknown whether money was taken. The wording
 * therefore claims neither success nor loss.
 */
const VERIFY_FAILED =
  'Could not verify the payment. If you were charged, your subscription will be activated once it is confirmed.';

/**
 * Ties the active subscription to a plan, because the match is made by name and not by id. Case is
 * ignored but spaces are not: PREMIUM equals Premium, while a name with a trailing space would not
 * match.
 */
const sameName = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * Equal flex shares keep the figures in even columns, and the zero minimum width lets a column
 * shrink below its text. Without a colour the value inherits the surrounding one.
 */
function Figure({ label, value, colour }: { label: string; value: string; colour?: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="caption" component="p" sx={{ opacity: 0.8 }}>
        {label}
      </Typography>
      <Typography sx={{ fontWeight: 700, color: colour }}>{value}</Typography>
    </Box>
  );
}

/**
 * Has two forms: an orange notice when there is no subscription, and otherwise a header with four
 * figures. An undefined onRenew removes only the button, so a subscription whose plan is no longer
 * offered still gets its expiry warning.
 */
function CurrentSubscriptionCard({
  active,
  colours,
  onRenew,
}: {
  active: ActiveSubscription | undefined;
  colours: VendorPalette;
  onRenew: (() => void) | undefined;
}) {
  // Must stay above the early return below, since React needs the same hooks to run on every
  // render.
  const growth = useTokens().growth;
  if (!active) {
    const amber = colours.hue('orange');
    return (
      <Card colours={{ surface: tint(amber), border: amber }} sx={{ display: 'flex', gap: 1.5 }}>
        <WarningAmberIcon sx={{ color: amber }} aria-hidden />
        <Box>
          <Typography component="h2" sx={{ fontWeight: 700, color: amber }}>
            No Active Subscription
          </Typography>
          <Typography variant="body2">Subscribe to a plan to start selling on Quorvel</Typography>
        </Box>
      </Card>
    );
  }
  // The flag is taken from the model and is not derived here from the expiry date. It colours two
  // figures and also decides whether the strip appears, so these cannot disagree.
  const soon = active.isExpiringSoon;
  const warn = soon ? colours.hue('orange') : undefined;
  // Missing values have their own texts: no start date gives N/A, and no expiry date gives Never
  // together with ∞, even if daysRemaining holds a number. With 3 days remaining and no date, the
  // card can therefore show ∞ and still warn. A listing limit of -1 means unlimited.
  return (
    <Card colours={{ surface: colours.card, border: colours.divider }} sx={{ p: 0, overflow: 'hidden' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 2,
          color: 'common.white',
          background: bandGradient(growth.planHeader),
        }}
      >
        <WorkspacePremiumIcon aria-hidden />
        <Typography component="h2" sx={{ fontWeight: 700, flex: 1 }}>
          {active.planName}
        </Typography>
        <Pill
          colour="inherit"
          fill={growth.activeFill}
          radius={2}
          icon={<CheckIcon sx={{ fontSize: 14 }} aria-hidden />}
        >
          Active
        </Pill>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, p: 2 }}>
        <Figure
          label="Started"
          value={active.startsAt ? formatDate(active.startsAt, 'MMM d, yyyy') : 'N/A'}
        />
        <Figure
          label="Expires"
          value={active.expiresAt ? formatDate(active.expiresAt, 'MMM d, yyyy') : 'Never'}
          colour={warn}
        />
        <Figure
          label="Listings"
          value={active.maxListings === -1 ? 'Unlimited' : String(active.maxListings)}
        />
        <Figure
          label="Days Left"
          value={active.expiresAt ? String(active.daysRemaining) : '∞'}
          colour={warn}
        />
      </Box>
      {soon ? (
        <ToneNotice
          icon={<WarningAmberIcon fontSize="small" aria-hidden />}
          colour={colours.hue('orange')}
          tint={tint(colours.hue('orange'))}
          sx={{ alignItems: 'center', px: 2, py: 1, borderRadius: 0 }}
        >
          <Typography variant="body2" sx={{ flex: 1, fontWeight: 600 }}>
            Your subscription is expiring soon!
          </Typography>
          {onRenew ? (
            <Button size="small" onClick={onRenew} sx={{ color: colours.hue('orange'), fontWeight: 700 }}>
              Renew
            </Button>
          ) : null}
        </ToneNotice>
      ) : null}
    </Card>
  );
}

/**
 * Chosen by exact slug, in lower case, and not by the plan's name. Any slug other than premium or
 * standard gets no ribbon.
 */
function Ribbon({ slug }: { slug: string }) {
  const growth = useTokens().growth;
  if (slug !== 'premium' && slug !== 'standard') return null;
  // Only two slugs get past the check above, so false here means standard. Another ribbon would
  // need more than this boolean, which selects the colours, the icon and the text together.
  const popular = slug === 'premium';
  return (
    <Box
      component="span"
      sx={{
        position: 'absolute',
        top: 0,
        right: 0,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1.25,
        py: 0.5,
        borderBottomLeftRadius: 12,
        fontSize: 12,
        fontWeight: 700,
        bgcolor: popular ? growth.popular : growth.bestValue,
        color: popular ? 'common.black' : 'common.white',
      }}
    >
      {popular ? (
        <StarIcon sx={{ fontSize: 14 }} aria-hidden />
      ) : (
        <ThumbUpIcon sx={{ fontSize: 14 }} aria-hidden />
      )}
      {popular ? 'Popular' : 'Best Value'}
    </Box>
  );
}

/**
 * The caller decides whether a plan is current. That flag adds the badge, changes the button's
 * label and disables it, so the running plan cannot be bought from its card; Renew is the way to
 * do that.
 */
function PlanCard({
  plan,
  current,
  onSubscribe,
}: {
  plan: SubscriptionPlan;
  current: boolean;
  onSubscribe: () => void;
}) {
  const growth = useTokens().growth;
  // The slug picks the colour band, and its starting colour is reused for the shadow and the
  // button text so that the card stays in one hue.
  const band = growth.plan[planHue(plan.slug)];
  // The Current badge is positioned absolutely and takes no space, so the top padding grows from 3
  // to 4.5 to keep it off the plan's name. The aria-label makes the card findable by plan name. A
  // price of exactly 0 reads Free, and other prices are shown per month.
  return (
    <Box
      component="article"
      aria-label={plan.name}
      sx={{
        position: 'relative',
        mb: 1.5,
        p: 2,
        pt: current ? 4.5 : 3,
        borderRadius: 3,
        color: 'common.white',
        background: bandGradient(band),
        boxShadow: `0 4px 12px ${tinted(band.from, '55')}`,
        overflow: 'hidden',
      }}
    >
      <Ribbon slug={plan.slug} />
      {current ? (
        <Pill
          colour="inherit"
          fill={growth.activeFill}
          radius={2}
          icon={<CheckIcon sx={{ fontSize: 14 }} aria-hidden />}
          sx={{ position: 'absolute', top: 8, left: 8 }}
        >
          Current
        </Pill>
      ) : null}
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-end' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h3" variant="h6" sx={{ fontWeight: 700 }}>
            {plan.name}
          </Typography>
          {plan.bestFor ? <Typography variant="body2">{plan.bestFor}</Typography> : null}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 1, flexWrap: 'wrap' }}>
            <Typography variant="body2">
              {plan.maxListings === -1 ? 'Unlimited' : plan.maxListings} listings
            </Typography>
            {plan.verifiedBadge ? (
              <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
                <VerifiedIcon sx={{ fontSize: 16 }} aria-hidden />
                <Typography variant="body2">Verified</Typography>
              </Box>
            ) : null}
          </Box>
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          <Typography sx={{ fontWeight: 700, fontSize: 18 }}>
            {plan.price !== 0 ? `${formatNaira(plan.price)}/mo` : 'Free'}
          </Typography>
          <Button
            variant="contained"
            size="small"
            disabled={current}
            onClick={onSubscribe}
            sx={{
              mt: 1,
              bgcolor: 'common.white',
              color: band.from,
              fontWeight: 700,
              '&:hover': { bgcolor: 'app.overlay.fillHover' },
              '&.Mui-disabled': { bgcolor: 'rgba(255,255,255,0.85)', color: band.from },
            }}
          >
            {current ? 'Current' : 'Subscribe'}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Upper-cases the text for display only; callers choose the colour from the original value.
 */
function StatusChip({ text, colour }: { text: string; colour: string }) {
  return (
    <Pill colour={colour} size={11} radius={1} row={false} sx={{ px: 0.75, py: 0.1 }}>
      {text.toUpperCase()}
    </Pill>
  );
}

/**
 * The subscription and its payment have separate statuses, each with its own colour, so an entry
 * can show two different hues. The icon follows the subscription's status.
 */
function HistoryEntry({ entry, colours }: { entry: SubscriptionHistory; colours: VendorPalette }) {
  const statusColour = colours.hue(subscriptionStatusHue(entry.status));
  const paymentColour = colours.hue(paymentStatusHue(entry.paymentStatus));
  // A range needs both ends. If either date is missing, even with the other present, the entry
  // shows its creation date alone.
  const dates =
    entry.startsAt && entry.expiresAt
      ? `${formatDate(entry.startsAt, 'MMM d, yyyy')} → ${formatDate(entry.expiresAt, 'MMM d, yyyy')}`
      : formatDate(entry.createdAt, 'MMM d, yyyy');
  return (
    <Box component="li" sx={{ display: 'flex', gap: 1.5, py: 1.5, listStyle: 'none' }}>
      <IconTile fixed colour={statusColour} fill={tint(statusColour)} radius="50%">
        <WorkspacePremiumIcon fontSize="small" aria-hidden />
      </IconTile>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography sx={{ fontWeight: 600 }}>{entry.planName}</Typography>
          <StatusChip text={entry.status} colour={statusColour} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.25 }}>
          <Typography variant="body2" sx={{ color: colours.hue('green'), fontWeight: 600 }}>
            {formatNaira(entry.amountPaid)}
          </Typography>
          <StatusChip text={entry.paymentStatus} colour={paymentColour} />
        </Box>
        <Typography variant="caption" sx={{ color: colours.secondary }}>
          {dates}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Lays out the loaded state from top to bottom and leaves out the plans or history section when
 * its list is empty. It keeps no state of its own; both ways of choosing a plan end in the same
 * onSubscribe callback.
 */
function SubscriptionBody({
  state,
  colours,
  onSubscribe,
}: {
  state: VendorSubscriptionState;
  colours: VendorPalette;
  onSubscribe: (plan: SubscriptionPlan) => void;
}) {
  const active = state.activeSubscription;
  const growth = useTokens().growth;
  // The first plan with a matching name wins. No subscription or no match leaves this undefined,
  // which in turn hides Renew, so the sheet is never opened without a plan.
  const renewPlan = active ? state.plans.find((p) => sameName(p.name, active.planName)) : undefined;
  // The free-mode banner is an addition, not a replacement: with subscriptions disabled the plans
  // below remain visible and their buttons still work. History rows use their index as key, which
  // suits rows that hold no state of their own.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
      {state.subscriptionEnabled ? null : (
        <Box
          sx={{
            display: 'flex',
            gap: 1.5,
            p: 2,
            borderRadius: 3,
            color: 'common.white',
            background: bandGradient(growth.freeBand),
          }}
        >
          <CelebrationIcon aria-hidden />
          <Box>
            <Typography component="h2" sx={{ fontWeight: 700 }}>
              Free Listing Mode Active!
            </Typography>
            <Typography variant="body2">
              Subscription is currently disabled. You can list unlimited products and services for free!
            </Typography>
          </Box>
        </Box>
      )}
      <CurrentSubscriptionCard
        active={active}
        colours={colours}
        onRenew={renewPlan ? () => onSubscribe(renewPlan) : undefined}
      />
      {state.plans.length > 0 ? (
        <Box component="section" aria-label="Available Plans">
          <Typography component="h2" variant="h6" sx={{ fontWeight: 700, mb: 1 }}>
            Available Plans
          </Typography>
          {state.plans.map((plan) => (
            <PlanCard
              key={plan.id}
              plan={plan}
              current={active !== undefined && sameName(active.planName, plan.name)}
              onSubscribe={() => onSubscribe(plan)}
            />
          ))}
        </Box>
      ) : null}
      {state.history.length > 0 ? (
        <Box component="section" aria-label="Subscription History">
          <Typography component="h2" variant="h6" sx={{ fontWeight: 700, mb: 1 }}>
            Subscription History
          </Typography>
          <Box
            component="ul"
            sx={{
              m: 0,
              px: 2,
              borderRadius: 3,
              bgcolor: colours.card,
              border: `1px solid ${colours.divider}`,
            }}
          >
            {state.history.map((entry, i) => (
              <Fragment key={i}>
                {i > 0 ? <Divider component="li" aria-hidden sx={{ borderColor: colours.divider }} /> : null}
                <HistoryEntry entry={entry} colours={colours} />
              </Fragment>
            ))}
          </Box>
        </Box>
      ) : null}
    </Box>
  );
}

/** The vendor's subscription page: the current plan, the plans on offer, history, and buying a plan. */
export function VendorSubscriptionScreen() {
  // The notifier is used for actions, while the watch below selects the whole state, so a change
  // in any part of it can redraw the screen.
  const notifier = useRead(vendorSubscriptionProvider);
  const state = useWatch(vendorSubscriptionProvider, (s) => s);
  const navigator = useNavigator();
  // Shared by the card payment and its messages, which ties both to this screen.
  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  const isDark = useIsDarkMode();
  const colours = vendorPalette(isDark);
  // Doubles as the open flag: undefined means closed, and a value is the input the sheet was
  // opened with.
  const [sheet, setSheet] = useState<SubscribeSheetInput | undefined>(undefined);
  const closeSheet = () => setSheet(undefined);
  // While the sheet is open, going back closes it; the condition turns this off once the sheet is
  // gone.
  useBackClose(sheet !== undefined, closeSheet);

  // Loads on mount and again only if the notifier instance changes. The promise is dropped because
  // the outcome is read from the watched state.
  useEffect(() => {
    void notifier.loadSubscriptionData();
  }, [notifier]);

  // Copies the balance, payment settings and active subscription at the moment of the press. A
  // later reload does not change an open sheet's input: opened at a balance of 3000, it keeps 3000
  // until it is opened again.
  const openSheet = (plan: SubscriptionPlan) =>
    setSheet({
      plan,
      walletBalance: state.walletBalance,
      paystackConfig: state.paystackConfig,
      bankTransferConfig: state.bankTransferConfig,
      active: state.activeSubscription,
    });

  // The card payment belongs to the screen: the sheet is gone by the time the hosted page returns.
  const payByCard = async (checkout: CardCheckout) => {
    // Comes before the await, so the sheet does not remain on screen while the hosted page is in
    // use.
    closeSheet();
    // The callback path is passed on to the hosted page, and verification is supplied as a
    // function so that the helper decides whether and with which reference to call it.
    const outcome = await payOnHostedPage(
      navigator,
      checkout,
      '/subscription/callback',
      (reference) => notifier.verifyCardPayment(reference),
      signal,
    );
    // Without an outcome the method stops here, with neither a message nor a reload.
    if (outcome === undefined) return;
    // A kind that matches none of these branches shows nothing but still reaches the reload below.
    // Only a verified payment gets the success tone.
    if (outcome.kind === 'verified') {
      snackbar.show(outcome.message ?? 'Subscription payment successful!', {
        tone: 'success',
        until: signal,
      });
    } else if (outcome.kind === 'refused') {
      // The fallback applies to a missing message only; an empty string from the server would be
      // displayed as it is.
      snackbar.show(outcome.message ?? NOT_VERIFIED, { tone: 'warning', until: signal });
    } else if (outcome.kind === 'failed') {
      // Not knowing is not being paid: the reload shows what the server has recorded.
      snackbar.show(VERIFY_FAILED, { tone: 'warning', until: signal });
    } else if (outcome.kind === 'unpaid') {
      // This kind brings its own message, for example that the payment was cancelled, so no
      // fallback is needed.
      snackbar.show(outcome.message, { tone: 'warning', until: signal });
    }
    // Runs after each defined outcome, including the doubtful ones, because the server may have
    // recorded the payment even when verification did not confirm it.
    void notifier.loadSubscriptionData();
  };

  // Loading is tested first, so an error is not shown while isLoading is set. The error is
  // compared with undefined, which means an empty string would still count as a failure.
  let body;
  if (state.isLoading) {
    body = <LoadingBlock label="Loading subscriptions" sx={{ py: 12 }} />;
  } else if (state.error !== undefined) {
    // Retry runs the same load as the first visit, so a success replaces this block through the
    // watched state.
    body = (
      <LoadFailedBlock
        text={state.error}
        iconColour={colours.hue('red')}
        onRetry={() => void notifier.loadSubscriptionData()}
        sx={{ py: 10, gap: 2 }}
      />
    );
  } else {
    // Here the promise is returned, not dropped, so the pull gesture can follow the load to its
    // end.
    body = (
      <PullToRefresh label="Subscriptions" role="region" onRefresh={() => notifier.loadSubscriptionData()}>
        <SubscriptionBody state={state} colours={colours} onSubscribe={openSheet} />
      </PullToRefresh>
    );
  }

  // The sheet sits beside the body and not inside it, so switching the body to the loading or
  // error block does not unmount the sheet and lose the vendor's choices. Closing it does unmount
  // its content, and the next opening starts afresh. The chip in the bar reads the live balance,
  // unlike the sheet's copy. Finishing in the sheet only closes it here; no reload is started from
  // this callback.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: colours.page, color: colours.text }}>
      <BackAppBar
        title="Subscriptions"
        actions={
          <WalletChip balance={state.walletBalance} colours={colours} icon={<AccountBalanceWalletIcon />} />
        }
      />
      {body}
      <PaidSheet open={sheet !== undefined} onClose={closeSheet} isDark={isDark} maxHeight="85dvh">
        {sheet ? (
          <SubscribeSheet
            input={sheet}
            colours={colours}
            onCardCheckout={(checkout) => void payByCard(checkout)}
            onDone={closeSheet}
          />
        ) : null}
      </PaidSheet>
    </Box>
  );
}
