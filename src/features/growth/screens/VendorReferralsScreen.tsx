/*
 * Renders a vendor's referral page from the state held by `vendorReferralsProvider`, and sends the
 * vendor's actions back through its notifier. The screen asks for a load on mount, then draws a
 * loading block, a failure block or the full page from the watched state. Copying and sharing go
 * through `platform`, while new codes and payouts go through the notifier inside single-flight
 * guards. Outcomes of those actions reach the user as snackbars tied to the screen's signal, while
 * a failed load replaces the page body instead. `Tile` and `ReferralRow` are display helpers that
 * get their data and palette from the screen.
 */
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import HistoryIcon from '@mui/icons-material/History';
import PaymentsIcon from '@mui/icons-material/Payments';
import PeopleIcon from '@mui/icons-material/People';
import RefreshIcon from '@mui/icons-material/Refresh';
import ScheduleIcon from '@mui/icons-material/Schedule';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { type ReactNode, useEffect, useState } from 'react';
import { buildSettings } from '../../../core/config/buildSettings';
import { useScreenSignal } from '../../../core/router/navigation';
import { useRead, useWatch } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { bandGradient } from '../../../core/theme/pageTokens';
import { useTokens } from '../../../core/theme/useTokens';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { formatDate, formatNairaDecimal } from '../../../core/utils/format';
import { platform } from '../../../platform';
import {
  type DashboardColours,
  dashboardColours,
  type Hue,
  tint,
} from '../../../core/theme/dashboardPalette';
import type { Referral } from '../data/models/referral';
import { vendorReferralsProvider } from '../providers/vendorReferralsNotifier';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { Pill } from '../../../core/ui/Pill';
import { Card } from '../../../core/ui/Card';
import { LoadingBlock } from '../../../core/ui/LoadingPage';
import { LoadFailedBlock } from '../../../core/ui/LoadFailedBlock';
import { ConfirmDialog } from '../../../core/ui/ConfirmDialog';

/**
 * The trailing space matters: the link is appended directly, so without it the link would run into
 * the colon.
 */
const SHARE_TEXT = 'Join Quorvel as a vendor and grow your business! Use my referral link: ';

/**
 * The messaging app's share address for the link: the build's web address and the message as one encoded
 * query value, so nothing in the link can add parameters to the address.
 */
export function whatsappShareUrl(link: string, base: string = buildSettings.whatsappWebUrl): string {
  // Slashes at the end of the base are stripped first, so a base ending in none, one or several
  // gives a single slash before the query. Text and link are joined before encoding: a space
  // becomes `%20` and an `&` inside the link becomes `%26`, which keeps the whole message in the
  // `text` parameter.
  return `${base.replace(/\/+$/, '')}/?text=${encodeURIComponent(SHARE_TEXT + link)}`;
}

/**
 * The match is exact and case-sensitive, so 'paid' gives blue while 'PAID' or an unknown status
 * falls through to orange. A new status therefore still gets a usable colour. Green and orange
 * also mark the earned and pending tiles, so a change here can break that visual match.
 */
function statusHue(status: string): Hue {
  if (status === 'completed') return 'green';
  if (status === 'paid') return 'blue';
  return 'orange';
}

/**
 * Shows one figure. The value arrives already formatted, so counts and money share this component.
 * `minWidth: 0` lets the three tiles shrink equally in their flex row, and a long amount is then
 * cut by `noWrap` instead of pushing its neighbours out.
 */
function Tile(props: {
  colours: DashboardColours;
  icon: SvgIconComponent;
  hue: Hue;
  label: string;
  value: string;
}) {
  // Renamed to a capital letter because JSX treats a lowercase tag as a plain HTML element rather
  // than a component.
  const { colours, icon: Icon } = props;
  // The caller passes a hue name and the palette turns it into a colour, so the same tile follows
  // light and dark mode.
  const colour = colours.hue(props.hue);
  return (
    <Card
      colours={{ surface: colours.surface, border: colours.border }}
      label={props.label}
      role="group"
      sx={{ flex: 1, minWidth: 0, p: 1.5, textAlign: 'center' }}
    >
      <Icon aria-hidden sx={{ color: colour }} />
      <Typography sx={{ fontSize: 12, color: colours.secondary }}>{props.label}</Typography>
      <Typography noWrap sx={{ fontWeight: 700, color: colour }}>
        {props.value}
      </Typography>
    </Card>
  );
}

/**
 * Draws one history entry: initial, name and shop, date and status, then the commission. The
 * "Paid" line depends on `paidAt` alone and not on the status, so an entry without that date shows
 * just its amount. The middle column has `minWidth: 0` and the outer two do not shrink, so long
 * names are truncated while the amount stays whole.
 */
function ReferralRow({
  referral,
  colours,
  isDark,
}: {
  referral: Referral;
  colours: DashboardColours;
  isDark: boolean;
}) {
  // One colour serves both the pill's text and, through `tint`, its fill, so the two cannot drift
  // apart when a status changes hue.
  const chip = colours.hue(statusHue(referral.status));
  const { violetBand } = useTokens().growth;
  return (
    <Box role="listitem" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1.25 }}>
      <Box
        aria-hidden
        sx={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: 2,
          display: 'grid',
          placeItems: 'center',
          background: bandGradient(violetBand),
          color: 'common.white',
          fontWeight: 700,
          fontSize: 18,
        }}
      >
        {referral.initial}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700 }}>
          {referral.name}
        </Typography>
        <Typography noWrap sx={{ fontSize: 12, color: colours.secondary }}>
          {referral.shopName}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5, flexWrap: 'wrap' }}>
          <Typography sx={{ fontSize: 12, color: colours.secondary }}>
            {formatDate(referral.createdAt, 'MMM d, yyyy')}
          </Typography>
          <Pill colour={chip} fill={tint(chip, isDark)} size={11} radius={1} row={false}>
            {referral.status.toUpperCase()}
          </Pill>
        </Box>
      </Box>
      <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{formatNairaDecimal(referral.commissionAmount)}</Typography>
        {referral.paidAt ? (
          <Typography sx={{ fontSize: 12, color: colours.hue('green') }}>
            {`Paid ${formatDate(referral.paidAt, 'MMM d')}`}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}

/** The vendor's referral programme: terms, figures, the code and link to share, the payout and history. */
export function VendorReferralsScreen() {
  // Each action below checks this signal after its await and also passes it to the snackbar as
  // `until`. The first stops a late result from raising a message, the second ties a message
  // already raised to the same signal.
  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  const isDark = useIsDarkMode();
  const colours = dashboardColours(isDark);
  const growth = useTokens().growth;
  const notifier = useRead(vendorReferralsProvider);
  // The selector returns the whole state because the page reads nearly every part of it: the load
  // flags, the figures, the code, the link and the list.
  const state = useWatch(vendorReferralsProvider, (s) => s);
  // True while the confirmation for a new code is open. The refresh button beside the code sets
  // it, and either answer in the dialog clears it.
  const [asking, setAsking] = useState(false);

  // Runs after the first render and again if the provider hands over a different notifier. The
  // promise is dropped on purpose, since the outcome is read from `isLoading`, `error` and the
  // data in the watched state.
  useEffect(() => {
    void notifier.loadReferrals();
  }, [notifier]);

  // Shared by both copy buttons. `word` is used in the message alone, so it must agree with the
  // text passed: the code goes with 'code' and the link with 'link'. A false result from the
  // clipboard gives the error message.
  const copy = async (text: string, word: 'code' | 'link') => {
    const copied = await platform.clipboard.writeText(text);
    if (signal.aborted) return;
    if (copied) snackbar.show(`Referral ${word} copied to clipboard!`, { tone: 'success', until: signal });
    else snackbar.show(`Could not copy the ${word}`, { tone: 'error', until: signal });
  };

  // Success is silent because another app or page opens in response. The signal is checked after
  // the launch, so a failure that arrives once it is aborted shows nothing.
  const shareOnWhatsApp = async (link: string) => {
    const opened = await platform.links.launch(whatsappShareUrl(link));
    if (!opened && !signal.aborted)
      snackbar.show('Could not open WhatsApp', { tone: 'error', until: signal, durationMs: 4000 });
  };

  // Started from the dialog's answer, not from the button itself. While it runs, `generating.busy`
  // disables that button and swaps its icon for a spinner. The notifier's message is shown as it
  // comes, and `success` picks just the tone.
  const generating = useSingleFlight(async () => {
    const result = await notifier.generateNewCode();
    if (signal.aborted) return;
    snackbar.show(result.message, { tone: result.success ? 'success' : 'error', until: signal });
  });

  // Has its own guard, separate from `generating`, so a payout in progress disables the payout
  // button but leaves the code button usable.
  const payout = useSingleFlight(async () => {
    const result = await notifier.requestPayout();
    if (signal.aborted) return;
    snackbar.show(result.message, { tone: result.success ? 'success' : 'error', until: signal });
  });

  const green = colours.hue('green');
  // Takes one of three forms. Loading is tested first, so an error still held in the state is not
  // shown while `isLoading` is true, and the figures are drawn when neither applies.
  let body: ReactNode;
  if (state.isLoading) {
    body = <LoadingBlock label="Loading referrals" sx={{ py: 12 }} />;
  } else if (state.error !== undefined) {
    // The test is against `undefined` and not for truthiness, so an empty error text would still
    // count as a failure. Retry makes the same plain call as the first load, without the `refresh`
    // option that the pull gesture passes.
    body = (
      <LoadFailedBlock
        title="Failed to load referrals"
        text={state.error}
        iconColour={colours.hue('red')}
        textColour={colours.secondary}
        retryIcon={<RefreshIcon />}
        onRetry={() => void notifier.loadReferrals()}
      />
    );
  } else {
    // Formatted once and used in both the banner and the text under the code, so the two promises
    // to the vendor name the same amount.
    const commission = formatNairaDecimal(state.commissionAmount);
    // The payout section appears when `pendingEarnings` is above zero: at 0 it is left out, at 0.5
    // it is drawn. It reads the same figure as the Pending tile, so both change together. History
    // rows are keyed by position, which suits them because `ReferralRow` keeps no state of its
    // own; giving it state would call for a key taken from the referral.
    body = (
      <Box
        sx={{
          p: 2,
          display: 'grid',
          // A long link is cut with an ellipsis instead of widening the page.
          gridTemplateColumns: 'minmax(0, 1fr)',
          gap: 2,
          minHeight: 'calc(100dvh - 56px)',
          alignContent: 'start',
        }}
      >
        <Box
          sx={{ p: 2.5, borderRadius: 4, color: 'common.white', background: bandGradient(growth.violetBand) }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
            <CardGiftcardIcon aria-hidden />
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
              Vendor Referral Program
            </Typography>
          </Box>
          <Typography>{`Refer vendors and earn ${commission} when they subscribe`}</Typography>
        </Box>

        <Box sx={{ display: 'flex', gap: 1 }}>
          <Tile
            colours={colours}
            icon={PeopleIcon}
            hue="blue"
            label="Total Referrals"
            value={String(state.totalReferrals)}
          />
          <Tile
            colours={colours}
            icon={AccountBalanceWalletIcon}
            hue="green"
            label="Total Earned"
            value={formatNairaDecimal(state.totalEarned)}
          />
          <Tile
            colours={colours}
            icon={ScheduleIcon}
            hue="orange"
            label="Pending"
            value={formatNairaDecimal(state.pendingEarnings)}
          />
        </Box>

        <Card colours={colours} as="section" label="Your Referral Code">
          <Typography sx={{ fontSize: 14, color: colours.secondary }}>Your Referral Code</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, my: 1 }}>
            <Typography
              data-testid="referral-code"
              sx={{
                flex: 1,
                minWidth: 0,
                fontSize: 26,
                fontWeight: 800,
                letterSpacing: 3,
                wordBreak: 'break-all',
              }}
            >
              {state.referralCode}
            </Typography>
            <IconButton
              aria-label="Copy referral code"
              onClick={() => void copy(state.referralCode, 'code')}
              sx={{ color: colours.accent }}
            >
              <ContentCopyIcon />
            </IconButton>
            <IconButton
              aria-label="Generate new code"
              disabled={generating.busy}
              onClick={() => setAsking(true)}
              sx={{ color: colours.accent }}
            >
              {generating.busy ? <CircularProgress size={22} color="inherit" /> : <RefreshIcon />}
            </IconButton>
          </Box>
          <Typography sx={{ fontSize: 13, color: colours.secondary }}>
            {`Share this code with vendors. When they register and subscribe, you'll earn ${commission}`}
          </Typography>
        </Card>

        <Card colours={colours} as="section" label="Referral Link">
          <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
            Referral Link
          </Typography>
          <Typography
            data-testid="referral-link"
            noWrap
            sx={{ p: 1.25, borderRadius: 2, fontSize: 14, bgcolor: colours.background, color: colours.text }}
          >
            {state.referralLink}
          </Typography>
          <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
            <Button
              fullWidth
              variant="outlined"
              startIcon={<ContentCopyIcon />}
              onClick={() => void copy(state.referralLink, 'link')}
              sx={{ color: colours.accent, borderColor: colours.accent }}
            >
              Copy Link
            </Button>
            <Button
              fullWidth
              variant="contained"
              startIcon={<ShareIcon />}
              onClick={() => void shareOnWhatsApp(state.referralLink)}
              sx={{
                bgcolor: 'app.social.whatsapp',
                color: growth.onWhatsapp,
                '&:hover': { bgcolor: growth.whatsappHover },
              }}
            >
              WhatsApp
            </Button>
          </Box>
        </Card>

        {state.pendingEarnings > 0 ? (
          <Box
            component="section"
            aria-label="Ready for Payout!"
            sx={{ p: 2, borderRadius: 3, bgcolor: tint(green, isDark), border: `1px solid ${green}` }}
          >
            <Typography component="h2" sx={{ fontWeight: 700, color: green }}>
              Ready for Payout!
            </Typography>
            <Typography sx={{ fontSize: 14, mb: 1.5 }}>
              {`You have ${formatNairaDecimal(state.pendingEarnings)} in completed referrals`}
            </Typography>
            <Button
              variant="contained"
              startIcon={payout.busy ? <CircularProgress size={18} color="inherit" /> : <PaymentsIcon />}
              disabled={payout.busy}
              onClick={() => void payout.run()}
              sx={{
                bgcolor: green,
                color: isDark ? growth.onWhatsapp : 'common.white',
                '&:hover': { bgcolor: green },
              }}
            >
              Payout
            </Button>
          </Box>
        ) : null}

        <Card colours={colours} as="section" label="Referral History">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
            <HistoryIcon aria-hidden sx={{ color: colours.accent }} />
            <Typography component="h2" sx={{ fontWeight: 700 }}>
              Referral History
            </Typography>
          </Box>
          <Divider />
          {state.referrals.length === 0 ? (
            <Box sx={{ textAlign: 'center', py: 3, color: colours.secondary }}>
              <PeopleIcon aria-hidden sx={{ fontSize: 48 }} />
              <Typography sx={{ color: colours.text, fontWeight: 600 }}>No referrals yet</Typography>
              <Typography sx={{ fontSize: 14 }}>
                Start referring vendors using your code or link above
              </Typography>
            </Box>
          ) : (
            <Box role="list" aria-label="Referred vendors">
              {state.referrals.map((r, i) => (
                <ReferralRow key={i} referral={r} colours={colours} isDark={isDark} />
              ))}
            </Box>
          )}
        </Card>
      </Box>
    );
  }

  // The app bar, pull gesture and dialog sit outside `body`, so they stay mounted while it
  // switches between loading, failure and content. `onRefresh` returns the load's promise instead
  // of dropping it, which lets the gesture component know when the reload has ended.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: colours.background, color: colours.text }}>
      <BackAppBar title="Referrals" sx={{ bgcolor: colours.surface }} />
      <PullToRefresh
        onRefresh={() => notifier.loadReferrals({ refresh: true })}
        label="Referrals"
        role="region"
      >
        {body}
      </PullToRefresh>
      <ConfirmDialog
        open={asking}
        title="Generate New Code?"
        text="Are you sure you want to generate a new referral code? Your old code will no longer work."
        confirmLabel="Generate"
        onAnswer={(yes) => {
          // The dialog closes on either answer and before the request starts, so progress is shown
          // by the spinner on the button behind it.
          setAsking(false);
          // Declining ends here with the old code untouched; the request is sent on a yes alone.
          if (yes) void generating.run();
        }}
      />
    </Box>
  );
}
