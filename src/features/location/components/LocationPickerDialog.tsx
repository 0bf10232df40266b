/*
 * Shows a dialog for choosing the whole country, a state or a single city. The places and the
 * current choice live in the shared location state, while the search text and the state being
 * browsed are local to the open dialog. Tapping a state only moves on to its cities and asks for
 * them; nothing is published until the user taps a whole-country, whole-state or city row, which
 * updates the shared state and closes the dialog.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckIcon from '@mui/icons-material/Check';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PublicIcon from '@mui/icons-material/Public';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { TextField } from '../../../core/ui/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useState } from 'react';
import { SelectedLocation } from '../../../core/models/selectedLocation';
import type { StateModel } from '../../../core/models/stateModel';
import { useBackClose } from '../../../core/router/useBackClose';
import { useRead, useWatch } from '../../../core/state';
import { useTokens } from '../../../core/theme/useTokens';
import { getCitiesForState, locationProvider } from '../providers/locationNotifier';
import { LoadingBlock } from '../../../core/ui/LoadingPage';

/**
 * One tappable line of the picker. The check mark and the trailing icon are independent, so the
 * chosen state shows both its check and the arrow that leads to its cities.
 */
function Row({
  icon,
  label,
  checked,
  trailing,
  onClick,
  accent,
}: {
  icon: ReactNode;
  label: string;
  checked: boolean;
  trailing?: ReactNode;
  onClick: () => void;
  accent: string;
}) {
  // When the row is not checked, aria-current is undefined and React leaves the attribute out.
  return (
    <ListItemButton onClick={onClick} selected={checked} aria-current={checked ? 'true' : undefined}>
      <ListItemIcon sx={{ minWidth: 40 }}>{icon}</ListItemIcon>
      <ListItemText primary={label} />
      {checked ? <CheckIcon aria-label="Selected" sx={{ color: accent }} /> : null}
      {trailing}
    </ListItemButton>
  );
}

/** The body of the picker; mounted only while it is open, so each opening starts from the chosen place. */
function PickerBody({ onClose }: { onClose: () => void }) {
  const notifier = useRead(locationProvider);
  const accent = useTokens().accent.text;
  const states = useWatch(locationProvider, (s) => s.states);
  // One flag covers both loads, so the list area waits while either of them runs.
  const loading = useWatch(locationProvider, (s) => s.isLoadingStates || s.isLoadingCities);
  const chosen = useWatch(locationProvider, (s) => s.selectedLocation);
  const cities = useWatch(locationProvider, (s) => s.cities);
  const [query, setQuery] = useState('');
  // The state being browsed, not the published choice. The initial value is read on mount only:
  // with Lagos chosen the picker opens on the cities of Lagos, and with no state chosen it opens
  // on the states.
  const [picked, setPicked] = useState<StateModel | undefined>(chosen.state);

  useEffect(() => {
    void notifier.loadLocations();
  }, [notifier]);

  // Both sides are lower-cased, so "LAG" finds Lagos. An empty query is contained in any name and
  // so hides nothing.
  const search = query.toLowerCase();
  // For the taps that end the picking: the choice is published first, then the dialog closes.
  // Opening a state's cities must not go through here, or the dialog would close before a city
  // could be picked.
  const choose = (act: () => void) => {
    act();
    onClose();
  };

  let list: ReactNode;
  // Loading replaces the states or cities and also hides the back row below, while the
  // whole-country row stays available.
  if (loading) {
    list = <LoadingBlock label="Loading places" sx={{ py: 4 }} />;
  } else if (picked === undefined) {
    const shown = states.filter((s) => s.name.toLowerCase().includes(search));
    list = shown.length ? (
      <List aria-label="States" dense>
        {shown.map((s) => (
          <Row
            key={s.id}
            icon={<LocationCityIcon />}
            label={s.name}
            checked={chosen.state?.id === s.id}
            accent={accent}
            trailing={<ChevronRightIcon />}
            onClick={() => {
              // Switches the view at once and leaves the published location alone, so closing the
              // dialog now keeps the earlier choice.
              setPicked(s);
              void notifier.loadCities({ stateId: s.id });
            }}
          />
        ))}
      </List>
    ) : (
      <Typography sx={{ textAlign: 'center', py: 3, color: 'text.secondary' }}>No states found</Typography>
    );
  } else {
    // The shared list can hold cities of other states, since opening the picker loads places
    // without naming a state. It is therefore narrowed to the browsed state before the search
    // applies.
    const shown = getCitiesForState({ cities }, picked.id).filter((c) =>
      c.name.toLowerCase().includes(search),
    );
    // The whole-state row stands outside the search, so it can still be chosen when no city
    // matches. It is checked only if this state was chosen without a city; with Ikeja chosen, the
    // Ikeja row carries the check instead.
    list = (
      <>
        <Row
          icon={<LocationCityIcon />}
          label={`All ${picked.name}`}
          checked={chosen.state?.id === picked.id && chosen.city === undefined}
          accent={accent}
          onClick={() => choose(() => notifier.selectState(picked))}
        />
        {shown.length ? (
          <List aria-label={`Cities of ${picked.name}`} dense>
            {shown.map((c) => (
              <Row
                key={c.id}
                icon={<LocationOnOutlined />}
                label={c.name}
                checked={chosen.city?.id === c.id}
                accent={accent}
                onClick={() => choose(() => notifier.selectLocation(new SelectedLocation(picked, c)))}
              />
            ))}
          </List>
        ) : (
          <Typography sx={{ textAlign: 'center', py: 3, color: 'text.secondary' }}>
            No cities found
          </Typography>
        )}
      </>
    );
  }

  // The height limit is on the outer column and only the last box scrolls, so the title, the close
  // button and the search field stay in view above a long list.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', maxHeight: 500 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1.5 }}>
        <Typography id="location-picker-title" component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 18 }}>
          Select Location
        </Typography>
        <IconButton aria-label="Close" onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ px: 2, py: 1 }}>
        <TextField
          fullWidth
          size="small"
          placeholder="Search state or city..."
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': 'Search state or city...' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon fontSize="small" />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <Box sx={{ overflowY: 'auto', flex: 1 }}>
        <Row
          icon={<PublicIcon />}
          label="All Nigeria"
          checked={chosen.isEverywhere}
          accent={accent}
          onClick={() => choose(() => notifier.clearLocation())}
        />
        {picked !== undefined && !loading ? (
          <ListItemButton
            onClick={() => {
              // Going back changes only what is shown. The query goes too, because text typed to
              // find a city would otherwise filter the states.
              setPicked(undefined);
              setQuery('');
            }}
            aria-label={`Back to states from ${picked.name}`}
          >
            <ListItemIcon sx={{ minWidth: 40 }}>
              <ArrowBackIcon />
            </ListItemIcon>
            <ListItemText primary={picked.name} slotProps={{ primary: { sx: { fontWeight: 700 } } }} />
          </ListItemButton>
        ) : null}
        {list}
      </Box>
    </Box>
  );
}

/** The state-then-city picker of the home header; a choice is published through the location state. */
export function LocationPickerDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  useBackClose(open, onClose);
  // The body is dropped as soon as `open` is false, which discards its query and browsed state.
  // The label id must match the id of the heading inside the body, or the dialog loses its
  // accessible name.
  return (
    <Dialog open={open} onClose={onClose} fullWidth maxWidth="xs" aria-labelledby="location-picker-title">
      {open ? <PickerBody onClose={onClose} /> : null}
    </Dialog>
  );
}
