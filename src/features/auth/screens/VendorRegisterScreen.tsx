/*
 * Draws the seller sign-up form and turns its values into one registerVendor call. It is built
 * from the same frame, address and password parts as the buyer form, but adds shop, phone,
 * WhatsApp and referral fields and makes address, city and state required. Field rules run first
 * on submit, and the registration object handles the terms flag, the call and the Google sign-up.
 * Server messages come back through the auth state and are shown beside the fields they belong to.
 */
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import ChatIcon from '@mui/icons-material/Chat';
import EmailIcon from '@mui/icons-material/Email';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import StoreIcon from '@mui/icons-material/Store';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../core/router/navigation';
import type { ScreenArgs } from '../../../core/router/screenArgs';
import { useWatch } from '../../../core/state';
import { authStateProvider } from '../providers/authProvider';
import { authFormRules, serverFieldError, validateWith } from './authFormRules';
import { AuthTextField } from './AuthTextField';
import { RegistrationAddressFields } from './RegistrationAddressFields';
import { RegistrationFrame } from './RegistrationFrame';
import { RegistrationPasswordFields } from './RegistrationPasswordFields';
import { useAuthForm } from './useAuthForm';
import { optional, useRegistration } from './useRegistration';

/**
 * The keys double as the names passed to register. A new field needs an entry here, an empty value
 * in EMPTY_FORM, an input with its server key, and a line in the registerVendor call.
 */
interface VendorRegisterForm {
  name: string;
  shopName: string;
  email: string;
  phoneNumber: string;
  whatsappNumber: string;
  address: string;
  city: string;
  state: string;
  postalCode: string;
  referralCode: string;
  password: string;
  passwordConfirmation: string;
}

/**
 * Strings throughout, so the trim calls at submit never meet undefined. The object is shared by
 * all mounts and is copied before the referral code is put in.
 */
const EMPTY_FORM: VendorRegisterForm = {
  name: '',
  shopName: '',
  email: '',
  phoneNumber: '',
  whatsappNumber: '',
  address: '',
  city: '',
  state: '',
  postalCode: '',
  referralCode: '',
  password: '',
  passwordConfirmation: '',
};

/**
 * Used twice below, as the checkbox's accessible name and as the text beside it, so the two cannot
 * drift apart. The text is not tied to the box as a label.
 */
const TERMS_TEXT = 'I agree to the Terms & Conditions and Privacy Policy';

/**
 * Both defaults matter: the screen can be drawn with no props at all, or with props that lack a
 * referral code, and the field then starts empty.
 */
export function VendorRegisterScreen({ referralCode = '' }: ScreenArgs['VendorRegisterScreen'] = {}) {
  const navigator = useNavigator();
  const { palette } = useTheme();
  const fieldErrors = useWatch(authStateProvider, (s) => s.fieldErrors);
  const registration = useRegistration('vendor');

  // The referral code comes after the spread and so replaces the empty one. It is only a starting
  // value in an ordinary input, and the user can change or clear it before submitting.
  const {
    register,
    control,
    handleSubmit,
    formState: { errors },
  } = useAuthForm<VendorRegisterForm>({ ...EMPTY_FORM, referralCode });

  const onSurface = palette.text.primary;
  // The text colour at 70% opacity, so it follows the theme: black text gives rgba(0, 0, 0, 0.7),
  // and white text gives the same fade of white.
  const muted = alpha(onSurface, 0.7);

  // Takes two names because the form and the server spell some fields differently, as with
  // whatsappNumber and whatsapp_number. The server's message is used only when the form has none
  // of its own, and a wrong server key would silently hide it.
  const fieldMessage = (key: keyof VendorRegisterForm, serverKey: string) =>
    errors[key]?.message ?? serverFieldError(fieldErrors, serverKey);

  // Required texts are trimmed and sent as strings, since their rules have already refused blank
  // ones. Optional codes go through optional, so "  " is sent as undefined and not as an empty
  // code. The state goes out unchanged because its rule refuses "" and the other choices come from
  // a fixed list. Passwords are not trimmed, so what the user typed is what is set.
  const onSubmit = registration.submitHandler(
    handleSubmit((values) =>
      registration.createAccount((auth) =>
        auth.registerVendor({
          name: values.name.trim(),
          shopName: values.shopName.trim(),
          email: values.email.trim(),
          phoneNumber: values.phoneNumber.trim(),
          whatsappNumber: values.whatsappNumber.trim(),
          addressLine: values.address.trim(),
          city: values.city.trim(),
          state: values.state,
          password: values.password,
          passwordConfirmation: values.passwordConfirmation,
          postalCode: optional(values.postalCode),
          referralCode: optional(values.referralCode),
        }),
      ),
    ),
  );

  // Colours come from the active MUI theme here, not from appPalette as on the buyer form. The
  // required flag on the address part changes only its labels; the rules that enforce it are
  // passed beside it, with the state's in stateRules. The footer pushes the sign-in page on top of
  // this one, so going back returns to the form.
  return (
    <RegistrationFrame
      title="Become a Seller"
      subtitle="Create your vendor account to start selling"
      colours={{ background: palette.background.paper, text: onSurface, secondary: muted }}
      registration={registration}
      onSubmit={onSubmit}
      submitLabel="Create Vendor Account"
      footer={
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
          <Button variant="text" onClick={() => void navigator.push('/login')}>
            Already have an account? Sign In
          </Button>
        </Box>
      }
    >
      <AuthTextField
        label="Full Name"
        icon={<PersonIcon />}
        autoComplete="name"
        autoCapitalize="words"
        registration={register('name', { validate: validateWith(authFormRules.vendorFullName) })}
        error={fieldMessage('name', 'name')}
      />
      <AuthTextField
        label="Shop Name"
        icon={<StoreIcon />}
        autoComplete="organization"
        registration={register('shopName', { validate: validateWith(authFormRules.vendorShopName) })}
        error={fieldMessage('shopName', 'shop_name')}
      />
      <AuthTextField
        label="Email"
        icon={<EmailIcon />}
        inputMode="email"
        autoComplete="email"
        registration={register('email', { validate: validateWith(authFormRules.vendorEmail) })}
        error={fieldMessage('email', 'email')}
      />
      <AuthTextField
        label="Phone Number"
        placeholder="e.g. 0810xxxxxxx or +234..."
        icon={<PhoneIcon />}
        type="tel"
        inputMode="tel"
        autoComplete="tel"
        registration={register('phoneNumber', { validate: validateWith(authFormRules.vendorPhone) })}
        error={fieldMessage('phoneNumber', 'phone_number')}
      />
      <AuthTextField
        label="WhatsApp Number"
        placeholder="e.g. 0810xxxxxxx or +234..."
        icon={<ChatIcon />}
        type="tel"
        inputMode="tel"
        registration={register('whatsappNumber', { validate: validateWith(authFormRules.vendorWhatsapp) })}
        error={fieldMessage('whatsappNumber', 'whatsapp_number')}
      />
      <RegistrationAddressFields
        required
        address={register('address', { validate: validateWith(authFormRules.vendorAddress) })}
        city={register('city', { validate: validateWith(authFormRules.vendorCity) })}
        postalCode={register('postalCode')}
        control={control}
        stateName="state"
        stateRules={{ validate: validateWith(authFormRules.vendorState) }}
        errors={{
          address: fieldMessage('address', 'address_line'),
          city: fieldMessage('city', 'city'),
          state: fieldMessage('state', 'state'),
          postalCode: fieldMessage('postalCode', 'postal_code'),
        }}
      />
      <AuthTextField
        label="Referral Code (Optional)"
        icon={<CardGiftcardIcon />}
        registration={register('referralCode')}
        error={fieldMessage('referralCode', 'referral_code')}
      />
      <RegistrationPasswordFields
        passwordPlaceholder="Use a strong password"
        password={register('password', { validate: validateWith(authFormRules.vendorPassword) })}
        confirmation={register('passwordConfirmation', {
          // Compares with the password as it stands in the form when the check runs, so "Secret1!"
          // must be typed the same in both fields. A missing message becomes true, meaning valid.
          // Just the form's own errors are handed on below, because RegistrationPasswordFields
          // adds the server's.
          validate: (value, values) => authFormRules.confirmation(value, values.password) ?? true,
        })}
        passwordError={errors.password?.message}
        confirmationError={errors.passwordConfirmation?.message}
      />

      <Box sx={{ display: 'flex', alignItems: 'center', mb: 2 }}>
        <Checkbox
          checked={registration.termsAccepted}
          onChange={(event) => registration.setTermsAccepted(event.target.checked)}
          slotProps={{ input: { 'aria-label': TERMS_TEXT } }}
          sx={{ '&.Mui-checked': { color: palette.primary.main } }}
        />
        <Typography sx={{ fontSize: 13, color: muted }}>{TERMS_TEXT}</Typography>
      </Box>
    </RegistrationFrame>
  );
}
