/*
 * Shows one task in a bottom sheet, with its details, its link and a form for the proof, and hands
 * the finished proof to the parent. The parent owns both the task and the draft: typing a URL or
 * picking a screenshot calls onDraft with a new draft, which comes back as a prop and redraws the
 * form. Submitting turns that draft into a single proof, in which a typed URL wins over a
 * screenshot. Apart from the hooks it calls, the sheet keeps no state.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import InfoIcon from '@mui/icons-material/Info';
import LinkIcon from '@mui/icons-material/Link';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import SendIcon from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import { useScreenSignal } from '../../../core/router/navigation';
import { useBackClose } from '../../../core/router/useBackClose';
import type { AppPalette } from '../../../core/theme/palette';
import { BottomSheet } from '../../../core/ui/BottomSheet';
import { TextField } from '../../../core/ui/TextField';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { isWebUrl } from '../../../core/utils/safeLinks';
import { platform } from '../../../platform';
import type { TaskModel } from '../data/models/proRecords';
import { taskTitle } from '../data/models/proRecords';
import type { TaskProof } from '../providers/proNotifiers';
import { useProInks } from './proParts';
import { PlatformTile } from './TaskParts';
import type { Draft } from './taskDraft';

/**
 * Does nothing for undefined, an empty string, a relative path or a scheme such as "javascript:",
 * so a tap on such a link has no visible effect. isWebUrl is also the type guard that narrows the
 * link to a string for launch. Both the link row and the Open button come through here, so the
 * rule sits in one place.
 */
function openLink(link: string | undefined) {
  // Only web addresses leave the app.
  if (isWebUrl(link)) void platform.links.launch(link);
}

/** The task's details, its link and the proof to send. */
export function TaskSheet(props: {
  /**
   * Undefined means closed. The same value drives the sheet's open flag, the back handling and the
   * body, so they cannot disagree about whether a task is shown.
   */
  task: TaskModel | undefined;
  /**
   * Empty text and an undefined screenshot stand for "nothing entered". The sheet only reads the
   * draft and never clears it, so emptying it after a submit or for another task is the parent's
   * job.
   */
  draft: Draft;
  /**
   * Takes a whole draft, not a patch: the callers here spread the draft and replace one field, so
   * the handler can store the value as it comes.
   */
  onDraft: (draft: Draft) => void;
  /**
   * Reached in three ways: from the bottom sheet itself, from the back handling and from Cancel.
   * Work that has to happen on closing belongs in the parent's handler, where all three meet.
   */
  onClose: () => void;
  onSubmit: (task: TaskModel, proof: TaskProof) => void;
  isDark: boolean;
  p: AppPalette;
}) {
  const { task, draft, p } = props;
  const snackbar = useSnackbar();
  // Green marks the commission and a chosen screenshot. The commission's fill appends "1F" to it
  // as hex alpha, so this too relies on a six-digit hex colour.
  const ink = useProInks();
  const signal = useScreenSignal();
  // Called on each render with the condition as an argument, because a hook may not sit behind an
  // if; while no task is shown the first argument is false.
  useBackClose(task !== undefined, props.onClose);
  const pickScreenshot = async () => {
    // The size limits and the quality are left to the picker; the file it returns goes into the
    // draft as it is, with no resizing here.
    const result = await platform.imagePicker.pickFromGallery({
      maxWidth: 1200,
      maxHeight: 1200,
      quality: 0.8,
    });
    // The picker can stay open for a long time, so the signal is tested after the await and not
    // before it. If it has aborted, or the result is something other than a picked file, the draft
    // is left alone: giving up a second pick keeps the first screenshot.
    if (signal.aborted || result.kind !== 'picked') return;
    props.onDraft({ ...draft, screenshot: result.file });
  };
  // One kind of proof is enough. The submit handler repeats these two tests to choose what it
  // sends, so a new kind of proof has to be added in both places; added only here, it would enable
  // the button and submit undefined.
  const canSubmit = draft.text !== '' || draft.screenshot !== undefined;
  // The body is rendered only with a task, since its label and contents read from it. The paper
  // and the column inside are both capped at 85dvh: the middle box takes the remaining height and
  // scrolls, which keeps Cancel and Submit in view below long instructions. The link section is
  // left out when the link is empty, and the platform line falls back to "N/A" when that is null
  // or undefined.
  return (
    <BottomSheet
      open={task !== undefined}
      onClose={props.onClose}
      isDark={props.isDark}
      radius={16}
      paperSx={{ maxHeight: '85dvh' }}
    >
      {task ? (
        <Box
          role="dialog"
          aria-label={taskTitle(task)}
          sx={{ display: 'flex', flexDirection: 'column', maxHeight: '85dvh' }}
        >
          <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: p.border, mx: 'auto', mt: 1 }} />
          <Box sx={{ overflowY: 'auto', p: 2, flex: 1 }}>
            <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
              <PlatformTile task={task} accent={p.primaryText} size={52} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
                  {taskTitle(task)}
                </Typography>
                <Box
                  component="span"
                  sx={{
                    display: 'inline-block',
                    px: 1,
                    borderRadius: 999,
                    bgcolor: `${ink.green}1F`,
                    color: ink.green,
                    fontWeight: 700,
                    fontSize: 13,
                  }}
                >
                  {`Earn ${task.commissionDisplay}`}
                </Box>
              </Box>
            </Box>
            <Typography component="h3" sx={{ fontWeight: 700, mt: 2, mb: 0.5 }}>
              Task Details
            </Typography>
            <Typography sx={{ fontSize: 14 }}>{`Platform: ${task.platform ?? 'N/A'}`}</Typography>
            {task.action !== undefined ? (
              <Typography sx={{ fontSize: 14 }}>{`Action Required: ${task.action}`}</Typography>
            ) : null}
            <Typography
              sx={{ fontSize: 14 }}
            >{`Required Actions: ${task.requiredActions} time(s)`}</Typography>
            {task.instructions ? (
              <>
                <Typography component="h3" sx={{ fontWeight: 700, mt: 2, mb: 0.5 }}>
                  Instructions
                </Typography>
                <Box
                  sx={{ p: 1.5, borderRadius: 2, bgcolor: p.fieldFill, fontSize: 14, whiteSpace: 'pre-wrap' }}
                >
                  {task.instructions}
                </Box>
              </>
            ) : null}
            {task.link ? (
              <>
                <Typography component="h3" sx={{ fontWeight: 700, mt: 2, mb: 0.5 }}>
                  Task Link
                </Typography>
                <ButtonBase
                  onClick={() => openLink(task.link)}
                  sx={{
                    width: '100%',
                    justifyContent: 'flex-start',
                    gap: 1,
                    p: 1.5,
                    borderRadius: 2,
                    bgcolor: p.fieldFill,
                    color: p.primaryText,
                  }}
                >
                  <LinkIcon fontSize="small" aria-hidden />
                  <Typography
                    sx={{
                      flex: 1,
                      textAlign: 'left',
                      textDecoration: 'underline',
                      fontSize: 14,
                      overflowWrap: 'anywhere',
                    }}
                  >
                    {task.link}
                  </Typography>
                  <OpenInNewIcon fontSize="small" aria-hidden />
                </ButtonBase>
                <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
                  <Button
                    fullWidth
                    variant="outlined"
                    startIcon={<ContentCopyIcon />}
                    onClick={() =>
                      void platform.clipboard
                        .writeText(task.link ?? '')
                        .then(() => snackbar.show('Link copied!', { durationMs: 4000 }))
                    }
                  >
                    Copy Link
                  </Button>
                  <Button
                    fullWidth
                    variant="outlined"
                    startIcon={<OpenInNewIcon />}
                    onClick={() => openLink(task.link)}
                  >
                    Open
                  </Button>
                </Box>
              </>
            ) : null}
            <Box
              sx={{
                display: 'flex',
                gap: 1,
                mt: 2,
                p: 1.5,
                borderRadius: 2,
                bgcolor: 'app.warning.soft',
                color: 'app.warning.onSoft',
              }}
            >
              <InfoIcon fontSize="small" aria-hidden />
              <Typography sx={{ fontSize: 13 }}>
                You must submit proof of completion (screenshot or URL) to earn your reward.
              </Typography>
            </Box>
            <Typography component="h3" sx={{ fontWeight: 700, mt: 2, mb: 0.5 }}>
              Submit Proof
            </Typography>
            <ButtonBase
              onClick={() => void pickScreenshot()}
              sx={{
                width: '100%',
                flexDirection: 'column',
                gap: 0.5,
                p: 2,
                borderRadius: 2,
                border: draft.screenshot ? `2px solid ${ink.green}` : `1px solid ${p.border}`,
                color: draft.screenshot ? ink.green : p.textSecondary,
              }}
            >
              {draft.screenshot ? <CheckCircleIcon aria-hidden /> : <CloudUploadIcon aria-hidden />}
              <Typography sx={{ fontSize: 14, fontWeight: 600 }}>
                {draft.screenshot ? 'Screenshot selected ✓' : 'Tap to upload screenshot'}
              </Typography>
            </ButtonBase>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, my: 1.5, color: p.textSecondary }}>
              <Box sx={{ flex: 1, height: '1px', bgcolor: p.border }} />
              <Typography sx={{ fontSize: 12 }}>OR</Typography>
              <Box sx={{ flex: 1, height: '1px', bgcolor: p.border }} />
            </Box>
            <TextField
              fullWidth
              size="small"
              label="Proof URL"
              placeholder="Paste link to your proof (screenshot, post, etc.)"
              value={draft.text}
              onChange={(e) => props.onDraft({ ...draft, text: e.target.value })}
              slotProps={{
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <LinkIcon fontSize="small" />
                    </InputAdornment>
                  ),
                },
              }}
            />
          </Box>
          <Box sx={{ display: 'flex', gap: 1, p: 2, borderTop: `1px solid ${p.border}` }}>
            <Button sx={{ flex: 1 }} onClick={props.onClose}>
              Cancel
            </Button>
            <Button
              sx={{ flex: 2 }}
              variant="contained"
              startIcon={<SendIcon />}
              disabled={!canSubmit}
              onClick={() =>
                props.onSubmit(
                  task,
                  draft.text !== ''
                    ? { url: draft.text }
                    : draft.screenshot
                      ? { screenshot: draft.screenshot }
                      : undefined,
                )
              }
            >
              Submit Task
            </Button>
          </Box>
        </Box>
      ) : null}
    </BottomSheet>
  );
}
