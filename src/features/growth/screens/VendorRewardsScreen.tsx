/*
 * Shows a vendor's badges and lets each unclaimed reward be claimed, using the state and notifier
 * of `vendorRewardsProvider`. The screen loads on mount and picks a loading, failure or content
 * body from the watched state. A tap in `RewardCard` runs the screen's `claimReward` inside that
 * card's own guard; the notifier does the work, and its message comes back as a snackbar. The
 * changed counts and cards then arrive through the state, not through the claim's result.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import BoltIcon from '@mui/icons-material/Bolt';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import FavoriteIcon from '@mui/icons-material/Favorite';
import InsightsIcon from '@mui/icons-material/Insights';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import MilitaryTechIcon from '@mui/icons-material/MilitaryTech';
import RefreshIcon from '@mui/icons-material/Refresh';
import ScheduleIcon from '@mui/icons-material/Schedule';
import StarIcon from '@mui/icons-material/Star';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect } from 'react';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { useRead, useWatch } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { useTokens } from '../../../core/theme/useTokens';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { formatDate } from '../../../core/utils/format';
import { type DashboardColours, dashboardColours, tint } from '../../../core/theme/dashboardPalette';
import type { RewardIcon, VendorReward } from '../data/models/vendorReward';
import { type ClaimResult, vendorRewardsProvider } from '../providers/vendorRewardsNotifier';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { Card } from '../../../core/ui/Card';
import { LoadingBlock } from '../../../core/ui/LoadingPage';
import { LoadFailedBlock } from '../../../core/ui/LoadFailedBlock';
import { Hint } from '../../../core/ui/Hint';

/**
 * Typed as a `Record` over `RewardIcon`, so a name added to that union fails to compile until it
 * has an icon here, and the lookup in `RewardCard` needs no fallback.
 */
const ICONS: Record<RewardIcon, SvgIconComponent> = {
  trophy: EmojiEventsIcon,
  star: StarIcon,
  bolt: BoltIcon,
  heart: FavoriteIcon,
  medal: MilitaryTechIcon,
};

/**
 * Each entry is icon, title, advice. The title doubles as the React key, so titles must stay
 * distinct. The list is fixed and does not depend on which badges the vendor holds.
 */
const TIPS: readonly [SvgIconComponent, string, string][] = [
  [LocalShippingIcon, 'Fast Delivery', 'Ship orders within 24 hours to earn the Fast Delivery badge'],
  [StarIcon, '5-Star Rating', 'Maintain excellent customer service to achieve 5-star status'],
  [TrendingUpIcon, 'Top Seller', 'Achieve high sales volume to become a top seller'],
  [FavoriteIcon, 'Customer Favorite', 'Build strong relationships with repeat customers'],
];

/**
 * The label is both the caption and part of the test id: "Available" gives
 * `rewards-count-Available`. The value is passed as text so that plain counts and the percentage
 * fit the same card.
 */
function CountCard({ colours, label, value }: { colours: DashboardColours; label: string; value: string }) {
  return (
    <Box sx={{ flex: 1 }}>
      <Card colours={colours}>
        <Typography data-testid={`rewards-count-${label}`} sx={{ fontSize: 24, fontWeight: 700 }}>
          {value}
        </Typography>
        <Typography sx={{ fontSize: 13, color: colours.secondary }}>{label}</Typography>
      </Card>
    </Box>
  );
}

/**
 * Draws one badge with its status and either the claim button or the claimed notice. The guard
 * lives in the card and not in the screen, so a claim in progress disables this button alone and
 * other badges can still be claimed.
 */
function RewardCard(props: {
  reward: VendorReward;
  colours: DashboardColours;
  isDark: boolean;
  onClaim: (id: number) => Promise<void>;
}) {
  const { reward, colours, isDark } = props;
  // One tap, one request: the guard holds until the claim and its reload are done.
  const claim = useSingleFlight(props.onClaim);
  // Capitalised so that JSX treats the looked-up value as a component.
  const Icon = ICONS[reward.icon];
  // The band's text and the claim button's fill come with its hue: see `GrowthTokens.reward`.
  const look = useTokens().growth.reward[reward.hue];
  const green = colours.hue('green');
  const orange = colours.hue('orange');
  // Derived from `isClaimed` alone, the same flag that chooses between button and notice below, so
  // the chip and the lower half of the card cannot disagree. "Pending" here means not yet claimed;
  // it does not say that a request is running, which is what `claim.busy` tells.
  const status = reward.isClaimed
    ? { Icon: CheckCircleIcon, label: 'Claimed', colour: green }
    : { Icon: ScheduleIcon, label: 'Pending', colour: orange };
  // A reward without `createdAt` reads "Earned Recently" instead of a date. The doubled `&&` on
  // the chip's icon raises the selector's specificity so the status colour wins over the Chip's
  // own icon colour. The `Mui-disabled` rule keeps the badge's button colour at 0.7 opacity during
  // a claim, where Material UI would otherwise turn the button grey.
  return (
    <Card colours={colours} role="listitem" label={reward.badgeName} sx={{ p: 0, overflow: 'hidden' }}>
      <Box
        sx={{
          p: 2.5,
          display: 'grid',
          justifyItems: 'center',
          gap: 0.5,
          color: look.ink,
          background: `linear-gradient(135deg, ${look.from} 0%, ${look.to} 100%)`,
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 56, color: look.ink }} />
        <Typography
          component="h3"
          sx={{ fontSize: 20, fontWeight: 700, color: look.ink, textAlign: 'center' }}
        >
          {reward.badgeName}
        </Typography>
      </Box>
      <Box sx={{ p: 2, display: 'grid', gap: 1.5 }}>
        <Typography sx={{ textAlign: 'center', color: colours.text }}>{reward.description}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Typography sx={{ fontSize: 13, color: colours.secondary }}>
            {reward.createdAt ? `Earned ${formatDate(reward.createdAt, 'MMM d, yyyy')}` : 'Earned Recently'}
          </Typography>
          <Chip
            size="small"
            icon={<status.Icon aria-hidden sx={{ '&&': { color: status.colour } }} />}
            label={status.label}
            sx={{ color: status.colour, bgcolor: tint(status.colour, isDark), fontWeight: 600 }}
          />
        </Box>
        {reward.isClaimed ? (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 1,
              p: 1.5,
              borderRadius: 2,
              color: green,
              bgcolor: tint(green, isDark),
            }}
          >
            <CheckCircleIcon aria-hidden />
            <Typography sx={{ fontWeight: 600, color: green }}>Reward Claimed Successfully!</Typography>
          </Box>
        ) : (
          <Button
            fullWidth
            variant="contained"
            size="large"
            disabled={claim.busy}
            aria-busy={claim.busy}
            startIcon={
              claim.busy ? <CircularProgress size={18} color="inherit" aria-hidden /> : <CardGiftcardIcon />
            }
            onClick={() => void claim.run(reward.id)}
            sx={{
              color: 'common.white',
              bgcolor: look.button,
              '&:hover': { bgcolor: look.button },
              '&.Mui-disabled': { color: 'common.white', bgcolor: look.button, opacity: 0.7 },
            }}
          >
            Claim Reward
          </Button>
        )}
      </Box>
    </Card>
  );
}

/** The vendor's badges: four counts, a card per badge with its reward to claim, and how to earn more. */
export function VendorRewardsScreen() {
  const navigator = useNavigator();
  // Guards the claim message: it is checked after the await in `claimReward` and handed to the
  // snackbar as `until`.
  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  const isDark = useIsDarkMode();
  const colours = dashboardColours(isDark);
  const notifier = useRead(vendorRewardsProvider);
  // Selects the whole state, since the page uses the flags, the four figures and the list
  // together.
  const state = useWatch(vendorRewardsProvider, (s) => s);

  // Loads on mount, and again if the notifier instance changes. Nothing awaits the promise because
  // success and failure are both read from the watched state.
  useEffect(() => {
    void notifier.loadRewards();
  }, [notifier]);

  // Handed to every card as `onClaim`. The promise it returns is what the card's guard waits on,
  // so the notifier call must stay awaited here; dropping that await would free the button while
  // the claim was still under way.
  const claimReward = async (id: number) => {
    const result: ClaimResult = await notifier.claimReward(id);
    // A claim that finishes after the signal is aborted shows no message. The request itself is
    // not cancelled by this check.
    if (signal.aborted) return;
    // The message is shown for refusals as well as successes, with `success` deciding the tone. A
    // refused claim changes nothing else here, so the card keeps its button and the vendor can try
    // again.
    snackbar.show(result.message, { tone: result.success ? 'success' : 'error', until: signal });
  };

  const red = colours.hue('red');
  // Loading is tested before the error, so pressing Retry can replace the failure block with the
  // loading block even if the old error is still in the state.
  let body: ReactNode;
  if (state.isLoading) {
    body = <LoadingBlock label="Loading rewards" sx={{ py: 12 }} />;
  } else if (state.error !== undefined) {
    // Any defined error counts, including an empty text. Retry repeats the plain first load, while
    // the pull gesture asks for a reload with `refresh: true`.
    body = (
      <LoadFailedBlock
        title="Failed to load rewards"
        text={state.error}
        iconColour={red}
        textColour={colours.secondary}
        retryIcon={<RefreshIcon />}
        onRetry={() => void notifier.loadRewards()}
      />
    );
  } else {
    // The figures are read ready-made from the state, and `totalCount` feeds both its card and the
    // chip, so those two agree. An empty list swaps the cards for a hint, while the counts and
    // tips remain. Card keys join id and position, so two entries with id 7 become `7-0` and `7-1`
    // and do not clash. The cost is that a badge that moves in the list is mounted afresh and
    // loses its busy state.
    body = (
      <Box sx={{ p: 2, display: 'grid', gap: 2 }}>
        <Box sx={{ display: 'grid', gap: 1.5 }}>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <CountCard colours={colours} label="Claimed Badges" value={String(state.claimedCount)} />
            <CountCard colours={colours} label="Available" value={String(state.availableCount)} />
          </Box>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <CountCard colours={colours} label="Total Badges" value={String(state.totalCount)} />
            <CountCard colours={colours} label="Completion" value={`${state.completionRate}%`} />
          </Box>
        </Box>
        <Box component="section" sx={{ display: 'grid', gap: 1.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <MilitaryTechIcon aria-hidden sx={{ color: colours.accent }} />
            <Typography component="h2" sx={{ flex: 1, fontWeight: 700 }}>
              Available Badges &amp; Rewards
            </Typography>
            <Chip
              size="small"
              label={`${state.totalCount} Total`}
              sx={{ color: colours.accent, bgcolor: tint(colours.accent, isDark), fontWeight: 600 }}
            />
          </Box>
          {state.rewards.length === 0 ? (
            <Card colours={colours}>
              <Box sx={{ textAlign: 'center', py: 3, color: colours.secondary }}>
                <MilitaryTechIcon aria-hidden sx={{ fontSize: 56 }} />
                <Typography sx={{ color: colours.text, fontWeight: 600 }}>No Rewards Yet</Typography>
                <Typography>Keep selling and providing excellent service to earn badges!</Typography>
              </Box>
            </Card>
          ) : (
            <Box role="list" aria-label="Badges" sx={{ display: 'grid', gap: 2 }}>
              {state.rewards.map((reward, i) => (
                <RewardCard
                  key={`${reward.id}-${i}`}
                  reward={reward}
                  colours={colours}
                  isDark={isDark}
                  onClaim={claimReward}
                />
              ))}
            </Box>
          )}
        </Box>
        <Card colours={colours}>
          <Box component="section">
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
              <LightbulbIcon aria-hidden sx={{ color: colours.hue('orange') }} />
              <Typography component="h2" sx={{ fontWeight: 700 }}>
                How to Earn More Badges
              </Typography>
            </Box>
            {TIPS.map(([Icon, title, line]) => (
              <Box key={title} sx={{ display: 'flex', gap: 1.5, py: 1 }}>
                <Icon aria-hidden sx={{ color: colours.accent }} />
                <Box>
                  <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
                  <Typography sx={{ fontSize: 14, color: colours.secondary }}>{line}</Typography>
                </Box>
              </Box>
            ))}
          </Box>
        </Card>
      </Box>
    );
  }

  // The bar with its link to the analytics page stays outside `body`, so it can be used during
  // loading and after a failure too. The pull gesture also wraps all three bodies, which gives a
  // failed page a second way to reload besides Retry.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: colours.background, color: colours.text }}>
      <BackAppBar
        title="My Rewards & Badges"
        sx={{ bgcolor: colours.surface }}
        actions={
          <Hint title="View Insights">
            <IconButton aria-label="View Insights" onClick={() => void navigator.push('/vendor/analytics')}>
              <InsightsIcon />
            </IconButton>
          </Hint>
        }
      />
      <PullToRefresh onRefresh={() => notifier.loadRewards({ refresh: true })} label="Rewards" role="region">
        {body}
      </PullToRefresh>
    </Box>
  );
}
