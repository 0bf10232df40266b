/*
 * Shows where a user's identity verification stands and, when the status allows it, collects a
 * document type, a number and up to three images to send. The notifier holds the status, the
 * loading and submitting flags and the error, while the screen itself holds the unsent form
 * values. A tap on an image slot records that slot and opens the source sheet; the chosen source
 * leads to the platform picker, and the resulting file lands in the recorded slot. Submitting
 * checks the texts first and the images after them, and only then calls the notifier.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import ErrorIcon from '@mui/icons-material/Error';
import InfoIcon from '@mui/icons-material/Info';
import ScheduleIcon from '@mui/icons-material/Schedule';
import SendIcon from '@mui/icons-material/Send';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import WarningIcon from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { TextField } from '../../../core/ui/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { useScreenSignal } from '../../../core/router/navigation';
import { useBackClose } from '../../../core/router/useBackClose';
import { useRead, useWatch } from '../../../core/state';
import { type AppPalette, appPalette } from '../../../core/theme/palette';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { appTokens } from '../../../core/theme/tokens';
import { viewTokens } from '../../../core/theme/viewTokens';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { platform } from '../../../platform';
import { type KycState, kycProvider } from '../providers/kycNotifier';
import { OutlinedNativeSelect } from '../../../core/ui/OutlinedNativeSelect';
import { Card } from '../../../core/ui/Card';
import { LoadingBlock } from '../../../core/ui/LoadingPage';
import { FillPicture } from '../../../core/ui/FillPicture';
import { lazyOverlay } from '../../../core/ui/lazyOverlay';

// The picture source sheet (and the drawer code it carries) loads apart from the form, ahead of the first tap.
const ImageSourceSheet = lazyOverlay(
  () => import('../components/ImageSourceSheet').then((m) => m.ImageSourceSheet),
  (props) => props.open,
);

/**
 * The value is what the form sends; the label appears only in the select. The status card builds
 * its own text from the value, so "national_id" reads "National ID Card" in the select but
 * "National Id" in the card.
 */
export const DOCUMENT_TYPES: [value: string, label: string][] = [
  ['national_id', 'National ID Card'],
  ['passport', 'International Passport'],
  ['drivers_license', "Driver's License"],
  ['voters_card', "Voter's Card"],
];

/**
 * Each line also serves as its React key, so no two may be the same.
 */
const GUIDELINES = [
  'Ensure all documents are clear, readable, and not blurred',
  'Document should be valid and not expired',
  'Selfie should clearly show your face and the document',
  'All information must match your profile details',
  'Verification usually takes 24-48 hours',
];

type Slot = 'front' | 'back' | 'selfie';
/**
 * The array order is the order on the page. The caption is also the accessible name of the slot's
 * button, and the asterisks have to agree with the images that submit insists on.
 */
const SLOTS: [Slot, string, string][] = [
  ['front', 'Document Front *', 'Upload clear image of the front of your document'],
  ['back', 'Document Back (Optional)', 'Upload clear image of the back if applicable'],
  ['selfie', 'Selfie with Document *', 'Take a clear selfie holding your document next to your face'],
];

/**
 * Shared by camera and gallery, so an image is held to the same limits whichever way it was
 * picked.
 */
const PICK_LIMITS = { maxWidth: 1024, maxHeight: 1024, quality: 0.85 };

/** "national_id" → "National Id": underscores to spaces, each word's first letter upper-cased. */
export function formatIdType(value: string): string {
  // "drivers_license" becomes "drivers license", splits into two words and joins as "Drivers
  // License". Only first letters change, the rest of a word stays as it came. Two underscores in a
  // row leave an empty word between them, which passes through unchanged, so "a__b" gives "A  B"
  // with both spaces kept.
  return value
    .replace(/_/g, ' ')
    .split(' ')
    .map((w) => (w ? w.charAt(0).toUpperCase() + w.slice(1) : w))
    .join(' ');
}

type Tone = 'green' | 'red' | 'blue' | 'orange';

/** A tone's pale box and its text, which read (AA) on it in both themes. */
function toneColours(tone: Tone, isDark: boolean): [box: string, text: string] {
  const t = appTokens(isDark);
  // Blue takes its box from the view tokens rather than from a soft token, so it cannot share the
  // lookup below. Returning here also narrows the tone to the three keys that the lookup has.
  if (tone === 'blue') return [viewTokens(isDark).infoChip, t.info.onSoft];
  const { soft, onSoft } = { green: t.success, red: t.danger, orange: t.warning }[tone];
  return [soft, onSoft];
}

/**
 * Icon and text inherit the tone's text colour from the box. The role is left out for fixed notes;
 * the screen passes "alert" for a load or submit error, so that assistive technology announces it
 * when it appears.
 */
function ToneBox({
  tone,
  isDark,
  children,
  role,
}: {
  tone: Tone;
  isDark: boolean;
  children: ReactNode;
  role?: string;
}) {
  const [bg, fg] = toneColours(tone, isDark);
  return (
    <Box
      role={role}
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
        p: 1.5,
        borderRadius: 2,
        bgcolor: bg,
        color: fg,
        mt: 1.5,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The caller leaves this card out for "not_submitted", which would otherwise fall into the last
 * branch and read as pending.
 */
function StatusCard({ state, isDark, p }: { state: KycState; isDark: boolean; p: AppPalette }) {
  const { status } = state;
  // The last branch takes every status other than approved and rejected, so an unfamiliar one such
  // as "in_review" still gets a readable card. The documents block further down tests for
  // "pending" itself and stays hidden in that case.
  const [tone, Icon, title, message]: [Tone, typeof CheckCircleIcon, string, string] =
    status === 'approved'
      ? ['green', CheckCircleIcon, 'KYC Status: APPROVED', 'Your identity has been verified successfully!']
      : status === 'rejected'
        ? ['red', CancelIcon, 'KYC Status: REJECTED', 'Your KYC submission was rejected.']
        : [
            'blue',
            ScheduleIcon,
            'KYC Status: PENDING',
            'Your documents are under review. This usually takes 24-48 hours.',
          ];
  const [bg, fg] = toneColours(tone, isDark);
  return (
    <Box
      component="section"
      aria-label="Verification status"
      sx={{ mx: 2, mt: 2, p: 2, borderRadius: 3, bgcolor: bg, color: fg }}
    >
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Icon aria-hidden />
        <Box>
          <Typography component="h2" sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
          {state.submittedAt ? (
            <Typography sx={{ fontSize: 13 }}>{`Submitted on ${state.submittedAt}`}</Typography>
          ) : null}
        </Box>
      </Box>
      <Typography sx={{ fontSize: 14, mt: 1 }}>{message}</Typography>
      {status === 'rejected' && state.rejectionReason ? (
        <ToneBox tone="red" isDark={isDark}>
          <WarningIcon fontSize="small" aria-hidden />
          <Typography sx={{ fontSize: 14 }}>{`Reason: ${state.rejectionReason}`}</Typography>
        </ToneBox>
      ) : null}
      {status === 'rejected' ? (
        <ToneBox tone="orange" isDark={isDark}>
          <InfoIcon fontSize="small" aria-hidden />
          <Typography sx={{ fontSize: 14 }}>You can resubmit your KYC documents below.</Typography>
        </ToneBox>
      ) : null}
      {status === 'pending' && state.idType ? (
        <Box sx={{ mt: 1.5, p: 1.5, borderRadius: 2, bgcolor: p.surface, color: p.textPrimary }}>
          <Typography sx={{ fontWeight: 700, fontSize: 14, mb: 1 }}>Submitted Documents</Typography>
          <Box sx={{ display: 'flex', gap: 2 }}>
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontSize: 12, color: p.textSecondary }}>Document Type</Typography>
              <Typography sx={{ fontSize: 14 }}>{formatIdType(state.idType)}</Typography>
            </Box>
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontSize: 12, color: p.textSecondary }}>Document Number</Typography>
              <Typography sx={{ fontSize: 14 }}>{state.idNumber ?? '-'}</Typography>
            </Box>
          </Box>
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * One image field, either an upload prompt or a preview with a remove button. The remove button
 * sits beside the large button and not inside it, because nested buttons are invalid HTML and a
 * click on it would bubble up and open the source sheet as well. The parent owns the file; this
 * component owns only the preview URL.
 */
function ImageSlot(props: {
  caption: string;
  hint: string;
  file: File | undefined;
  onPick: () => void;
  onClear: () => void;
  p: AppPalette;
}) {
  const { file, p } = props;
  // Memoised on the file, so typing elsewhere in the form does not create a new object URL, and
  // reload the preview, on every render.
  const url = useMemo(() => (file ? URL.createObjectURL(file) : undefined), [file]);
  // An object URL keeps its file in memory until it is revoked. The cleanup runs with the old URL
  // when the file is replaced or removed, and with the current one on unmount.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return (
    <Box>
      <Typography sx={{ fontSize: 14, fontWeight: 600, mb: 0.75 }}>{props.caption}</Typography>
      <Box sx={{ position: 'relative' }}>
        <ButtonBase
          onClick={props.onPick}
          aria-label={props.caption}
          sx={{
            width: '100%',
            height: url ? 150 : 100,
            borderRadius: 2,
            border: `1px dashed ${p.border}`,
            bgcolor: p.fieldFill,
            overflow: 'hidden',
            flexDirection: 'column',
            gap: 0.5,
            px: 2,
          }}
        >
          {url ? (
            <FillPicture src={url} alt="" />
          ) : (
            <>
              <CloudUploadIcon aria-hidden sx={{ color: p.primaryText }} />
              <Typography sx={{ fontSize: 13, fontWeight: 600 }}>Tap to upload</Typography>
              <Typography sx={{ fontSize: 12, color: p.textSecondary }}>{props.hint}</Typography>
            </>
          )}
        </ButtonBase>
        {url ? (
          <IconButton
            aria-label={`Remove ${props.caption}`}
            onClick={props.onClear}
            size="small"
            sx={{
              position: 'absolute',
              top: 6,
              right: 6,
              bgcolor: 'app.danger.fill',
              color: 'common.white',
              '&:hover': { bgcolor: 'app.kit.fillHover.danger' },
            }}
          >
            <CloseIcon fontSize="small" />
          </IconButton>
        ) : null}
      </Box>
    </Box>
  );
}

/**
 * The title is used twice, as the visible heading and as the section's label, so each card is a
 * named region.
 */
function FormCard({ title, p, children }: { title: string; p: AppPalette; children: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ mx: 2, mt: 2, p: 2, borderRadius: 3, bgcolor: p.surface, border: `1px solid ${p.border}` }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: 1.5 }}>
        {title}
      </Typography>
      <Box sx={{ display: 'grid', gap: 1.5 }}>{children}</Box>
    </Box>
  );
}

/** The user's identity verification: where it stands and, when there is none or it was rejected, the form. */
export function KycVerificationScreen() {
  const notifier = useRead(kycProvider);
  // The whole state is taken because the screen reads several of its fields and passes all of it
  // on to the status card.
  const state = useWatch(kycProvider, (s) => s);
  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  const isDark = useIsDarkMode();
  const p = appPalette(isDark);
  // The form values live here and not in the form, which leaves the page while the state is
  // loading or the status hides it. That way a pull to refresh does not wipe what was typed or
  // picked.
  const [idType, setIdType] = useState('');
  const [idNumber, setIdNumber] = useState('');
  // Only the two text checks are shown at their fields. A missing image is reported through the
  // snackbar instead.
  const [errors, setErrors] = useState<{ type?: string; number?: string }>({});
  // A removed image leaves its key with undefined. That counts the same as a slot never filled,
  // since both the preview and submit test the value and not the key.
  const [images, setImages] = useState<Partial<Record<Slot, File>>>({});
  // Serves as the sheet's open flag and as the slot the next picture belongs to, so the sheet
  // cannot be open without a target.
  const [sheetFor, setSheetFor] = useState<Slot | undefined>(undefined);
  useBackClose(sheetFor !== undefined, () => setSheetFor(undefined));

  // Asks for the status on opening, and again if the provider hands out a different notifier. Pull
  // to refresh uses the same method.
  useEffect(() => {
    void notifier.loadKycStatus();
  }, [notifier]);

  const pick = async (slot: Slot, source: 'camera' | 'gallery') => {
    // Closes the sheet before the picker opens. The target is not lost with it, because the slot
    // came in as an argument.
    setSheetFor(undefined);
    const picker = platform.imagePicker;
    const result =
      source === 'camera'
        ? await picker.pickFromCamera(PICK_LIMITS)
        : await picker.pickFromGallery(PICK_LIMITS);
    // The picker may stay open for a long time, so the signal is checked again before touching
    // state. A result of any kind but "picked" leaves the slot as it was, including an image
    // chosen earlier.
    if (signal.aborted || result.kind !== 'picked') return;
    // Merges into the current images and not into those of the render that started the pick, so a
    // change to another slot in the meantime is kept.
    setImages((current) => ({ ...current, [slot]: result.file }));
  };

  // Runs the checks from the top of the form down. Both texts are checked together, so two field
  // errors can show at once, whereas the images are checked one by one and give a single snackbar
  // per press.
  const submit = async () => {
    const problems = {
      type: idType ? undefined : 'Please select a document type',
      number: idNumber ? undefined : 'Please enter document number',
    };
    // Set even when both entries are undefined, since that is what removes the messages of an
    // earlier attempt. Editing a field does not clear its message.
    setErrors(problems);
    if (problems.type || problems.number) return;
    // Front and selfie are required, the back is not checked at all. The early returns also narrow
    // both files from possibly undefined to File, which the call below relies on.
    if (!images.front) {
      snackbar.show('Please upload document front image', { durationMs: 4000 });
      return;
    }
    if (!images.selfie) {
      snackbar.show('Please upload selfie with document', { durationMs: 4000 });
      return;
    }
    // Sends the raw type value, such as "voters_card", and not its label. The back image goes
    // along as undefined when none was picked.
    const ok = await notifier.submitKyc({
      idType,
      idNumber,
      front: images.front,
      back: images.back,
      selfie: images.selfie,
    });
    // A false result brings no snackbar; a failure is visible on the page only if the notifier
    // sets the error in its state. The signal is checked because the screen may have been left
    // during the upload.
    if (ok && !signal.aborted)
      snackbar.show('KYC submitted successfully! Verification usually takes 24-48 hours.', {
        tone: 'success',
        durationMs: 4000,
      });
  };

  // A rejected user sees the status card and the form together, a new user the form alone. With
  // any other status, unfamiliar ones included, the form stays hidden and nothing can be sent
  // twice from here.
  const showsForm = state.status === 'not_submitted' || state.status === 'rejected';
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: p.background, color: p.textPrimary }}>
      <BackAppBar title="KYC Verification" />
      {state.isLoading ? (
        <LoadingBlock label="Loading verification" sx={{ minHeight: '60dvh' }} />
      ) : (
        <PullToRefresh onRefresh={() => notifier.loadKycStatus()} label="KYC Verification" role="region">
          <Box sx={{ pb: 4, minHeight: 'calc(100dvh - 56px)' }}>
            <Card
              colours={{ surface: p.surface, border: p.border }}
              sx={{ mx: 2, mt: 2, display: 'flex', gap: 1.5, alignItems: 'center' }}
            >
              <VerifiedUserIcon sx={{ fontSize: 40, color: p.primaryText }} aria-hidden />
              <Box>
                <Typography component="h2" sx={{ fontWeight: 700 }}>
                  KYC Verification
                </Typography>
                <Typography sx={{ fontSize: 14, color: p.textSecondary }}>
                  Submit your identity documents for verification
                </Typography>
              </Box>
            </Card>
            {state.error !== undefined ? (
              <Box sx={{ mx: 2 }}>
                <ToneBox tone="red" isDark={isDark} role="alert">
                  <ErrorIcon fontSize="small" aria-hidden />
                  <Typography sx={{ fontSize: 14 }}>{state.error}</Typography>
                </ToneBox>
              </Box>
            ) : null}
            {state.status !== 'not_submitted' ? <StatusCard state={state} isDark={isDark} p={p} /> : null}
            {showsForm ? (
              <Box
                component="form"
                noValidate
                onSubmit={(e) => {
                  // Stops the browser's own form submission, which would reload the page and lose
                  // the picked files.
                  e.preventDefault();
                  void submit();
                }}
              >
                <FormCard title="Document Type *" p={p}>
                  <OutlinedNativeSelect
                    label="Select Document Type"
                    value={idType}
                    onChange={setIdType}
                    error={errors.type}
                    size="small"
                  >
                    {DOCUMENT_TYPES.map(([value, label]) => (
                      <option key={value} value={value}>
                        {label}
                      </option>
                    ))}
                  </OutlinedNativeSelect>
                </FormCard>
                <FormCard title="Document Number *" p={p}>
                  <TextField
                    label="Enter your document number"
                    value={idNumber}
                    onChange={(e) => setIdNumber(e.target.value)}
                    error={!!errors.number}
                    helperText={errors.number}
                    autoComplete="off"
                    size="small"
                  />
                </FormCard>
                <FormCard title="Document Images" p={p}>
                  {SLOTS.map(([slot, caption, hint]) => (
                    <ImageSlot
                      key={slot}
                      caption={caption}
                      hint={hint}
                      file={images[slot]}
                      p={p}
                      onPick={() => setSheetFor(slot)}
                      onClear={() => setImages((current) => ({ ...current, [slot]: undefined }))}
                    />
                  ))}
                </FormCard>
                <Box sx={{ mx: 2 }}>
                  <ToneBox tone="blue" isDark={isDark}>
                    <InfoIcon fontSize="small" aria-hidden />
                    <Box>
                      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>Important Guidelines</Typography>
                      {GUIDELINES.map((line) => (
                        <Typography key={line} sx={{ fontSize: 13 }}>{`• ${line}`}</Typography>
                      ))}
                    </Box>
                  </ToneBox>
                </Box>
                <Box sx={{ mx: 2, mt: 2 }}>
                  <Button
                    type="submit"
                    fullWidth
                    variant="contained"
                    startIcon={state.isSubmitting ? undefined : <SendIcon />}
                    disabled={state.isSubmitting}
                    sx={{ py: 1.25 }}
                  >
                    {state.isSubmitting ? (
                      <CircularProgress size={22} sx={{ color: 'common.white' }} aria-label="Submitting" />
                    ) : (
                      'Submit for Verification'
                    )}
                  </Button>
                </Box>
              </Box>
            ) : null}
          </Box>
        </PullToRefresh>
      )}
      <ImageSourceSheet
        open={sheetFor !== undefined}
        onClose={() => setSheetFor(undefined)}
        onPick={(source) => sheetFor && void pick(sheetFor, source)}
        isDark={isDark}
      />
    </Box>
  );
}
