/*
 * Shows the buyer's referral link, two totals and the referred people, all read from the state of
 * `referralsProvider`. Mounting starts a load through the notifier; the watched state then decides
 * between the spinner, the failure view and the content, and a change to it renders the screen
 * again. Retry and pull to refresh call the same load, so new figures arrive by one path. Copy and
 * share hand the link from the rendered state to `platform`. The component keeps no data of its
 * own.
 */
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import LinkIcon from '@mui/icons-material/Link';
import PeopleIcon from '@mui/icons-material/People';
import ShareIcon from '@mui/icons-material/Share';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { loadViewOf, useRead, useWatch } from '../../../core/state';
import { appPalette } from '../../../core/theme/palette';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { viewTokens } from '../../../core/theme/viewTokens';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { LoadFailedState, LoadingSpinner } from '../../../core/ui/EmptyState';
import { useRefreshFailureSnack } from '../../../core/ui/LoadFailureView';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { platform } from '../../../platform';
import { referralsProvider } from '../providers/proNotifiers';
import { StatCard, useProInks } from '../components/proParts';
import { formatNairaDecimal } from '../../../core/utils/format';
import { FlexRow } from '../../../core/ui/FlexRow';
import { Hint } from '../../../core/ui/Hint';

/** The buyer's own referral link, with copy and share, and the people who signed up through it. */
export function ReferralsScreen() {
  // The notifier is here only to be called, by the effect, by retry and by pull to refresh.
  // Drawing goes through the watched `state` below, since reading figures from the notifier during
  // a render would not by itself bring a new render when they change.
  const notifier = useRead(referralsProvider);
  // The selector returns the whole state because the screen uses nearly all of it: the link, both
  // totals, the rows, and `failure` and `loaded` for the choice of view. A narrower selector would
  // have to cover all of these, or a part of the screen could go stale.
  const state = useWatch(referralsProvider, (s) => s);
  const snackbar = useSnackbar();
  const isDark = useIsDarkMode();
  // Both colour sets are worked out from `isDark` in each render, so a theme change needs no other
  // handling here. `p` gives the page, border and text colours, `v` those of the banner, its
  // button and the avatars.
  const p = appPalette(isDark);
  const v = viewTokens(isDark);
  const ink = useProInks();

  // Runs after the first render, and again only if a different notifier is supplied. The promise
  // is dropped with `void` because the outcome is read from the watched state, not from the call.
  useEffect(() => {
    void notifier.loadReferrals();
  }, [notifier]);

  const copy = async () => {
    // Awaited so that the message below follows a finished write; if the write rejects, the line
    // that claims success is never reached.
    await platform.clipboard.writeText(state.referralLink);
    snackbar.show('Link copied to clipboard!', { durationMs: 4000 });
  };

  // Set by one of the three branches further down. The hook in between has to stay outside those
  // branches, since React needs the same hooks in the same order on each render.
  let body;
  // Figures once shown stay through a refresh (a failed one says so in a snack bar); a failure with
  // nothing shown yet is the failure view.
  useRefreshFailureSnack(state.failure, state.loaded);
  // `empty: false` keeps a buyer without referrals out of any view for an empty screen, because
  // that buyer still needs the link in order to share it. The case of no rows is settled inside
  // the content instead: with `referrals.length` at 0 the lower box shows its own message, while
  // totals and link stay above it.
  const view = loadViewOf({ ...state, empty: false });
  // In the content branch, row keys join the id and the position, so two rows with id 7 at
  // positions 0 and 1 get `7-0` and `7-1` and do not clash. The avatar takes the first character
  // of the name in upper case, `ada` giving `A`, and falls back to `?` for an empty name. The
  // dividing line is drawn from the second row on, as the box already has a border at its top.
  if (view === 'loading') body = <LoadingSpinner label="Loading referrals" sx={{ py: 8 }} />;
  else if (view === 'failed')
    body = (
      <LoadFailedState
        title="Failed to load referrals"
        error={state.failure?.text ?? ''}
        isDark={isDark}
        onRetry={() => void notifier.loadReferrals()}
      />
    );
  else
    body = (
      <PullToRefresh onRefresh={() => notifier.loadReferrals()} label="My Referrals" role="region">
        <Box sx={{ p: 2, pb: 4, minHeight: 'calc(100dvh - 56px)' }}>
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
            <StatCard
              label="Total Referrals"
              value={String(state.totalReferrals)}
              icon={PeopleIcon}
              accent={p.primaryText}
              p={p}
            />
            <StatCard
              label="Total Earnings"
              value={formatNairaDecimal(state.totalEarnings)}
              icon={AccountBalanceWalletIcon}
              accent={ink.green}
              p={p}
            />
          </Box>
          <Box
            sx={{
              mt: 2,
              p: 2,
              borderRadius: 3,
              color: 'common.white',
              background: v.earnings.referralBanner,
            }}
          >
            <FlexRow>
              <LinkIcon aria-hidden />
              <Typography component="h2" sx={{ fontWeight: 700 }}>
                Your Referral Link
              </Typography>
            </FlexRow>
            <FlexRow sx={{ mt: 1, p: 1, pl: 1.5, borderRadius: 2, bgcolor: 'rgba(0,0,0,0.25)' }}>
              <Typography data-testid="referral-link" noWrap sx={{ flex: 1, fontSize: 14 }}>
                {state.referralLink}
              </Typography>
              <Hint title="Copy">
                <IconButton aria-label="Copy" onClick={() => void copy()} sx={{ color: 'common.white' }}>
                  <ContentCopyIcon fontSize="small" />
                </IconButton>
              </Hint>
            </FlexRow>
            <Button
              fullWidth
              startIcon={<ShareIcon />}
              onClick={() =>
                void platform.share.share({
                  text: `Join Quorvel and start shopping!\n\n${state.referralLink}`,
                  subject: 'Join Quorvel',
                })
              }
              sx={{
                mt: 1.5,
                bgcolor: 'common.white',
                color: v.bannerButton.text,
                '&:hover': { bgcolor: v.bannerButton.fillHover },
              }}
            >
              Share Link
            </Button>
          </Box>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mt: 3, mb: 1 }}>
            Your Referrals
          </Typography>
          <Box sx={{ borderRadius: 3, bgcolor: p.surface, border: `1px solid ${p.border}` }}>
            {state.referrals.length === 0 ? (
              <Box sx={{ textAlign: 'center', py: 4, color: p.textSecondary }}>
                <PeopleIcon sx={{ fontSize: 40 }} aria-hidden />
                <Typography sx={{ fontWeight: 600, color: p.textPrimary }}>No referrals yet</Typography>
                <Typography sx={{ fontSize: 14 }}>Share your link to start earning</Typography>
              </Box>
            ) : (
              <Box component="ul" aria-label="Referred users" sx={{ m: 0, p: 0 }}>
                {state.referrals.map((r, i) => (
                  <Box
                    component="li"
                    key={`${r.id}-${i}`}
                    data-testid="referral-row"
                    sx={{
                      listStyle: 'none',
                      display: 'flex',
                      alignItems: 'center',
                      gap: 1.5,
                      px: 2,
                      py: 1.25,
                      borderTop: i > 0 ? `1px solid ${p.border}` : 'none',
                    }}
                  >
                    <Avatar sx={{ bgcolor: v.avatar.fill, color: v.avatar.text, fontWeight: 700 }}>
                      {r.name ? r.name.charAt(0).toUpperCase() : '?'}
                    </Avatar>
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Typography noWrap sx={{ fontWeight: 700, fontSize: 14 }}>
                        {r.name}
                      </Typography>
                      <Typography noWrap sx={{ fontSize: 12, color: p.textSecondary }}>
                        {r.email}
                      </Typography>
                    </Box>
                    <Typography sx={{ fontSize: 12, color: p.textSecondary }}>{r.formattedDate}</Typography>
                  </Box>
                ))}
              </Box>
            )}
          </Box>
        </Box>
      </PullToRefresh>
    );

  // The frame and the bar are the same in all three views, so the title stays put while `body`
  // changes from spinner to content or failure.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: p.background, color: p.textPrimary }}>
      <BackAppBar title="My Referrals" />
      {body}
    </Box>
  );
}
