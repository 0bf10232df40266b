import { fireEvent } from '@testing-library/react';

/**
 * Puts a whole value into a text field in one input event, as a paste or an autofill does: for tests where
 * typing key by key is not what is tested (each key would re-render the form once more).
 */
export function enterText(field: HTMLElement, value: string) {
  fireEvent.change(field, { target: { value } });
}
