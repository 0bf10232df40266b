/*
 * Lets the signed-in vendor edit profile texts, choices, a birth date and images, and saves them
 * together. The notifier loads and stores the profile; the form keeps its own copy of the texts
 * and the newly picked files, filled once from the first load and then changed by the vendor
 * alone. Saving passes both to the notifier, and on success the files are dropped while the texts
 * stay. The missing-field marks, completion and document locks are read from the notifier's
 * profile, not from the edits, so they change when the profile is loaded again. Small builders
 * inside the screen tie each input to its key.
 */
import CloseIcon from '@mui/icons-material/Close';
import WarningIcon from '@mui/icons-material/WarningAmber';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import { ProgressBar } from '../../../core/ui/ProgressBar';
import { TextField } from '../../../core/ui/TextField';
import Typography from '@mui/material/Typography';
import { type HTMLAttributes, type ReactNode, useEffect, useState } from 'react';
import type { JsonMap } from '../../../core/network/jsonReaders';
import { useScreenSignal } from '../../../core/router/navigation';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { useRead, useWatch } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { platform } from '../../../platform';
import { isoDay, readIsoDay, today } from '../../../platform/datePicker';
import {
  accentFilled,
  accentText,
  type DashboardColours,
  dashboardColours,
} from '../../../core/theme/dashboardPalette';
import { type BoxSize, ProfileImageBox } from '../components/ProfileImageBox';
import {
  BUSINESS_TYPES,
  type Choice,
  dayMonthYear,
  GENDERS,
  ID_DOCUMENT_TYPES,
  missingText,
  verificationOf,
  YEARS_IN_BUSINESS,
} from '../components/profileSettingsTexts';
import {
  PROFILE_FIELD_KEYS,
  type ProfileDocumentPart,
  type ProfileFieldKey,
  vendorProfileSettingsProvider,
} from '../providers/vendorProfileNotifier';
import { SelectField } from '../../../core/ui/SelectField';
import { PageFrame } from '../../../core/ui/PageFrame';
import { Card } from '../../../core/ui/Card';

/**
 * Has an entry for each field key, with an empty string for "no value", so the inputs are
 * controlled from the first render.
 */
type Values = Record<ProfileFieldKey, string>;
/**
 * Holds images picked since the last successful save. An absent part means nothing new was picked,
 * not that the vendor has no such image.
 */
type Files = Partial<Record<ProfileDocumentPart, File>>;

/**
 * Built from the key list, so a new profile field gets its empty entry by itself. The cast is
 * needed because Object.fromEntries loses the exact key type.
 */
const EMPTY: Values = Object.fromEntries(PROFILE_FIELD_KEYS.map((k) => [k, ''])) as Values;

/** The form's values from a profile: texts as sent, the date as "yyyy-MM-dd" read without any zone. */
export function valuesFrom(profile: JsonMap): Values {
  // A copy, because EMPTY is shared and also serves as the form's initial state.
  const values = { ...EMPTY };
  for (const key of PROFILE_FIELD_KEYS) {
    const value = profile[key];
    // Numbers become text, so 5 gives "5". Null, absent, boolean and nested values give an empty
    // string.
    values[key] = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  }
  // Brings the date into the form the picker code reads back: "1990-05-03T00:00:00Z" becomes
  // "1990-05-03". A date that can't be read becomes empty, which the form shows as "Select date".
  const born = readIsoDay(values.date_of_birth);
  values.date_of_birth = born ? isoDay(born) : '';
  return values;
}

/**
 * Reads a non-empty string or gives undefined, so an empty stored address counts as no image.
 */
const textOf = (profile: JsonMap, key: string) => {
  const value = profile[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** The signed-in vendor's profile settings at "/vendor/profile/settings". */
export function VendorProfileSettingsScreen() {
  const notifier = useRead(vendorProfileSettingsProvider);
  const state = useWatch(vendorProfileSettingsProvider, (s) => s);
  const colours = dashboardColours(useIsDarkMode());
  const signal = useScreenSignal();
  // The form lives here, above the body, so typed text survives the spinner of the reload after a save.
  const [values, setValues] = useState<Values>(EMPTY);
  const [files, setFiles] = useState<Files>({});
  // Set once this visit's load has finished. Without it, a profile still held in the notifier from
  // an earlier visit could fill the form before the fresh one arrives, and the fresh one would
  // then be ignored.
  const [visitLoaded, setVisitLoaded] = useState(false);
  const [filled, setFilled] = useState(false);
  const [pickError, setPickError] = useState<string | undefined>(undefined);

  // The flag is set whenever the load's promise resolves, whether or not a profile came of it; the
  // fill below checks for the profile itself.
  useEffect(() => {
    void notifier.loadProfile().then(() => {
      if (!signal.aborted) setVisitLoaded(true);
    });
  }, [notifier, signal]);

  // Filled once per visit, from what this visit's load left (the kept profile when that load failed),
  // and never again over the vendor's edits.
  if (visitLoaded && !filled && !state.isLoading && state.profile) {
    // State is set during render on purpose: React renders again at once with the filled values,
    // so empty fields aren't shown first. The filled flag must be set along with the values, or
    // this would repeat without end. If the first load left no profile, the condition stays open
    // and a successful retry fills the form.
    setFilled(true);
    setValues(valuesFrom(state.profile));
  }

  // An empty object stands in before a profile exists, so the reads below give their defaults
  // instead of failing.
  const profile = state.profile ?? {};
  // The list comes from untyped JSON: anything but an array counts as nothing missing, and entries
  // that aren't strings are dropped. A Set also removes duplicates before the names are shown.
  const missing = new Set(
    Array.isArray(profile.missing_fields)
      ? profile.missing_fields.filter((m): m is string => typeof m === 'string')
      : [],
  );
  const verified = profile.verification_status === 'verified';
  // Returns a setter for one key. It builds on the latest state rather than on the rendered
  // values, so two changes in quick succession don't undo each other.
  const set = (key: ProfileFieldKey) => (value: string) => setValues((v) => ({ ...v, [key]: value }));

  // Shared by the button in the app bar and the one below the form; the single-flight hook covers
  // both, so they can't start two saves side by side.
  const { run: save, busy } = useSingleFlight(async () => {
    const saved = await notifier.updateProfile(values, files);
    // Picked files are forgotten after a successful save, or the next save would upload them
    // again. After a refused one they stay for another try. The texts are left alone in both
    // cases.
    if (saved && !signal.aborted) setFiles({});
  });
  // An error hides the form only when there is no profile to show. With a profile held, the form
  // stays and the error appears as an alert above it.
  const showsForm = !state.isLoading && !(state.error !== undefined && !state.profile);

  // Asks for a gallery image, with size and quality limits passed to the picker, and keeps it
  // under its part. Nothing is uploaded here; the file waits in files until the next save, and a
  // second pick for the same part replaces the first.
  const pick = async (part: ProfileDocumentPart) => {
    const result = await platform.imagePicker.pickFromGallery({
      maxWidth: 1024,
      maxHeight: 1024,
      quality: 0.85,
    });
    if (signal.aborted) return;
    // An unreadable image sets the warning and then leaves at the next line, so an earlier pick
    // for this part is kept. A cancelled picker leaves through the same line and changes neither
    // the warning nor the files.
    if (result.kind === 'unreadable') setPickError('Could not read that image');
    if (result.kind !== 'picked') return;
    setPickError(undefined);
    setFiles((f) => ({ ...f, [part]: result.file }));
  };

  // Opens on the date in the form, or on 1 January 1990 when there is none, and allows 1900 up to
  // today. Cancelling gives no date and leaves the value alone; a chosen one is stored as text
  // such as "1990-05-03".
  const pickDate = async () => {
    const current = readIsoDay(values.date_of_birth);
    const picked = await platform.datePicker.pickDate({
      initial: current ?? { year: 1990, month: 1, day: 1 },
      first: { year: 1900, month: 1, day: 1 },
      last: today(),
    });
    if (picked && !signal.aborted) set('date_of_birth')(isoDay(picked));
  };

  // Builds a text input bound to one key. The asterisk for required fields goes into the visible
  // label, while the aria-label stays plain, so "Full Name *" is still found as "Full Name". The
  // asterisk is a mark only; no check for an empty value is made here.
  const field = (
    key: ProfileFieldKey,
    label: string,
    options: {
      required?: boolean;
      inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
      hint?: string;
      lines?: number;
      /**
       * Permits the warning icon but doesn't show it by itself: the key must also be in the
       * missing set. That set comes from the loaded profile, so typing into the field doesn't
       * remove the icon.
       */
      warn?: boolean;
      disabled?: boolean;
    } = {},
  ) => (
    <TextField
      fullWidth
      label={`${label}${options.required ? ' *' : ''}`}
      value={values[key]}
      onChange={(e) => set(key)(e.target.value)}
      placeholder={options.hint}
      multiline={options.lines !== undefined}
      rows={options.lines}
      disabled={options.disabled}
      slotProps={{
        htmlInput: { inputMode: options.inputMode, 'aria-label': label },
        input:
          options.warn && missing.has(key)
            ? {
                endAdornment: (
                  <InputAdornment position="end">
                    <WarningIcon sx={{ color: colours.hue('orange') }} aria-label={`${label} missing`} />
                  </InputAdornment>
                ),
              }
            : undefined,
      }}
    />
  );

  // Builds a select from pairs of text and value. A stored value that isn't among the options,
  // like "mystery" in the tests, is shown as no choice, because the select can't display it. The
  // value itself stays in the form and is sent back unchanged unless the vendor picks something
  // else.
  const choice = (key: ProfileFieldKey, label: string, options: Choice, disabled = false) => (
    <SelectField
      fullWidth
      label={label}
      value={options.some(([, v]) => v === values[key]) ? values[key] : ''}
      onChange={(e) => set(key)(e.target.value)}
      disabled={disabled}
    >
      {options.map(([text, value]) => (
        <MenuItem key={value} value={value}>
          {text}
        </MenuItem>
      ))}
    </SelectField>
  );

  // Builds an image box for one document part. The stored picture's address is read from the
  // part's name plus "_url", so "logo" reads logo_url. The key for the missing mark is passed
  // separately because it can differ: the logo is reported as logo_path. Without a warnKey the box
  // is never marked as missing.
  const image = (
    part: ProfileDocumentPart,
    title: string,
    size: BoxSize,
    warnKey?: string,
    hint?: string,
  ) => (
    <ProfileImageBox
      title={title}
      size={size}
      hint={hint}
      file={files[part]}
      storedUrl={textOf(profile, `${part}_url`)}
      missing={warnKey !== undefined && missing.has(warnKey)}
      locked={verified && part !== 'logo' && part !== 'banner'}
      colours={colours}
      onPick={() => void pick(part)}
    />
  );

  // One of three bodies is chosen: spinner, load error with retry, or the form. The form's state
  // is held by the screen, so swapping the body during a reload loses nothing the vendor typed.
  let body: ReactNode;
  if (state.isLoading) {
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading profile" sx={{ color: colours.accent }} />
      </Box>
    );
  } else if (!showsForm) {
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }} role="alert">
        <Box>
          <Typography sx={{ fontWeight: 700 }}>Failed to load profile</Typography>
          <Typography sx={{ mt: 0.5, fontSize: 13, color: colours.secondary }}>{state.error}</Typography>
          <Button onClick={() => void notifier.loadProfile()} sx={{ mt: 1, ...accentText(colours) }}>
            Retry
          </Button>
        </Box>
      </Box>
    );
  } else {
    const verification = verificationOf(profile.verification_status);
    // A completion that isn't a number counts as 0, which also selects the "Missing Information"
    // box, as that is shown below 100.
    const completion = typeof profile.completion_percentage === 'number' ? profile.completion_percentage : 0;
    // Parsed from the form's value rather than the profile, so a newly picked date shows before it
    // is saved.
    const born = readIsoDay(values.date_of_birth);
    // Success and error messages belong to the notifier and are cleared there, while the image
    // warning is local to the screen and has its own close handler. They can therefore be visible
    // together.
    body = (
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {state.successMessage ? (
          <Alert severity="success" action={<CloseMessages onClose={() => notifier.clearMessages()} />}>
            {state.successMessage}
          </Alert>
        ) : null}
        {state.error ? (
          <Alert severity="error" action={<CloseMessages onClose={() => notifier.clearMessages()} />}>
            {state.error}
          </Alert>
        ) : null}
        {pickError ? (
          <Alert severity="warning" onClose={() => setPickError(undefined)}>
            {pickError}
          </Alert>
        ) : null}
        <Section
          title="Profile Completion"
          colours={colours}
          trailing={<Typography sx={{ fontWeight: 700 }}>{`${completion}%`}</Typography>}
        >
          <ProgressBar value={completion} label="Profile completion" colour={colours.accent} />
          {completion >= 100 ? (
            <Typography sx={{ mt: 1, color: colours.hue('green') }}>
              Profile Complete! You can now apply for verification.
            </Typography>
          ) : (
            <Box
              sx={{
                mt: 1,
                p: 1,
                borderRadius: 2,
                color: colours.hue('orange'),
                border: `1px solid ${colours.hue('orange')}`,
              }}
            >
              <Typography sx={{ fontWeight: 600 }}>Missing Information</Typography>
              <Typography sx={{ fontSize: 13 }} data-testid="missing-text">
                {missingText([...missing])}
              </Typography>
            </Box>
          )}
        </Section>

        <Section title="Basic Information" colours={colours}>
          {field('name', 'Full Name', { required: true, warn: true })}
          {field('shop_name', 'Shop Name', { required: true, warn: true })}
          <Row>
            {field('phone_number', 'Phone Number', { required: true, inputMode: 'tel', warn: true })}
            {field('whatsapp_number', 'WhatsApp', { inputMode: 'tel' })}
          </Row>
          <Row>
            {choice('gender', 'Gender', GENDERS)}
            <ButtonBase
              onClick={() => void pickDate()}
              aria-label="Date of Birth"
              sx={{
                flex: 1,
                justifyContent: 'flex-start',
                p: 1.5,
                borderRadius: 2,
                border: `1px solid ${colours.border}`,
              }}
            >
              <Box sx={{ textAlign: 'left' }}>
                <Typography sx={{ fontSize: 12, color: colours.secondary }}>Date of Birth</Typography>
                <Typography
                  sx={{ color: born ? colours.text : colours.secondary }}
                  data-testid="date-of-birth"
                >
                  {born ? dayMonthYear(born) : 'Select date'}
                </Typography>
              </Box>
            </ButtonBase>
          </Row>
          {field('occupation', 'Occupation', { hint: 'e.g., Entrepreneur, Trader' })}
        </Section>

        <Section title="Address Information" colours={colours}>
          {field('address_line', 'Address Line', { required: true, lines: 2, warn: true })}
          <Row>
            {field('city', 'City', { required: true, warn: true })}
            {field('state', 'State', { required: true, warn: true })}
          </Row>
          {field('postal_code', 'Postal Code', { inputMode: 'numeric' })}
        </Section>

        <Section title="Business Information" colours={colours}>
          {field('business_description', 'Business Description', {
            lines: 4,
            hint: 'Describe your business, products, and services',
            warn: true,
          })}
          <Row>
            {choice('business_type', 'Business Type', BUSINESS_TYPES)}
            {choice('years_in_business', 'Years in Business', YEARS_IN_BUSINESS)}
          </Row>
          {field('business_registration_number', 'CAC Registration Number', {
            hint: 'Enter CAC registration number',
          })}
        </Section>

        <Section title="Shop Media & Branding" colours={colours}>
          {image('logo', 'Shop Logo', 'normal', 'logo_path', 'Upload PNG, JPG or JPEG. Max size: 2MB')}
          {image('banner', 'Shop Banner', 'wide', undefined, 'Upload PNG, JPG or JPEG. Max size: 4MB')}
        </Section>

        <Section title="Online Presence" colours={colours}>
          {field('website', 'Website URL', {
            inputMode: 'url',
            hint: 'https://www.yourshop.com',
            warn: true,
          })}
          <Row>
            {field('instagram', 'Instagram', { hint: '@your_instagram' })}
            {field('facebook', 'Facebook', { hint: '@your_facebook' })}
          </Row>
          {field('twitter', 'Twitter', { hint: '@your_twitter' })}
        </Section>

        <Section title="Bank Details" colours={colours}>
          {field('bank_name', 'Bank Name', { required: true, hint: 'e.g. GTBank', warn: true })}
          <Row>
            {field('account_number', 'Account Number', { required: true, inputMode: 'numeric', warn: true })}
            {field('account_name', 'Account Name', { required: true, warn: true })}
          </Row>
        </Section>

        <Section
          title="KYC Verification"
          colours={colours}
          trailing={
            <Chip
              size="small"
              label={verification.badge}
              sx={{
                fontWeight: 700,
                color: colours.hue(verification.badgeTone === 'blue' ? 'blue' : verification.badgeTone),
              }}
            />
          }
        >
          {verification.info ? (
            <Typography sx={{ fontSize: 13, color: colours.hue(verification.info.tone) }}>
              {verification.info.text}
            </Typography>
          ) : null}
          <Row>
            {choice('id_document_type', 'ID Document Type', ID_DOCUMENT_TYPES, verified)}
            {field('id_document_number', 'ID Number', { disabled: verified })}
          </Row>
          <Row>
            {image('id_document_front', 'ID Front', 'compact', 'id_document_front')}
            {image('id_document_back', 'ID Back', 'compact', 'id_document_back')}
          </Row>
          <Row>
            {image('business_certificate', 'Business Certificate', 'compact')}
            {image('utility_bill', 'Utility Bill', 'compact')}
          </Row>
        </Section>

        <Button variant="contained" fullWidth onClick={() => void save()} sx={accentFilled(colours)}>
          Update Profile
        </Button>
        <Box sx={{ height: 24 }} />
      </Box>
    );
  }

  // While a save runs, the app bar shows a spinner in place of its button. The check on showsForm
  // matters because the bar is present in all three states: pressing Save during loading or on the
  // error page must not send a form that isn't shown.
  return (
    <PageFrame background={colours.background} text={colours.text}>
      <BackAppBar
        title="Profile Settings"
        sx={{ bgcolor: colours.surface }}
        actions={
          state.isSaving || busy ? (
            <CircularProgress size={20} aria-label="Saving" sx={{ color: colours.accent }} />
          ) : (
            <Button onClick={() => showsForm && void save()} sx={accentText(colours)}>
              Save
            </Button>
          )
        }
      />
      {body}
    </PageFrame>
  );
}

function CloseMessages({ onClose }: { onClose: () => void }) {
  return (
    <IconButton size="small" aria-label="Close message" onClick={onClose}>
      <CloseIcon fontSize="small" />
    </IconButton>
  );
}

/**
 * Puts its children side by side with equal shares. Flex items won't shrink below the width of
 * their content by default; minWidth 0 lifts that, so a long value can't push its neighbour out of
 * the row.
 */
function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 1.5, '& > *': { flex: 1, minWidth: 0 } }}>{children}</Box>;
}

/**
 * Frames a group of inputs as a labelled section, with the title as both visible heading and
 * accessible name. The optional trailing node sits at the right end of the heading line, because
 * the title takes up the free space; here it carries the completion percentage and the
 * verification badge.
 */
function Section({
  title,
  colours,
  trailing,
  children,
}: {
  title: string;
  colours: DashboardColours;
  trailing?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Card
      colours={{ surface: colours.surface, border: colours.border }}
      as="section"
      label={title}
      sx={{ display: 'grid', gap: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 16 }}>
          {title}
        </Typography>
        {trailing}
      </Box>
      {children}
    </Card>
  );
}
