/*
 * Lays out the address, city, state and postal code inputs for a form owned by the caller. The
 * caller passes in ready-made registrations, rules and messages, so nothing is validated or stored
 * here. Three inputs are plain text fields, while the state goes through a Controller because its
 * drop-down hands back a value instead of an event.
 */
import LocalPostOfficeIcon from '@mui/icons-material/LocalPostOffice';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import Box from '@mui/material/Box';
import {
  type Control,
  Controller,
  type ControllerProps,
  type FieldValues,
  type Path,
  type UseFormRegisterReturn,
} from 'react-hook-form';
import { AuthTextField } from './AuthTextField';
import { StateSelectField } from './StateSelectField';

/**
 * T is the caller's form type, which lets the buyer and vendor forms share these fields although
 * their other fields differ.
 */
interface RegistrationAddressFieldsProps<T extends FieldValues> {
  /** A buyer may leave the address out; a vendor must give address, city and state. */
  required: boolean;
  /**
   * Any rule for these three inputs must already be inside the registration; the vendor form adds
   * one to address and city, the buyer form adds none.
   */
  address: UseFormRegisterReturn;
  city: UseFormRegisterReturn;
  postalCode: UseFormRegisterReturn;
  control: Control<T>;
  /**
   * Must name a string field of T, since its value goes straight into the drop-down.
   */
  stateName: Path<T>;
  /**
   * Left out when the state may stay unchosen. Setting required does not add a rule, so a form
   * that needs a state must pass one here too.
   */
  stateRules?: ControllerProps<T>['rules'];
  addressPlaceholder?: string;
  postalCodePlaceholder?: string;
  /** Each field's message, the form's own first, then the server's. */
  errors: { address?: string; city?: string; state?: string; postalCode?: string };
}

/** The address, city, state and postal code on both sign-up forms. */
export function RegistrationAddressFields<T extends FieldValues>(props: RegistrationAddressFieldsProps<T>) {
  // Changes wording only. With required false the labels read "City (Optional)" and "State
  // (Optional)", and the empty choice reads "Select State (Optional)"; with required true the
  // suffix is empty. The postal code label is fixed, as it is optional on both forms.
  const optional = props.required ? '' : ' (Optional)';
  return (
    <>
      <AuthTextField
        label={`Address${optional}`}
        placeholder={props.addressPlaceholder}
        icon={<LocationOnIcon />}
        autoComplete="street-address"
        registration={props.address}
        error={props.errors.address}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        <AuthTextField
          label={`City${optional}`}
          icon={<LocationCityIcon />}
          registration={props.city}
          error={props.errors.city}
        />
        <Controller
          control={props.control}
          name={props.stateName}
          rules={props.stateRules}
          render={({ field }) => (
            <StateSelectField
              label={`State${optional}`}
              emptyText={`Select State${optional}`}
              value={field.value}
              onChange={field.onChange}
              inputRef={field.ref}
              error={props.errors.state}
            />
          )}
        />
      </Box>
      <AuthTextField
        label="Postal Code (Optional)"
        placeholder={props.postalCodePlaceholder}
        icon={<LocalPostOfficeIcon />}
        autoComplete="postal-code"
        registration={props.postalCode}
        error={props.errors.postalCode}
      />
    </>
  );
}
