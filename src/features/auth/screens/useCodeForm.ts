import { validateWith } from './authFormRules';
import { useAuthForm } from './useAuthForm';

/**
 * The one-field form of a code sent by e-mail: checked by `rule` on submit, then handed on trimmed.
 * Each screen keeps its own rule and its own look.
 */
export function useCodeForm(
  rule: (value: string) => string | undefined,
  onCode: (code: string) => Promise<void>,
) {
  const {
    register,
    handleSubmit,
    formState: { errors },
  } = useAuthForm<{ code: string }>({ code: '' });
  return {
    registration: register('code', { validate: validateWith(rule) }),
    error: errors.code?.message,
    submit: handleSubmit(({ code }) => onCode(code.trim())),
  };
}
