/*
 * Lists referral links as cards with a title, the commission and a description, and gives each
 * card a Copy and a Share button. Copy writes the bare address to the clipboard, while Share sends
 * title, description and address as one text with blank lines between them. Both go through the
 * platform object, and the component keeps no state of its own.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ShareIcon from '@mui/icons-material/Share';
import StorefrontIcon from '@mui/icons-material/Storefront';
import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { AppPalette } from '../../../core/theme/palette';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { platform } from '../../../platform';
import type { ReferralLink } from '../data/models/proRecords';
import { useProInks } from './proParts';
import { TaskListCard as Card } from './TaskParts';

/** The referral links to copy or share. */
export function ReferralLinkList({ links, p }: { links: readonly ReferralLink[]; p: AppPalette }) {
  // Used by the Copy buttons. The message is shown from the promise's then, so it appears after
  // the write has resolved and not at the tap.
  const snackbar = useSnackbar();
  const ink = useProInks();
  return (
    <Box component="ul" aria-label="Referral links" sx={{ m: 0, p: 2 }}>
      {links.map((link) => {
        // Only "store" has an icon of its own; another value falls back to the premium icon, so an
        // unfamiliar kind of link still renders. The variable needs its capital letter, because
        // JSX reads a lowercase tag as an HTML element.
        const Icon = link.icon === 'store' ? StorefrontIcon : WorkspacePremiumIcon;
        // An empty id falls through to the address as the key, which keeps links without an id
        // apart as long as their addresses differ.
        return (
          <Card key={link.id || link.link} p={p} testId="referral-card">
            <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
              <Icon sx={{ color: p.primaryText }} aria-hidden />
              <Typography sx={{ fontWeight: 700 }}>{link.title}</Typography>
            </Box>
            <Typography sx={{ color: ink.green, fontWeight: 600, fontSize: 14, mt: 0.5 }}>
              {`Earn ${link.commissionDisplay} per referral`}
            </Typography>
            <Typography sx={{ fontSize: 14, color: p.textSecondary, mt: 0.5 }}>{link.description}</Typography>
            <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
              <Button
                fullWidth
                variant="outlined"
                startIcon={<ContentCopyIcon />}
                onClick={() =>
                  void platform.clipboard
                    .writeText(link.link)
                    .then(() => snackbar.show('Link copied!', { durationMs: 4000 }))
                }
              >
                Copy
              </Button>
              <Button
                fullWidth
                variant="contained"
                startIcon={<ShareIcon />}
                onClick={() =>
                  void platform.share.share({
                    text: `${link.title}\n\n${link.description}\n\n${link.link}`,
                    subject: link.title,
                  })
                }
              >
                Share
              </Button>
            </Box>
          </Card>
        );
      })}
    </Box>
  );
}
