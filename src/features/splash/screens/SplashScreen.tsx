import SystemUpdate from '@mui/icons-material/SystemUpdate';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { finishSplash } from '../../../core/router/AppRouter';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { useContainer } from '../../../core/state';
import { CentredPage } from '../../../core/ui/CentredPage';
import { debugLog } from '../../../core/utils/log';
import { isWebUrl } from '../../../core/utils/safeLinks';
import { platform } from '../../../platform';
import { authStateProvider } from '../../auth/providers/authProvider';
import { AppLogo } from '../components/AppLogo';
import type { AppUpdatePolicy } from '../data/appUpdatePolicy';
import { shouldShowPreLaunchProvider } from '../providers/shouldShowPreLaunchProvider';
import { appUpdateServiceProvider } from '../services/appUpdateService';
import { runStartSequence } from '../startSequence';

const PRIMARY = '#565AF0';

// Played once over the first half of the 1500 ms animation.
const appear = keyframes`
  from { opacity: 0; transform: scale(0.8); }
  to { opacity: 1; transform: scale(1); }
`;

/** Opens the store only at a web address; anything else leaves the button doing nothing. */
async function openStoreForUpdate(policy: AppUpdatePolicy): Promise<void> {
  const url = policy.effectiveStoreUrl;
  if (!url || !isWebUrl(url)) return;
  try {
    if (!(await platform.links.launch(url))) debugLog('Failed to open store URL: ', url);
  } catch (error) {
    debugLog('Failed to open store URL: ', error instanceof Error ? error.message : String(error));
  }
}

function ForcedUpdateView({ policy }: { policy: AppUpdatePolicy }) {
  return (
    <CentredPage background="#F8FAFC" padding={4}>
      <SystemUpdate aria-hidden sx={{ fontSize: 72, color: PRIMARY }} />
      <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700, color: '#1E293B' }}>
        Update Required
      </Typography>
      <Typography sx={{ fontSize: 14, color: '#64748B' }}>{policy.message}</Typography>
      <Typography sx={{ fontSize: 12, color: '#64748B' }}>
        {`Current: ${policy.currentVersion} • Latest: ${policy.latestVersion}`}
      </Typography>
      <Button
        fullWidth
        variant="contained"
        onClick={() => void openStoreForUpdate(policy)}
        sx={{ mt: 1, py: 1.5, bgcolor: PRIMARY, color: '#FFFFFF', fontWeight: 600, textTransform: 'none' }}
      >
        Update Now
      </Button>
    </CentredPage>
  );
}

/** The page at "/": restores the sign-in, checks the update policy and goes on to the pre-launch page or the shell. */
export function SplashScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const signal = useScreenSignal();
  const [policy, setPolicy] = useState<AppUpdatePolicy | undefined>(undefined);

  useEffect(() => {
    // Ends with this effect too, so a page that is gone never moves on.
    const run = new AbortController();
    const isShown = () => !run.signal.aborted && !signal.aborted;
    void runStartSequence({
      checkAuthStatus: () => container.read(authStateProvider).checkAuthStatus(),
      checkForUpdate: () => container.read(appUpdateServiceProvider).checkForUpdate(),
      shouldShowPreLaunch: async () => {
        const answer = container.read(shouldShowPreLaunchProvider);
        await answer.done;
        if (answer.state.status === 'error') throw answer.state.error;
        return answer.state.value === true;
      },
      isShown,
      showForcedUpdate: setPolicy,
      go: (path) => (path === '/main' ? finishSplash(navigator) : navigator.go(path)),
    });
    return () => run.abort();
  }, [container, navigator, signal]);

  if (policy) return <ForcedUpdateView policy={policy} />;

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'grid',
        placeItems: 'center',
        background: 'linear-gradient(135deg, #6366F1 0%, #4F46E5 100%)',
        color: '#FFFFFF',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2.5,
          animation: `${appear} 750ms ease-out both`,
        }}
      >
        <AppLogo
          size={120}
          radius={30}
          shadow="0 10px 30px rgba(0, 0, 0, 0.25)"
          fallbackBackground="#FFFFFF"
          fallbackColour={PRIMARY}
          fallbackFontSize={60}
        />
        <Typography component="h1" sx={{ fontSize: 36, fontWeight: 700, letterSpacing: 2 }}>
          Quorvel
        </Typography>
        <Typography sx={{ fontSize: 14, letterSpacing: 1, color: 'rgba(255,255,255,0.8)' }}>
          Buy &amp; Sell Products &amp; Services
        </Typography>
        <CircularProgress
          size={40}
          thickness={3}
          aria-label="Loading"
          sx={{ color: 'rgba(255,255,255,0.8)' }}
        />
      </Box>
    </Box>
  );
}
