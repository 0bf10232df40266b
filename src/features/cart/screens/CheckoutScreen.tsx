/*
 * Collects delivery details and a payment method, places the order for the cart and shows how it
 * ended. A submit runs validation, then place, which sends the order and branches on the reply: an
 * error, a reply that never came, a redirect to card payment, or success. Every dialog about the
 * result is driven by the single outcome state, so setting it replaces whatever was showing. A
 * placement without a reply is remembered in a ref until the order list has told what became of
 * it. After each await the handlers check the screen signal before they touch state or navigate.
 */
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import ShieldIcon from '@mui/icons-material/Shield';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { Suspense, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { useContainer, useRead, useWatch } from '../../../core/state';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { TextField } from '../../../core/ui/TextField';
import { snackbarProvider, useSnackbar } from '../../../core/ui/snackbarProvider';
import { formatNaira } from '../../../core/utils/format';
import { AttemptKey } from '../../../core/network/attempt';
import { platform } from '../../../platform';
import { authStateProvider } from '../../auth/providers/authProvider';
import { useTokens } from '../../../core/theme/useTokens';
import { Row } from '../components/SummaryRow';
import { chosenMethod, methodsInForce, paymentFee } from '../data/paymentMethods';
import { cartProvider } from '../providers/cartNotifier';
import { BANK_TRANSFER, checkoutProvider, type OrderFields } from '../providers/checkoutNotifier';
import { cartItemName } from '../components/cartItemName';
import { CheckoutField as Field, CheckoutSection as Section } from '../components/CheckoutFormParts';
import { type Outcome, successOutcome } from '../components/checkoutOutcome';
import { dialogColours, Notice } from '../components/Notice';
import { PaymentOption } from '../components/PaymentOption';
import { lazyOverlay, useIdlePreload } from '../../../core/ui/lazyOverlay';
import { lazyPart } from '../../../core/ui/lazyPart';
import { Rule } from '../../../core/ui/Rule';

// The dialogs (and the dialog code they carry) load apart from the form, ahead of their first showing.
const dialogs = () => import('../components/CheckoutDialogs');
/**
 * The two result dialogs split the outcome kinds between them: this one takes checking and
 * unconfirmed, the next one success and error. As outcome holds one value, they are never both
 * wanted.
 */
const UnconfirmedDialog = lazyOverlay(
  () => dialogs().then((m) => m.UnconfirmedDialog),
  (props) => props.outcome?.kind === 'checking' || props.outcome?.kind === 'unconfirmed',
);
const OutcomeDialog = lazyOverlay(
  () => dialogs().then((m) => m.OutcomeDialog),
  (props) => props.outcome?.kind === 'success' || props.outcome?.kind === 'error',
);
// Shown once bank transfer is chosen: its code is fetched when the form is idle.
const BankTransferSection = lazyPart(
  () => import('../components/BankTransferSection').then((m) => m.BankTransferSection),
  { compact: true },
);
const LoginRequiredDialog = lazyOverlay(
  () => import('../../../core/ui/LoginRequiredDialog').then((m) => m.LoginRequiredDialog),
  (props) => props.open,
);

/**
 * The text as typed. Trimming happens in place, when the fields are turned into the order's own
 * names, so the form keeps showing what the user entered.
 */
interface DeliveryForm {
  fullName: string;
  phone: string;
  address: string;
  city: string;
  state: string;
  notes: string;
}

const PROOF_LIMITS = { maxWidth: 1024, maxHeight: 1024, quality: 0.8 } as const;
const SCROLL = { behavior: 'smooth' } as const;

/** A filled field: blanks alone are not an answer. */
const required = (message: string) => ({ validate: (v: string) => v.trim() !== '' || message });

/** Delivery details, the payment method and the order summary; places the order for the cart. */
export function CheckoutScreen() {
  // Used for reads inside async handlers. The state value below belongs to one render, so after an
  // await it is out of date, while container.read gives the current state.
  const container = useContainer();
  const navigator = useNavigator();
  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  // The notifier itself, next to the helper above: it is needed to dismiss one particular bar by
  // the value that show returned.
  const snackbars = useRead(snackbarProvider);
  const colours = useTokens();
  const cart = useWatch(cartProvider, (c) => c);
  const cartNotifier = useRead(cartProvider);
  const checkout = useRead(checkoutProvider);
  const state = useWatch(checkoutProvider, (s) => s);
  // Who opened the checkout is read once: a guest gets the sign-in dialog over the loading view.
  const [user] = useState(() => container.read(authStateProvider).state.user);
  // Fixed for the life of this screen, since user has no setter. Signing in elsewhere does not
  // turn the loading view of this instance into the form.
  const ready = user !== undefined;
  const [loginOpen, setLoginOpen] = useState(!ready);
  // Holds the id only. The method's details are looked up again on each render, because the list
  // of methods can change when the checkout data arrives.
  const [methodId, setMethodId] = useState('paystack');
  // The preview is an object URL that this state owns; the effect further down releases it when
  // the receipt is replaced or the screen closes.
  const [proof, setProof] = useState<{ file: File; preview: string } | undefined>(undefined);
  // Undefined means that no result dialog is open.
  const [outcome, setOutcome] = useState<Outcome | undefined>(undefined);
  // Made when the checkout opens: a placement sent again with the same details cannot place twice.
  const [attempt] = useState(() => new AttemptKey());
  // What is needed to ask again about a placement whose reply was lost: the fields sent, the time
  // just before sending, and whether the cart had booking payments. It is a ref because nothing on
  // screen is drawn from it.
  const lostPlacement = useRef<{ fields: OrderFields; since: Date; hadBooking: boolean } | undefined>(
    undefined,
  );
  // Keeps the load to one run per mounted screen, even if the effect runs again, as it does under
  // React's strict mode in development.
  const opened = useRef(false);
  const topRef = useRef<HTMLDivElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  // Both modes are onSubmit, so messages appear and disappear only when the button is pressed, not
  // while typing. The defaults count at the first render, which is enough because user does not
  // change.
  const { register, handleSubmit, formState } = useForm<DeliveryForm>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: {
      fullName: user?.name ?? '',
      phone: user?.phone ?? '',
      address: '',
      city: '',
      state: '',
      notes: '',
    },
  });
  // Reading errors during render is what subscribes this component to them; react-hook-form tracks
  // which parts of formState are used.
  const errors = formState.errors;
  useIdlePreload(BankTransferSection);

  useEffect(() => {
    // A guest never gets past this line, so no checkout data is requested without a user.
    if (opened.current || !ready) return;
    opened.current = true;
    // Not awaited: a failed load arrives through the state subscription below.
    void checkout.loadCheckoutData();
  }, [checkout, ready]);

  // The end of a failed load, or of a failed placement while no order has been placed yet.
  useEffect(
    () =>
      checkout.subscribe((next, previous) => {
        // Fires only on the step where loading ends with a new error. Going from loading without
        // an error to not loading with "Insufficient balance" opens the dialog; clearing the error
        // later does not, because next.error is then undefined. Once orderPlaced is set, place
        // decides what to show.
        if (
          next.error !== undefined &&
          next.error !== previous.error &&
          !next.isLoading &&
          !next.orderPlaced &&
          previous.isLoading &&
          !signal.aborted
        ) {
          // No order exists at this point, so the dialog does not lead to the order list.
          setOutcome({ kind: 'error', message: next.error, viewOrders: false });
        }
      }),
    [checkout, signal],
  );

  useEffect(() => {
    // Copied now so that the cleanup releases the URL of this receipt and not of its successor.
    // The cleanup runs on replacement and on unmount.
    const preview = proof?.preview;
    return () => {
      if (preview) URL.revokeObjectURL(preview);
    };
  }, [proof]);

  // Worked out anew on each render, so a change of method or cart moves the button label and the
  // summary together. With a subtotal of 153,000, a fee of 2,295 gives 155,295 due; with no fee,
  // 153,000 is due.
  const method = chosenMethod(state.checkoutData, methodId);
  const fee = paymentFee(cart.subtotal, method);
  const totalDue = cart.subtotal + fee;
  const methods = methodsInForce(state.checkoutData);

  // Replaces the receipt only after a successful pick. An unreadable image shows a message, any
  // other result is silent, and in both cases an earlier receipt stays.
  const pickProof = async () => {
    const picked = await platform.imagePicker.pickFromGallery(PROOF_LIMITS);
    // Has to come before the object URL is made: on a closed screen the effect that releases it
    // would not run again.
    if (signal.aborted) return;
    if (picked.kind === 'unreadable') {
      snackbar.show('Could not read that image', { tone: 'error' });
      return;
    }
    if (picked.kind !== 'picked') return;
    setProof({ file: picked.file, preview: URL.createObjectURL(picked.file) });
  };

  // The confirmation depends on the reported result: if nothing was copied, no message appears.
  const copyAccountNumber = async (number: string) => {
    const copied = await platform.clipboard.writeText(number);
    if (copied && !signal.aborted) snackbar.show('Account Number copied to clipboard', { durationMs: 1000 });
  };

  // Runs with the values of the render that was submitted: method, receipt, fee and cart are those
  // the user saw when pressing the button. It is reached only after the required fields have
  // passed.
  const place = async (form: DeliveryForm) => {
    // The receipt is not a form field, so validation does not cover it. Stopping here means that
    // nothing has been sent yet.
    if (methodId === BANK_TRANSFER && !proof) {
      snackbar.show('Please upload proof of payment for bank transfer', { tone: 'error' });
      endRef.current?.scrollIntoView(SCROLL);
      return;
    }
    // Taken before the cart can be cleared, because the success message still needs it afterwards.
    const hadBooking = cart.hasBookingPayments;
    const fields: OrderFields = {
      delivery_method: 'home_delivery',
      shipping_address: form.address.trim(),
      shipping_city: form.city.trim(),
      shipping_state: form.state.trim(),
      phone: form.phone.trim(),
      payment_method: methodId,
      notes: form.notes.trim(),
      payment_fee: fee,
    };
    // Taken before the request goes out, so an order created by this request is not older than the
    // time used to look for it.
    const since = new Date();
    // The key covers the receipt only for a bank transfer. If a user picks a receipt and then
    // switches to the wallet, the leftover file does not make the same order look like a new
    // attempt.
    const result = await checkout.placeOrder(
      fields,
      proof?.file,
      attempt.for({ fields, proof: fields.payment_method === BANK_TRANSFER ? proof?.file : undefined }),
    );
    if (signal.aborted) return;
    // Tested before the ordinary error: without a reply the order may exist, so calling it failed
    // could lead the user to order twice.
    if (!result && container.read(checkoutProvider).state.unconfirmed) {
      lostPlacement.current = { fields, since, hadBooking };
      await checkLostPlacement();
      return;
    }
    // The subscription may already have shown this error. Setting an equal outcome again still
    // leaves one dialog.
    if (!result) {
      const error = container.read(checkoutProvider).state.error;
      if (error) setOutcome({ kind: 'error', message: error, viewOrders: false });
      return;
    }
    if (methodId === 'paystack') {
      const paystack = result.paystack;
      // The payment details are of unknown shape, so they are narrowed by hand; null and arrays
      // also have the type "object" and must be kept out.
      const url =
        paystack && typeof paystack === 'object' && !Array.isArray(paystack)
          ? (paystack as Record<string, unknown>).authorization_url
          : undefined;
      if (typeof url === 'string' && url !== '') {
        // A missing reference does not stop the redirect; an empty string is passed in its place.
        const reference = (paystack as Record<string, unknown>).reference;
        // The returned value is kept so that exactly this bar is dismissed, even if another one
        // has been shown since.
        const redirecting = snackbar.show('Redirecting to payment...', { tone: 'info', leaving: true });
        // The bar speaks for the way to the payment page only: it goes when that page closes.
        void navigator
          .push('/checkout/payment', {
            paymentUrl: url,
            reference: typeof reference === 'string' ? reference : '',
            orderIds: result.order_ids,
          })
          .then(() => snackbars.dismiss(redirecting));
        // Leaves without clearing the cart: the order is placed but not yet paid, and the payment
        // screen takes over from here.
        return;
      }
      // The order exists but cannot be paid here: say so, and lead to where it can be paid.
      setOutcome({
        kind: 'error',
        message:
          container.read(checkoutProvider).state.orderMessage ??
          'Could not start card payment. You can pay from your orders.',
        viewOrders: true,
      });
      return;
    }
    // With these two methods no payment step follows in the app, so the cart can be emptied at
    // once. For another method id the cart is left alone.
    if (methodId === 'wallet' || methodId === BANK_TRANSFER) cartNotifier.clearCart();
    setOutcome(successOutcome(methodId, hadBooking, result));
  };

  /** Asks the server's order list what a placement without a reply did, and shows that. */
  const checkLostPlacement = async () => {
    // Called from place and again from the dialog's check button. Without a remembered placement
    // there is nothing to ask about, so it returns without changing the dialog.
    const lost = lostPlacement.current;
    if (!lost) return;
    setOutcome({ kind: 'checking' });
    const check = await checkout.checkPlacement(lost.fields, lost.since);
    if (signal.aborted) return;
    // Still no answer: the placement stays remembered, which is what lets the user check again.
    if (check.kind === 'unreachable') {
      setOutcome({ kind: 'unconfirmed' });
      return;
    }
    // From here the answer is known, so the memory is dropped and a further check does nothing.
    lostPlacement.current = undefined;
    // Cart, form and receipt are untouched, so pressing the button again sends the same details
    // under the same attempt.
    if (check.kind === 'notPlaced') {
      setOutcome(undefined);
      snackbar.show('Your order was not placed. Your details are kept: you can place it again.', {
        tone: 'warning',
      });
      return;
    }
    // Taken from the fields that were sent and not from the current choice, since the answer
    // concerns that placement. It hides the outer method on purpose.
    const method = lost.fields.payment_method;
    if (method === 'wallet' || method === BANK_TRANSFER) {
      cartNotifier.clearCart();
      // The reply was lost, so there is no result to draw details from; the outcome is built from
      // an empty one.
      setOutcome(successOutcome(method, lost.hadBooking, {}));
      return;
    }
    // Unlike the redirect in place, this path does empty the cart: the order exists, and its
    // payment continues from the order list.
    cartNotifier.clearCart();
    setOutcome({
      kind: 'error',
      message: 'Your order was placed, but its payment was not started. You can pay for it from your orders.',
      viewOrders: true,
    });
  };

  // handleSubmit returns a handler, which is called right away. It runs the first callback with
  // the values when all fields pass, otherwise the second, which scrolls up to where the marked
  // fields begin.
  const submit = () =>
    handleSubmit(
      (form) => place(form),
      () => {
        snackbar.show('Please fill all required fields above', { tone: 'error' });
        topRef.current?.scrollIntoView(SCROLL);
      },
    )();

  // Built once for both returns below. It starts open for a guest only, and nothing here opens it
  // later, so a signed-in user does not see it.
  const loginDialog = (
    <LoginRequiredDialog
      open={loginOpen}
      colours={dialogColours(colours)}
      closesOnOutsideTap={false}
      onClose={(choice) => {
        setLoginOpen(false);
        // Cancel leaves the checkout, since a guest has nothing to do here. The other two choices
        // open their page on top of this one.
        if (choice === 'cancel') navigator.pop();
        if (choice === 'login') void navigator.push('/login');
        if (choice === 'register') void navigator.push('/register');
      }}
    />
  );

  // This early return must stay below all the hooks, because React needs the same hooks in the
  // same order on each render.
  if (!ready) {
    return (
      <Box sx={{ minHeight: '100dvh', bgcolor: colours.surface.page, color: colours.text.primary }}>
        <BackAppBar title="Checkout" />
        <Box sx={{ display: 'grid', placeItems: 'center', gap: 2, pt: 12 }}>
          <CircularProgress aria-label="Loading checkout" />
          <Typography>Loading checkout...</Typography>
        </Box>
        {loginDialog}
      </Box>
    );
  }

  // Empty until the loaded data contains the bank transfer method, so the section can be drawn
  // before any account is known.
  const bankAccounts = method?.id === BANK_TRANSFER ? method.bankAccounts : [];

  // The submit button sits in a bar fixed to the bottom, and the form's bottom padding keeps the
  // summary from ending up behind it. The button is disabled while loading, which blocks a second
  // press during a placement.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: colours.surface.page, color: colours.text.primary }}>
      <BackAppBar title="Checkout" />
      <Box
        component="form"
        noValidate
        aria-label="Checkout"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          void submit();
        }}
        sx={{ px: 2, pb: 14 }}
      >
        <div ref={topRef} />
        <Box sx={{ mt: 2 }}>
          <Notice tone="amber" icon={<WarningAmberIcon fontSize="small" />} colours={colours}>
            Before payment, contact the seller/provider to confirm current availability, final price, and
            delivery/service schedule. Keep agreements in Quorvel chat.
          </Notice>
        </Box>
        <Section title="Delivery Information" colours={colours}>
          <Field
            label="Full Name"
            hint="Enter your full name"
            icon={<PersonIcon />}
            autoComplete="name"
            registration={register('fullName', required('Please enter your name'))}
            error={errors.fullName?.message}
          />
          <Field
            label="Phone Number"
            hint="Enter your phone number"
            icon={<PhoneIcon />}
            inputMode="tel"
            autoComplete="tel"
            registration={register('phone', required('Please enter your phone number'))}
            error={errors.phone?.message}
          />
          <Field
            label="Street Address"
            hint="Enter your delivery address"
            icon={<LocationOnIcon />}
            multiline
            autoComplete="street-address"
            registration={register('address', required('Please enter your address'))}
            error={errors.address?.message}
          />
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <Field
              label="City"
              hint="City"
              registration={register('city', required('Required'))}
              error={errors.city?.message}
            />
            <Field
              label="State"
              hint="State"
              registration={register('state', required('Required'))}
              error={errors.state?.message}
            />
          </Box>
        </Section>
        <Section title="Payment Method" colours={colours}>
          <Box role="radiogroup" aria-label="Payment Method">
            {methods.map((m, index) => (
              <Box key={m.id}>
                {index > 0 ? <Rule /> : null}
                <PaymentOption
                  method={m}
                  chosen={m.id === methodId}
                  onChoose={() => setMethodId(m.id)}
                  colours={colours}
                />
              </Box>
            ))}
          </Box>
        </Section>
        {methodId === BANK_TRANSFER ? (
          // While its code is on its way the form stays as it is.
          <Suspense fallback={null}>
            <BankTransferSection
              accounts={bankAccounts}
              proofPreview={proof?.preview}
              onPickProof={() => void pickProof()}
              onCopy={copyAccountNumber}
              colours={colours}
            />
          </Suspense>
        ) : null}
        <Section title="Additional Notes (Optional)" colours={colours}>
          <TextField
            {...register('notes')}
            placeholder="Any special instructions for delivery..."
            multiline
            minRows={3}
            fullWidth
            // A bare box inside its section card: no outline, no inset.
            sx={{ '& .MuiOutlinedInput-root': { p: 0 }, '& fieldset': { border: 'none' } }}
            slotProps={{ htmlInput: { 'aria-label': 'Additional Notes (Optional)' } }}
          />
        </Section>
        <Section title="Order Summary" colours={colours}>
          {cart.items.map((item) => (
            <Box
              key={`${item.type}:${item.id}`}
              sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: 0.5 }}
            >
              <Box sx={{ minWidth: 0 }}>
                <Typography noWrap>{cartItemName(item)}</Typography>
                <Typography
                  sx={{
                    fontSize: 12,
                    color: item.isBookingPayment ? colours.warning.text : colours.text.secondary,
                  }}
                >
                  {item.paymentLabel}
                </Typography>
              </Box>
              <Typography>{formatNaira(item.totalPrice)}</Typography>
            </Box>
          ))}
          <Rule sx={{ my: 1 }} />
          <Row label={`Subtotal (${cart.itemCount} items)`} value={formatNaira(cart.subtotal)} />
          {fee > 0 ? (
            <Row label="Payment Charges" value={`+${formatNaira(fee)}`} colour={colours.warning.text} />
          ) : null}
          <Row label="Delivery Fee" value="Pay on Delivery" />
          <Rule sx={{ my: 1 }} />
          <Row label="Total Due Now" value={formatNaira(totalDue)} strong colour={colours.accent.text} />
          {cart.hasBookingPayments ? (
            <Box sx={{ mt: 1 }}>
              <Notice tone="green" icon={<ShieldIcon fontSize="small" />} colours={colours}>
                Escrow Protected: Your booking fee is secure. Full payment will be discussed with the
                provider.
              </Notice>
            </Box>
          ) : null}
        </Section>
        <div ref={endRef} />
        <Box
          sx={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: 0,
            p: 2,
            bgcolor: colours.surface.card,
            borderTop: `1px solid ${colours.surface.border}`,
          }}
        >
          <Button type="submit" variant="contained" size="large" fullWidth disabled={state.isLoading}>
            {state.isLoading ? (
              <CircularProgress size={22} sx={{ color: 'common.white' }} aria-label="Placing order" />
            ) : (
              `Place Order - ${formatNaira(totalDue)}`
            )}
          </Button>
        </Box>
      </Box>
      <UnconfirmedDialog
        outcome={outcome}
        colours={colours}
        onCheckAgain={() => void checkLostPlacement()}
        onClose={() => setOutcome(undefined)}
      />
      <OutcomeDialog
        outcome={outcome}
        colours={colours}
        onTryAnother={() => {
          // Both are needed: the first closes the dialog, the second clears the notifier's error,
          // so that the same message can count as new the next time.
          setOutcome(undefined);
          checkout.clearError();
        }}
        onViewOrders={() => {
          // Closed before leaving, so the dialog does not stay over the order list.
          setOutcome(undefined);
          navigator.go('/orders');
        }}
      />
      {loginDialog}
    </Box>
  );
}
