/*
 * Renders a plain screen whose controls exercise the navigator: push a typed path, close with a
 * typed result, open a sheet. `RouteProbe` adapts the route's arguments to `RouteProbeScreen`,
 * which holds all the state. A result typed on one probe travels through `pop` to the probe
 * beneath, whose awaited `push` then resolves and shows it.
 */
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import { TextField } from '../ui/TextField';
import { useState } from 'react';
import { useNavigator, useScreenSignal } from './navigation';
import type { ScreenArgs } from './screenArgs';
import { useBackClose } from './useBackClose';

/**
 * Shows a screen's name and arguments, with controls to push, return a result and open a sheet: what the
 * navigation's own tests drive in demo builds.
 */
export function RouteProbeScreen({ title, args }: { title: string; args: object }) {
  const navigator = useNavigator();
  const signal = useScreenSignal();
  const [path, setPath] = useState('');
  const [result, setResult] = useState('');
  const [returned, setReturned] = useState<string | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Ties the sheet to back while it is open, so back closes it first and the screen stays.
  useBackClose(sheetOpen, () => setSheetOpen(false));

  const push = async () => {
    // This promise stays pending while the pushed screen is open, and this screen may itself be
    // gone when it resolves; the signal check then skips the state update. A result of `paid` is
    // shown as `"paid"` with its quotes, and closing without a result as `nothing`.
    const value = await navigator.push(path);
    if (!signal.aborted) setReturned(value === undefined ? 'nothing' : JSON.stringify(value));
  };

  return (
    <main style={{ padding: 16 }}>
      <h1 style={{ fontSize: 22, margin: '8px 0 16px' }}>{title}</h1>
      <pre data-testid="screen-args" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {JSON.stringify(args)}
      </pre>
      <div style={{ display: 'grid', gap: 12, marginTop: 16 }}>
        <TextField label="Path" size="small" value={path} onChange={(e) => setPath(e.target.value)} />
        <Button variant="outlined" onClick={() => void push()} disabled={!path.startsWith('/')}>
          Push
        </Button>
        {returned !== undefined ? <p>Returned: {returned}</p> : null}
        <TextField label="Result" size="small" value={result} onChange={(e) => setResult(e.target.value)} />
        <Button variant="outlined" onClick={() => navigator.pop(result)} disabled={!navigator.canPop()}>
          Close with result
        </Button>
        <Button variant="outlined" onClick={() => setSheetOpen(true)}>
          Open test sheet
        </Button>
      </div>
      <Drawer anchor="bottom" open={sheetOpen} onClose={() => setSheetOpen(false)}>
        <div style={{ padding: 16 }}>
          <h2 style={{ fontSize: 18 }}>Test sheet</h2>
          <Button onClick={() => setSheetOpen(false)}>Close sheet</Button>
        </div>
      </Drawer>
    </main>
  );
}

/** The routed probe: titled by its path's name, showing the rest of its arguments. */
export function RouteProbe({ name, ...args }: ScreenArgs['RouteProbeScreen']) {
  // `name` is split off for the heading, so `/__probe/items/17` shows the title `items` and the
  // arguments `{"id":17}`.
  return <RouteProbeScreen title={name} args={args} />;
}
