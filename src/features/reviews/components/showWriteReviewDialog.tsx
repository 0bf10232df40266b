/*
 * Shows the review dialog outside the page's React tree, in a root of its own, and turns its
 * outcome into a promise. The opener passes in the container, theme, navigator and overlay
 * context, because contexts do not cross from one root to another. Inside, a host component owns
 * closing and the thank-you note, while the form component owns the rating, the comment and the
 * post. The promise settles when the dialog starts to close; the root stays until the last exit
 * transition has ended. A session change or a dismiss call removes everything without waiting.
 */
import CloseIcon from '@mui/icons-material/Close';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LoginIcon from '@mui/icons-material/Login';
import RateReviewIcon from '@mui/icons-material/RateReview';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import { ThemeProvider } from '@mui/material/styles';
import { TextField } from '../../../core/ui/TextField';
import Typography from '@mui/material/Typography';
import { useContext, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { NavigatorContext } from '../../../core/router/navigation';
import { BackCloseContext, useBackClose } from '../../../core/router/useBackClose';
import { ProviderScope, useRead, useWatch } from '../../../core/state';
import { authStateProvider } from '../../auth/providers/authProvider';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { reviewPostProvider } from '../providers/reviewPostNotifier';
import { AMBER } from './ReviewStars';

import type { ReviewDialogContext, WriteReviewDialogOptions } from './writeReviewDialogContext';
import { ToneNotice } from '../../../core/ui/ToneNotice';
import { FlexRow } from '../../../core/ui/FlexRow';

export type { WriteReviewDialogOptions };

export { type ReviewDialogContext, useReviewDialogContext } from './writeReviewDialogContext';

/**
 * The index is the rating itself, so 4 gives "Very Good". The empty entry at 0 stands for no star
 * chosen.
 */
const RATING_LABELS = ['', 'Poor', 'Fair', 'Good', 'Very Good', 'Excellent'] as const;
const MAX_COMMENT = 1000;

/**
 * A number outside the table, such as 6, gives an empty string instead of undefined.
 */
export function ratingLabel(rating: number): string {
  return RATING_LABELS[rating] ?? '';
}

/** The message of a refused post, from the server when it sent one. */
const openHosts = new Set<() => void>();

/** Removes every open review dialog and its thank-you note at once (sign-out, tests). */
export function dismissWriteReviewDialogs(): void {
  // Iterates over a copy because each remove deletes its own entry from the set.
  for (const remove of [...openHosts]) remove();
}

/**
 * Rates a product or service. Resolves with true when a review was posted, undefined when the dialog was
 * closed any other way.
 */
export function showWriteReviewDialog(
  context: ReviewDialogContext,
  options: WriteReviewDialogOptions,
): Promise<true | undefined> {
  // The body of the promise runs at once, so the host is in the document before the caller gets
  // the promise.
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    // The single way to tear a dialog down, reached from the dismiss call, a session change or the
    // end of the last transition. Deleting from the set doubles as the guard: a second call finds
    // no entry and returns, so the root is not unmounted twice.
    const remove = () => {
      if (!openHosts.delete(remove)) return;
      stopWatching();
      root.unmount();
      host.remove();
      // Settles the promise when the dialog is removed without having closed itself. If a result
      // was already reported, this call has no effect.
      resolve(undefined);
    };
    // Has to be registered before anything can call remove, which does nothing for a host that is
    // not in the set.
    openHosts.add(remove);
    // Unmounting from inside a render pass is not allowed; wait for it to end.
    const unmount = () => queueMicrotask(remove);
    // Another account (or none) must never see this one's unsent text.
    const stopWatching = context.container.onSessionChange(unmount);
    root.render(
      <ProviderScope container={context.container}>
        <ThemeProvider theme={context.theme}>
          <NavigatorContext.Provider value={context.navigator}>
            <BackCloseContext.Provider value={context.openOverlay}>
              <WriteReviewHost options={options} onResult={resolve} onDone={unmount} />
            </BackCloseContext.Provider>
          </NavigatorContext.Provider>
        </ThemeProvider>
      </ProviderScope>,
    );
  });
}

/**
 * Runs the two stages of one opening: the dialog, then the thank-you note if a review was posted.
 * It reports the result as soon as the dialog closes, but calls onDone only after the exit
 * transition of whichever stage comes last.
 */
function WriteReviewHost({
  options,
  onResult,
  onDone,
}: {
  options: WriteReviewDialogOptions;
  onResult: (result: true | undefined) => void;
  onDone: () => void;
}) {
  const [open, setOpen] = useState(true);
  // Created once per opening by the lazy initialiser. It is both the flag that says the dialog has
  // closed and the signal by which the form learns it during a post.
  const [closed] = useState(() => new AbortController());
  const [thanks, setThanks] = useState(false);
  // A ref and not state, because the exit callback must read the current value and nothing is
  // drawn from it.
  const pendingSnack = useRef(false);
  const navigator = useContext(NavigatorContext);

  // The first close wins: a Back press after the Close button finds the signal aborted and changes
  // nothing, so one result is reported. The follow-up step runs last, after the dialog has been
  // told to close and the result is out.
  const close = (result: true | undefined, then?: () => void) => {
    if (closed.signal.aborted) return;
    closed.abort();
    setOpen(false);
    onResult(result);
    then?.();
  };
  // Back counts as a cancel and takes the same path as the Close button.
  useBackClose(open, () => close(undefined));

  return (
    <>
      <Dialog
        open={open}
        onClose={() => close(undefined)}
        aria-labelledby="write-review-title"
        slotProps={{
          paper: { sx: { borderRadius: '16px', width: '100%', m: 2 } },
          transition: {
            // After a cancel nothing more is to be shown, so the host can go. After a post the
            // note still lives in this root, and unmounting here would take it away.
            onExited: () => {
              if (!pendingSnack.current) onDone();
            },
          },
        }}
      >
        <WriteReviewDialog
          {...options}
          closed={closed.signal}
          onClose={() => close(undefined)}
          onSignIn={() => close(undefined, () => void navigator?.push('/login'))}
          onPosted={() => {
            // Set before close, so the dialog's exit callback already finds it true and leaves the
            // host in place.
            pendingSnack.current = true;
            close(true, () => {
              options.onReviewSubmitted();
              setThanks(true);
            });
          }}
        />
      </Dialog>
      <Snackbar
        open={thanks}
        autoHideDuration={4000}
        onClose={(_e, reason) => {
          // A Snackbar also reports clicks elsewhere on the page as a reason to close. Ignoring
          // them keeps the note up until its 4 seconds run out or Escape is pressed.
          if (reason === 'clickaway') return;
          setThanks(false);
        }}
        slotProps={{ transition: { onExited: onDone } }}
      >
        <Alert
          variant="filled"
          icon={false}
          sx={{ bgcolor: 'app.success.fill', color: 'white', width: '100%' }}
        >
          Thank you for your review!
        </Alert>
      </Snackbar>
    </>
  );
}

/**
 * The spread options also bring in onReviewSubmitted, which the form leaves alone: the host calls
 * it once the dialog has closed.
 */
interface WriteReviewDialogProps extends WriteReviewDialogOptions {
  /** Aborted once the dialog closes: a post that ends after that changes nothing. */
  closed: AbortSignal;
  onClose: () => void;
  onSignIn: () => void;
  onPosted: () => void;
}

/** The dialog's content: a sign-in prompt for guests, the rating form for a signed-in user. */
export function WriteReviewDialog({
  itemId,
  itemName,
  itemType,
  vendorName,
  closed,
  onClose,
  onSignIn,
  onPosted,
}: WriteReviewDialogProps) {
  // Watched and not read once, so a dialog that is open when the user signs in changes from the
  // prompt to the form.
  const signedIn = useWatch(authStateProvider, (s) => s.user !== undefined);
  const reviews = useRead(reviewPostProvider);
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  // Undefined means no alert is drawn. The same field holds the missing-rating text and the error
  // of a failed post.
  const [error, setError] = useState<string | undefined>(undefined);

  const { run: submitReview, busy: submitting } = useSingleFlight(async () => {
    // No star has the value 0, so 0 can only mean that none was chosen. The return comes before
    // any request is made.
    if (rating === 0) {
      setError('Please select a rating');
      return;
    }
    // Clears the previous refusal, so an old message does not stand beside a new attempt.
    setError(undefined);
    // The comment is handed over as typed, with its outer spaces; nothing in this component trims
    // it.
    const outcome = await reviews.post(itemType, itemId, rating, comment);
    // The dialog may have closed during the wait, so this comes before either outcome is used. A
    // post that succeeds after a close is not reported, and a dropped one ends without a message.
    if (closed.aborted || outcome.kind === 'dropped') return;
    if (outcome.kind === 'posted') onPosted();
    else setError(outcome.error);
  });

  // Placed after the hooks, so switching between the two branches keeps their order. Both branches
  // give their heading the id that the Dialog's aria-labelledby refers to, and only one of them is
  // rendered at a time.
  if (!signedIn) {
    return (
      <Box sx={{ p: 3, textAlign: 'center' }}>
        <Box
          sx={{
            mx: 'auto',
            width: 64,
            height: 64,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: 'rgba(99,102,241,0.12)',
          }}
        >
          <LoginIcon sx={{ color: 'app.indigoIcon', fontSize: 32 }} />
        </Box>
        <Typography id="write-review-title" component="h2" sx={{ mt: 2, fontWeight: 700, fontSize: 20 }}>
          Login Required
        </Typography>
        <Typography sx={{ mt: 1, color: 'text.secondary' }}>Please sign in to write a review</Typography>
        <Box sx={{ display: 'flex', gap: 1.5, mt: 3 }}>
          <Button fullWidth variant="outlined" onClick={onClose}>
            Cancel
          </Button>
          <Button fullWidth variant="contained" onClick={onSignIn}>
            Sign In
          </Button>
        </Box>
      </Box>
    );
  }

  // The stars fill up to the rating, but only the chosen one is pressed: at 3, stars 1 to 3 are
  // filled and star 3 alone has aria-pressed true. The comment is limited twice, by maxLength in
  // the field and by the slice before it is stored, so 1005 characters would be kept as 1000 and
  // counted as 1000/1000. The submit button carries its own label because the spinner that
  // replaces its text is hidden from assistive technology.
  return (
    <Box sx={{ p: 2.5, overflowY: 'auto' }}>
      <FlexRow>
        <RateReviewIcon sx={{ color: 'app.indigoIcon' }} />
        <Typography id="write-review-title" component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 18 }}>
          Write a Review
        </Typography>
        <IconButton aria-label="Close" onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </FlexRow>
      <Box sx={{ mt: 1.5, p: 1.5, borderRadius: 2, bgcolor: 'action.hover' }}>
        <Typography
          sx={{
            fontWeight: 600,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {itemName}
        </Typography>
        {vendorName !== undefined ? (
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{`by ${vendorName}`}</Typography>
        ) : null}
      </Box>
      <Typography sx={{ mt: 2, fontWeight: 600 }}>Your Rating</Typography>
      <Box
        role="group"
        aria-label="Your Rating"
        sx={{ display: 'flex', justifyContent: 'center', gap: 0.5, mt: 1 }}
      >
        {[1, 2, 3, 4, 5].map((n) => (
          <IconButton
            key={n}
            aria-label={n === 1 ? '1 star' : `${n} stars`}
            aria-pressed={rating === n}
            onClick={() => setRating(n)}
            sx={{ p: 0.25 }}
          >
            {rating >= n ? (
              <StarIcon sx={{ fontSize: 40, color: AMBER }} />
            ) : (
              <StarBorderIcon sx={{ fontSize: 40, color: 'grey.500' }} />
            )}
          </IconButton>
        ))}
      </Box>
      {rating > 0 ? (
        <Typography sx={{ textAlign: 'center', mt: 0.5, fontWeight: 600, color: 'app.status.amber' }}>
          {ratingLabel(rating)}
        </Typography>
      ) : null}
      <Typography
        component="label"
        htmlFor="write-review-comment"
        sx={{ display: 'block', mt: 2, fontWeight: 600 }}
      >
        Your Review (Optional)
      </Typography>
      <TextField
        id="write-review-comment"
        fullWidth
        multiline
        rows={4}
        value={comment}
        onChange={(e) => setComment(e.target.value.slice(0, MAX_COMMENT))}
        placeholder={`Share your experience with this ${itemType}...`}
        helperText={`${comment.length}/${MAX_COMMENT}`}
        slotProps={{ htmlInput: { maxLength: MAX_COMMENT }, formHelperText: { sx: { textAlign: 'right' } } }}
        sx={{ mt: 1 }}
      />
      {error !== undefined ? (
        <Typography role="alert" sx={{ mt: 1, color: 'error.main', fontSize: 14 }}>
          {error}
        </Typography>
      ) : null}
      <ToneNotice
        icon={<InfoOutlinedIcon sx={{ color: 'app.indigoIcon', fontSize: 20 }} />}
        colour="text.primary"
        tint="rgba(99,102,241,0.08)"
        sx={{ mt: 2, alignItems: 'center' }}
      >
        <Typography sx={{ fontSize: 13 }}>
          Your review will also be visible on the vendor&apos;s profile
        </Typography>
      </ToneNotice>
      <Button
        fullWidth
        variant="contained"
        aria-label="Submit Review"
        disabled={submitting}
        onClick={() => void submitReview()}
        sx={{ mt: 2, height: 48 }}
      >
        {submitting ? <CircularProgress size={20} sx={{ color: 'white' }} aria-hidden /> : 'Submit Review'}
      </Button>
    </Box>
  );
}
