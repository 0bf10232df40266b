import { type DefaultValues, type FieldValues, useForm } from 'react-hook-form';

/** The auth forms check their fields on submit only, and again only on the next submit. */
export function useAuthForm<T extends FieldValues>(defaultValues: DefaultValues<T>) {
  return useForm<T>({ mode: 'onSubmit', reValidateMode: 'onSubmit', defaultValues });
}
