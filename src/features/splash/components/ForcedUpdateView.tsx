/*
 * Shows a full page with the policy's message, the current and latest versions and one button that
 * opens the store. The page only displays the policy it is given; whether an update is required is
 * decided by whoever renders it. The page itself offers no way to dismiss it.
 */
import SystemUpdate from '@mui/icons-material/SystemUpdate';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTokens } from '../../../core/theme/useTokens';
import { CentredPage } from '../../../core/ui/CentredPage';
import { debugLog } from '../../../core/utils/log';
import { isWebUrl } from '../../../core/utils/safeLinks';
import { platform } from '../../../platform';
import type { AppUpdatePolicy } from '../data/appUpdatePolicy';

/** Opens the store only at a web address; anything else leaves the button doing nothing. */
async function openStoreForUpdate(policy: AppUpdatePolicy): Promise<void> {
  const url = policy.effectiveStoreUrl;
  // Stops before the launch, without a message or a log line, when there is no address or isWebUrl
  // turns it down.
  if (!url || !isWebUrl(url)) return;
  try {
    // A launch can fail in two ways, by answering false or by throwing. Both end in the debug log,
    // so the click handler can drop the promise.
    if (!(await platform.links.launch(url))) debugLog('Failed to open store URL: ', url);
  } catch (error) {
    debugLog('Failed to open store URL: ', error instanceof Error ? error.message : String(error));
  }
}

/** The page that stops the app while the API refuses this version. */
export function ForcedUpdateView({ policy }: { policy: AppUpdatePolicy }) {
  const tokens = useTokens();
  return (
    <CentredPage background={tokens.surface.page} padding={4}>
      <SystemUpdate aria-hidden sx={{ fontSize: 72, color: 'app.brand.fill' }} />
      <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700, color: 'text.primary' }}>
        Update Required
      </Typography>
      <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{policy.message}</Typography>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
        {`Current: ${policy.currentVersion} • Latest: ${policy.latestVersion}`}
      </Typography>
      <Button
        fullWidth
        variant="contained"
        onClick={() => void openStoreForUpdate(policy)}
        sx={{
          mt: 1,
          py: 1.5,
          bgcolor: 'app.brand.fill',
          color: 'common.white',
          fontWeight: 600,
          textTransform: 'none',
        }}
      >
        Update Now
      </Button>
    </CentredPage>
  );
}
