import { type DefaultValues, type FieldValues, useForm } from 'react-hook-form';

/** The auth forms check their fields first on submit; after that a field's error clears once it is valid. */
export function useAuthForm<T extends FieldValues>(defaultValues: DefaultValues<T>) {
  return useForm<T>({ mode: 'onSubmit', reValidateMode: 'onChange', defaultValues });
}
