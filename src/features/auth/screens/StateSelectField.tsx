/*
 * Offers the list of Nigerian states as a native drop-down whose value is the state's name itself.
 */
import MapIcon from '@mui/icons-material/Map';
import type { Ref } from 'react';
import { OutlinedNativeSelect } from '../../../core/ui/OutlinedNativeSelect';
import { NIGERIAN_STATES } from '../data/nigerianStates';

interface StateSelectFieldProps {
  label: string;
  emptyText: string;
  value: string;
  /**
   * Called with the chosen value and not an event, which is why the forms connect it through a
   * Controller.
   */
  onChange: (value: string) => void;
  error?: string | undefined;
  inputRef?: Ref<HTMLSelectElement>;
}

/** The state drop-down of both registration forms; "" means nothing chosen. */
export function StateSelectField(props: StateSelectFieldProps) {
  // The icon and margin come after the spread, so props cannot override them.
  return (
    <OutlinedNativeSelect {...props} icon={<MapIcon />} sx={{ mb: 2 }}>
      {NIGERIAN_STATES.map((state) => (
        <option key={state} value={state}>
          {state}
        </option>
      ))}
    </OutlinedNativeSelect>
  );
}
