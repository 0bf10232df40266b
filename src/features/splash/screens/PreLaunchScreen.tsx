/*
 * Shows the pre-launch announcement with a countdown that is worked out afresh from the clock each
 * second. Both buttons and the end of the countdown go through one leave function, which stores
 * the seen mark before it navigates. A ref shared by these callers lets only one departure run at
 * a time, and a failed write opens it again. The timer belongs to an effect and stops when the
 * page unmounts or the time runs out.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { BackButton } from '../../../core/ui/BackButton';

import { debugLog } from '../../../core/utils/log';
import { platform } from '../../../platform';
import { AppLogo } from '../components/AppLogo';
import { NIGHT } from '../../../core/theme/nightTokens';
import { type Countdown, countdownOf, PreLaunchConfig } from '../preLaunchConfig';
import { PRELAUNCH_SEEN_KEY } from '../providers/shouldShowPreLaunchProvider';

const PRIMARY = NIGHT.brand;
const VIOLET = NIGHT.violet;

/**
 * Slides the content up by 30px while it fades in. It plays once, and is switched off below for
 * users who prefer reduced motion.
 */
const enter = keyframes`
  from { opacity: 0; transform: translateY(30px); }
  to { opacity: 1; transform: translateY(0); }
`;

/**
 * The constant assertion keeps each entry a fixed pair, so the label is known to be present when
 * destructured. Labels also serve as React keys and must stay unique.
 */
const BENEFITS = [
  ['🎫', 'Limited Slots'],
  ['🏆', 'Founding Badge'],
  ['📢', 'Free Promo 3mo'],
  ['💰', 'Lower Commission'],
] as const;

/**
 * Pads to at least two digits and never cuts: 4 reads "04", while 123 days stay "123".
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The minimum width keeps the row from shifting as digits change, and still lets a box grow for a
 * three-digit day count.
 */
function CountBox({ value, label }: { value: number; label: string }) {
  return (
    <Box
      sx={{
        minWidth: 64,
        px: 1,
        py: 1.5,
        borderRadius: 3,
        bgcolor: 'rgba(255,255,255,0.06)',
        border: '1px solid rgba(167,139,250,0.3)',
        textAlign: 'center',
      }}
    >
      <Typography sx={{ color: VIOLET, fontSize: 28, fontWeight: 800, lineHeight: 1.2 }}>
        {two(value)}
      </Typography>
      <Typography sx={{ color: NIGHT.label, fontSize: 10, letterSpacing: 1 }}>{label}</Typography>
    </Box>
  );
}

/** Announces the pre-launch and counts down to its end; leads on to vendor registration or the shell. */
export function PreLaunchScreen() {
  const navigator = useNavigator();
  // Aborts when the screen is gone; it is checked after the write so that a late result cannot
  // navigate from a page the user has left.
  const signal = useScreenSignal();
  // The initial value is passed as a function, so the clock is read for it once on mount and the
  // first paint already shows the right numbers.
  const [countdown, setCountdown] = useState<Countdown>(() => countdownOf(PreLaunchConfig.remainingTime()));
  // A ref rather than state: it changes at once, so a second click before the next render already
  // sees it, and setting it causes no redraw.
  const leaving = useRef(false);

  // Stores the seen mark, then navigates. It catches a failed write itself, which is why callers
  // can discard the promise. Its identity changes only with the navigator or the signal, so the
  // redraw each second does not restart the effect that depends on it.
  const leaveFor = useCallback(
    async (path: '/main' | '/vendor/register') => {
      if (leaving.current) return;
      // Set before the first await; otherwise a click and the last tick could both get past the
      // check while the write is pending. After a successful write it stays set, so later calls do
      // nothing.
      leaving.current = true;
      try {
        // Awaited before navigating, so the next page is never opened without the mark being
        // stored.
        await platform.preferences.setString(PRELAUNCH_SEEN_KEY, 'true');
      } catch (error) {
        // The page stays; the button can be pressed again.
        leaving.current = false;
        debugLog('Pre-launch seen mark failed: ', error instanceof Error ? error.message : String(error));
        return;
      }
      // The mark is kept even if the screen has gone in the meantime; only the navigation is
      // dropped.
      if (!signal.aborted) navigator.go(path);
    },
    [navigator, signal],
  );

  // Runs the countdown for as long as the page is mounted. The effect starts over if the leave
  // function changes, and the cleanup then removes the old interval so that two never run
  // together.
  useEffect(() => {
    // Covers a page opened after the end. Without this check it would show zeros for a second
    // until the first tick.
    if (PreLaunchConfig.remainingTime() === 0) {
      void leaveFor('/main');
      return undefined;
    }
    const timer = setInterval(() => {
      // Read from the clock rather than counted down by one, so late or skipped ticks, as in a
      // background tab, correct themselves on the next one.
      const remaining = PreLaunchConfig.remainingTime();
      if (remaining === 0) {
        // Stopped before leaving, because the write may take longer than a second and further
        // ticks have nothing left to count.
        clearInterval(timer);
        void leaveFor('/main');
        return;
      }
      setCountdown(countdownOf(remaining));
    }, 1000);
    return () => clearInterval(timer);
  }, [leaveFor]);

  // Listed from largest to smallest, the order on screen. The labels are the React keys of the
  // row, and a colon is drawn before each box except the first.
  const units: [number, string][] = [
    [countdown.days, 'Days'],
    [countdown.hours, 'Hours'],
    [countdown.minutes, 'Mins'],
    [countdown.seconds, 'Secs'],
  ];

  return (
    <Box
      component="main"
      sx={{
        position: 'relative',
        minHeight: '100dvh',
        background: NIGHT.preLaunchPage,
        color: 'common.white',
        px: 3,
        py: 5,
      }}
    >
      <BackButton sx={{ color: 'common.white', position: 'absolute', top: 8, left: 16 }} />
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: 3,
          animation: `${enter} 800ms ease-out both`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
          <AppLogo
            size={80}
            radius={20}
            shadow={`0 0 24px ${PRIMARY}99`}
            fallbackBackground={PRIMARY}
            fallbackColour={NIGHT.title}
            fallbackFontSize={40}
          />
          <Typography
            sx={{ fontSize: 28, fontWeight: 800, letterSpacing: 6, textShadow: `0 0 16px ${PRIMARY}` }}
          >
            QUORVEL
          </Typography>
        </Box>

        <Box>
          <Typography aria-hidden sx={{ fontSize: 40 }}>
            🚀
          </Typography>
          <Typography component="h1" sx={{ fontSize: 26, fontWeight: 700, whiteSpace: 'pre-line' }}>
            {'Welcome to Quorvel\nPre-Launch'}
          </Typography>
        </Box>

        <Box
          sx={{
            p: 2.5,
            borderRadius: 4,
            bgcolor: 'rgba(255,255,255,0.05)',
            border: `1px solid ${PRIMARY}66`,
            width: '100%',
          }}
        >
          <Typography sx={{ fontSize: 16 }}>
            We are currently onboarding vendors for the next 30 days.
          </Typography>
          <Typography sx={{ mt: 1, fontSize: 15, fontWeight: 600, color: NIGHT.good }}>
            Shopping will officially begin when we launch.
          </Typography>
        </Box>

        <Box>
          <Typography sx={{ color: VIOLET, fontSize: 16, fontWeight: 600, mb: 1.5 }}>
            ⏳ Launching In:
          </Typography>
          <Box role="timer" sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
            {units.map(([value, label], i) => (
              <Box key={label} sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
                {i > 0 ? (
                  <Typography aria-hidden sx={{ color: VIOLET, fontSize: 24, fontWeight: 800 }}>
                    :
                  </Typography>
                ) : null}
                <CountBox value={value} label={label} />
              </Box>
            ))}
          </Box>
        </Box>

        <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Button
            fullWidth
            variant="contained"
            onClick={() => void leaveFor('/vendor/register')}
            sx={{ py: 1.75, bgcolor: PRIMARY, color: 'common.white', fontWeight: 600, textTransform: 'none' }}
          >
            <span aria-hidden style={{ marginRight: 8 }}>
              🟣
            </span>
            Become a Vendor
          </Button>
          <Button
            fullWidth
            variant="outlined"
            onClick={() => void leaveFor('/main')}
            sx={{
              py: 1.75,
              color: 'common.white',
              borderColor: 'rgba(255,255,255,0.3)',
              fontWeight: 600,
              textTransform: 'none',
            }}
          >
            <span aria-hidden style={{ marginRight: 8 }}>
              ⚪
            </span>
            Explore App
          </Button>
        </Box>

        <Box>
          <Typography component="h2" sx={{ color: NIGHT.gold, fontSize: 18, fontWeight: 700, mb: 1.5 }}>
            🎁 Early Vendor Benefits
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}>
            {BENEFITS.map(([emoji, label]) => (
              <Chip
                key={label}
                label={`${emoji} ${label}`}
                sx={{
                  color: 'common.white',
                  bgcolor: 'rgba(255,255,255,0.08)',
                  border: '1px solid rgba(255,255,255,0.15)',
                }}
              />
            ))}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
