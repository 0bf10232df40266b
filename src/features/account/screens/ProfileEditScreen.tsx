/*
 * Lets the signed-in user edit personal, address and bank details, the photo and the password. The
 * texts start from the user held by the auth provider, and the bank details are merged in when
 * their own request returns. Saving and changing the password are two independent flows, each with
 * its own busy flag and banner. A save sends all nine texts with the optional photo and then
 * refreshes the user, which brings the avatar up to date. After each wait the screen signal is
 * checked before any state is set.
 */
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import LockIcon from '@mui/icons-material/Lock';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { TextField, type TextFieldProps } from '../../../core/ui/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { buildAvatarUrl } from '../../../core/config/appConfig';
import { useScreenSignal } from '../../../core/router/navigation';
import { useRead, useWatch } from '../../../core/state';
import { type AppPalette, appPalette } from '../../../core/theme/palette';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { useTokens } from '../../../core/theme/useTokens';
import { viewTokens } from '../../../core/theme/viewTokens';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { platform } from '../../../platform';
import { PasswordVisibilityToggle } from '../../auth/components/PasswordVisibilityToggle';
import { authStateProvider } from '../../auth/providers/authProvider';
import { profileEditProvider } from '../providers/profileEditNotifier';

// In the order the profile form sends them.
type TextKey =
  'name' | 'email' | 'phone' | 'address' | 'city' | 'state' | 'bank_name' | 'account_name' | 'account_number';
type Texts = Record<TextKey, string>;

/**
 * Every key holds a string, never undefined, because a React input that starts with an undefined
 * value is uncontrolled and warns once it gets one.
 */
const EMPTY: Texts = {
  name: '',
  email: '',
  phone: '',
  address: '',
  city: '',
  state: '',
  bank_name: '',
  account_name: '',
  account_number: '',
};

/** The first check of the password change that fails, or undefined when all pass. */
export function passwordProblem(current: string, next: string, confirm: string): string | undefined {
  // The order matters, as only one message is shown: an empty new password is reported as missing
  // and not as too short. The length must be at least 8, so 7 characters fail and 8 pass, and the
  // comparison with the confirmation comes last.
  if (!current) return 'Please enter your current password';
  if (!next) return 'Please enter a new password';
  if (next.length < 8) return 'New password must be at least 8 characters';
  if (next !== confirm) return 'New passwords do not match';
  return undefined;
}

/**
 * An error gets the role "alert", which interrupts a screen reader, and a success the quieter
 * "status".
 */
function Banner({ tone, text }: { tone: 'success' | 'error'; text: string }) {
  const t = useTokens();
  const { soft: bg, onSoft: fg } = tone === 'success' ? t.success : t.danger;
  const Icon = tone === 'success' ? CheckCircleIcon : ErrorIcon;
  return (
    <Box
      role={tone === 'error' ? 'alert' : 'status'}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        borderRadius: 2,
        bgcolor: bg,
        color: fg,
        mb: 1.5,
      }}
    >
      <Icon fontSize="small" aria-hidden />
      <Typography sx={{ fontSize: 14 }}>{text}</Typography>
    </Box>
  );
}

/**
 * Local to this screen, with a heading that can carry an icon. The title also labels the section.
 */
function Card({
  title,
  p,
  icon,
  children,
}: {
  title: string;
  p: AppPalette;
  icon?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ mx: 2, mt: 2, p: 2, borderRadius: 3, bgcolor: p.surface, border: `1px solid ${p.border}` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        {icon}
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
          {title}
        </Typography>
      </Box>
      <Box sx={{ display: 'grid', gap: 1.5 }}>{children}</Box>
    </Box>
  );
}

/** The signed-in user's personal, address and bank details, photo and password. */
export function ProfileEditScreen() {
  const profile = useRead(profileEditProvider);
  const auth = useRead(authStateProvider);
  // Watched for the avatar and its initials, which follow a refresh of the user. The text fields
  // do not read it.
  const user = useWatch(authStateProvider, (s) => s.user);
  const signal = useScreenSignal();
  const isDark = useIsDarkMode();
  const p = appPalette(isDark);
  const v = viewTokens(isDark);

  // Filled once on opening; a later refresh of the user changes the avatar, not the fields.
  const [texts, setTexts] = useState<Texts>(() => {
    const u = auth.state.user;
    // Signed out, the form still renders, only empty.
    if (!u) return EMPTY;
    // The bank fields stay empty here and are filled by the effect below. Fields the user may lack
    // become empty strings.
    return {
      ...EMPTY,
      name: u.name,
      email: u.email,
      phone: u.phone ?? '',
      address: u.address ?? '',
      city: u.city ?? '',
      state: u.state ?? '',
    };
  });
  const [fieldErrors, setFieldErrors] = useState<Partial<Record<'name' | 'email', string>>>({});
  // Holds a picked photo that is not yet saved; undefined means that the saved avatar is shown and
  // that a save carries texts only.
  const [photo, setPhoto] = useState<File | undefined>(undefined);
  // One object URL per picked file, so that typing in a field does not make a new one on each
  // render.
  const photoUrl = useMemo(() => (photo ? URL.createObjectURL(photo) : undefined), [photo]);
  // Frees the previous preview when the photo changes or is dropped after a save, and the last one
  // on unmount.
  useEffect(() => () => (photoUrl ? URL.revokeObjectURL(photoUrl) : undefined), [photoUrl]);
  const [profileBanner, setProfileBanner] = useState<{ tone: 'success' | 'error'; text: string }>();
  const [passwords, setPasswords] = useState({ current: '', next: '', confirm: '' });
  // All three passwords start masked, and each has its own toggle.
  const [hidden, setHidden] = useState({ current: true, next: true, confirm: true });
  const [passwordBanner, setPasswordBanner] = useState<{ tone: 'success' | 'error'; text: string }>();

  // Runs once the screen is mounted and does not depend on the user, so a profile refresh after a
  // save does not fetch the bank details again over the fields.
  useEffect(() => {
    if (!auth.state.user) return;
    void profile.loadBankDetails().then((bank) => {
      // No bank details, or a screen already left, means that the fields stay as they are.
      if (signal.aborted || !bank) return;
      // Merged into the texts as they are on arrival, so a name or address typed during the
      // request is kept.
      setTexts((t) => ({ ...t, ...bank }));
    });
  }, [profile, auth, signal]);

  // Called with a key it returns the change handler for that field: set('city') replaces city and
  // copies the other eight texts.
  const set = (key: TextKey) => (e: { target: { value: string } }) =>
    setTexts((t) => ({ ...t, [key]: e.target.value }));

  const pickPhoto = async () => {
    const result = await platform.imagePicker.pickFromGallery({
      maxWidth: 512,
      maxHeight: 512,
      quality: 0.8,
    });
    // A pick that yields no file keeps the photo chosen before, if there was one.
    if (signal.aborted || result.kind !== 'picked') return;
    setPhoto(result.file);
  };

  // The submit button is disabled while this is busy. A failed save keeps texts and photo, so the
  // user can simply press again.
  const save = useSingleFlight(async () => {
    // Collected in a local object because the state set below is not readable until the next
    // render, while the decision to stop is needed now.
    const errors: typeof fieldErrors = {};
    // Only an empty name is refused, and nothing is trimmed. The e-mail needs no more than an "@"
    // somewhere, so "ada@" passes and "ada.quorvel" does not.
    if (!texts.name) errors.name = 'Please enter your name';
    if (!texts.email) errors.email = 'Please enter your email';
    else if (!texts.email.includes('@')) errors.email = 'Please enter a valid email';
    // Also set when there are no errors, which clears the messages of the previous attempt.
    setFieldErrors(errors);
    if (errors.name || errors.email) return;
    // Removes the last outcome, so an old success is not on show while the new request runs.
    setProfileBanner(undefined);
    const saved = await profile.saveProfile(texts, photo);
    if (signal.aborted) return;
    if (!saved.ok) {
      setProfileBanner({ tone: 'error', text: saved.text });
      return;
    }
    // Awaited before the photo is dropped. Without its preview the avatar falls back to the user's
    // saved picture, which would still be the old one if the refresh came second.
    await auth.refreshProfile();
    if (signal.aborted) return;
    // Dropping the photo also keeps the next save from uploading it again.
    setPhoto(undefined);
    setProfileBanner({ tone: 'success', text: 'Profile updated successfully' });
  });

  // Uses nothing of the profile form: its card lies outside that form and the button calls it
  // directly, so pressing Enter in a password field does not save the profile.
  const changePassword = useSingleFlight(async () => {
    const problem = passwordProblem(passwords.current, passwords.next, passwords.confirm);
    if (problem) {
      // Shown in the banner and not at a field, because the check gives one message for all three
      // inputs.
      setPasswordBanner({ tone: 'error', text: problem });
      return;
    }
    setPasswordBanner(undefined);
    const changed = await profile.changePassword(passwords.current, passwords.next, passwords.confirm);
    if (signal.aborted) return;
    if (!changed.ok) {
      setPasswordBanner({ tone: 'error', text: changed.text });
      return;
    }
    // The inputs are emptied only after a success. When the request is refused they keep their
    // values, so one of them can be corrected.
    setPasswords({ current: '', next: '', confirm: '' });
    setPasswordBanner({ tone: 'success', text: 'Password updated successfully' });
  });

  // The extra props are spread last, so a field can add to or override the defaults, as the
  // address does to become a two-line input.
  const field = (key: TextKey, label: string, extra: TextFieldProps = {}) => (
    <TextField label={label} value={texts[key]} onChange={set(key)} fullWidth size="small" {...extra} />
  );
  // Each key selects its own value and visibility. The autocomplete hint differs, so that a
  // password manager offers the stored password for the current one and can suggest a fresh one
  // for the other two.
  const passwordField = (key: 'current' | 'next' | 'confirm', label: string, helper?: string) => (
    <TextField
      label={label}
      type={hidden[key] ? 'password' : 'text'}
      value={passwords[key]}
      onChange={(e) => setPasswords((v) => ({ ...v, [key]: e.target.value }))}
      autoComplete={key === 'current' ? 'current-password' : 'new-password'}
      helperText={helper}
      fullWidth
      size="small"
      slotProps={{
        input: {
          endAdornment: (
            <PasswordVisibilityToggle
              hidden={hidden[key]}
              onToggle={() => setHidden((h) => ({ ...h, [key]: !h[key] }))}
            />
          ),
        },
      }}
    />
  );

  // An unsaved photo wins over the stored avatar. If there is no picture that can be loaded,
  // Avatar shows its children instead: the user's initials, or "U" when signed out.
  const avatarSrc = photoUrl ?? buildAvatarUrl(user?.avatar);
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: p.background, color: p.textPrimary, pb: 4 }}>
      <BackAppBar title="Edit Profile" />
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Keeps the browser from submitting the form itself, which would reload the page and
          // discard the edits.
          e.preventDefault();
          void save.run();
        }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: 3 }}>
          <Box sx={{ position: 'relative' }}>
            <Avatar
              src={avatarSrc}
              alt=""
              data-testid="profile-avatar"
              sx={{
                width: 100,
                height: 100,
                fontSize: 32,
                fontWeight: 700,
                bgcolor: v.avatar.fill,
                color: v.avatar.text,
              }}
            >
              {user ? user.initials : 'U'}
            </Avatar>
            <IconButton
              aria-label="Change photo"
              onClick={() => void pickPhoto()}
              size="small"
              sx={{
                position: 'absolute',
                right: -4,
                bottom: -4,
                bgcolor: p.primary,
                color: p.onPrimary,
                '&:hover': { bgcolor: p.primary },
              }}
            >
              <CameraAltIcon fontSize="small" />
            </IconButton>
          </Box>
          <Typography sx={{ fontSize: 13, color: p.textSecondary, mt: 1 }}>Tap to change photo</Typography>
        </Box>
        {profileBanner ? (
          <Box sx={{ mx: 2, mt: 2 }}>
            <Banner tone={profileBanner.tone} text={profileBanner.text} />
          </Box>
        ) : null}
        <Card title="Personal Information" p={p}>
          {field('name', 'Full Name', {
            error: !!fieldErrors.name,
            helperText: fieldErrors.name,
            autoComplete: 'name',
          })}
          {field('email', 'Email', {
            type: 'email',
            error: !!fieldErrors.email,
            helperText: fieldErrors.email,
            autoComplete: 'email',
          })}
          {field('phone', 'Phone Number', { type: 'tel', autoComplete: 'tel' })}
        </Card>
        <Card title="Address Information" p={p}>
          {field('address', 'Address', { multiline: true, minRows: 2, maxRows: 2 })}
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            {field('city', 'City')}
            {field('state', 'State')}
          </Box>
        </Card>
        <Card title="Bank Information" p={p}>
          {field('bank_name', 'Bank Name')}
          {field('account_name', 'Account Name')}
          {field('account_number', 'Account Number', { slotProps: { htmlInput: { inputMode: 'numeric' } } })}
        </Card>
        <Box sx={{ mx: 2, mt: 2 }}>
          <Button type="submit" fullWidth variant="contained" disabled={save.busy} sx={{ py: 1.25 }}>
            {save.busy ? (
              <CircularProgress size={22} sx={{ color: 'common.white' }} aria-label="Saving" />
            ) : (
              'Save Changes'
            )}
          </Button>
        </Box>
      </Box>
      <Card title="Change Password" p={p} icon={<LockIcon sx={{ color: 'app.warning.text' }} aria-hidden />}>
        {passwordBanner ? <Banner tone={passwordBanner.tone} text={passwordBanner.text} /> : null}
        {passwordField('current', 'Current Password')}
        {passwordField('next', 'New Password', 'Must be at least 8 characters long')}
        {passwordField('confirm', 'Confirm New Password')}
        <Button
          fullWidth
          variant="contained"
          disabled={changePassword.busy}
          onClick={() => void changePassword.run()}
          sx={{
            py: 1.25,
            bgcolor: 'app.warning.fill',
            color: 'common.white',
            '&:hover': { bgcolor: 'app.kit.fillHover.warning' },
          }}
        >
          {changePassword.busy ? (
            <CircularProgress size={22} sx={{ color: 'common.white' }} aria-label="Updating password" />
          ) : (
            'Update Password'
          )}
        </Button>
      </Card>
    </Box>
  );
}
