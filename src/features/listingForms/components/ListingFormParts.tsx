/*
 * Renders the parts of a listing form from state that is held elsewhere. The draft, picked
 * pictures and errors come in through `form`, the category, state and city lists through `shared`,
 * and each edit goes straight back out through a callback, so an input shows a new value only once
 * its owner has stored it. The frame decides whether the form is built at all, the form body
 * catches the submit, and the sections inside are put together from the smaller inputs. The one
 * resource managed here is the object URL behind each preview of a picked file.
 */
import AddIcon from '@mui/icons-material/Add';
import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import CloseIcon from '@mui/icons-material/Close';
import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import { TextField } from '../../../core/ui/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useId, useMemo } from 'react';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import type { CategoryAttributeModel } from '../data/models/listingFormData';
import type { CreateListingState } from '../providers/createListingNotifier';
import type { ListingDraftBase, FieldErrors } from './listingFormModel';
import type { ListingForm } from './useListingForm';
import { SelectField, SelectOption } from '../../../core/ui/SelectField';
import { LoadingBlock } from '../../../core/ui/LoadingPage';
import { FillPicture } from '../../../core/ui/FillPicture';

// The blocks the product and service forms share: frame, pictures, category, attributes and location.

function usePreview(file: File | undefined): string | undefined {
  // Memoised by file, so re-rendering while the user types elsewhere keeps the same URL; a fresh
  // one per render would make the picture load again and pile up URLs.
  const url = useMemo(() => (file ? URL.createObjectURL(file) : undefined), [file]);
  // The cleanup runs when the URL changes and when the component goes, and it releases the
  // previous URL. Without it the browser would hold on to each picked file until the page is
  // closed.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

/**
 * The picture has an empty `alt` because the list item already carries the label; a second name
 * would be read out twice. Without a URL the tile keeps its size and shows just its background.
 */
function Tile({ url, label, onRemove }: { url: string | undefined; label: string; onRemove?: () => void }) {
  return (
    <Box
      role="listitem"
      aria-label={label}
      sx={{
        position: 'relative',
        width: 100,
        height: 100,
        flexShrink: 0,
        borderRadius: 2,
        overflow: 'hidden',
        bgcolor: 'app.surface.chip',
      }}
    >
      {url ? <FillPicture src={url} alt="" /> : null}
      {onRemove ? (
        <IconButton
          aria-label={`Remove ${label}`}
          onClick={onRemove}
          size="small"
          sx={{
            position: 'absolute',
            top: 2,
            right: 2,
            bgcolor: 'rgba(0,0,0,0.6)',
            color: 'common.white',
            p: 0.25,
          }}
        >
          <CloseIcon sx={{ fontSize: 16 }} />
        </IconButton>
      ) : null}
    </Box>
  );
}

/**
 * A component of its own because `usePreview` is a hook: called inside the gallery's `map`, the
 * number of hooks would change with the number of files, which React does not allow. It also gives
 * each file its own preview to release. The index counts from 0 and the label from 1.
 */
function GalleryFileTile({ file, index, onRemove }: { file: File; index: number; onRemove: () => void }) {
  return <Tile url={usePreview(file)} label={`New gallery picture ${index + 1}`} onRemove={onRemove} />;
}

/**
 * Children are laid out as grid rows with an even gap, so the inputs inside need no margins of
 * their own.
 */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ display: 'grid', gap: 1.5 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

export function SwitchRow({
  label,
  caption,
  checked,
  onChange,
  bordered,
}: {
  label: string;
  caption?: string;
  checked: boolean;
  onChange: (v: boolean) => void;
  bordered?: boolean;
}) {
  // A form can hold several of these rows, so the id linking the switch to its text has to be
  // unique to each. The caption lies outside the labelled element and is not part of the switch's
  // name.
  const labelId = useId();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
        p: 1.5,
        borderRadius: 2,
        ...(bordered ? { border: 1, borderColor: 'divider' } : { bgcolor: 'action.hover' }),
      }}
    >
      <Box>
        <Typography component="span" id={labelId}>
          {label}
        </Typography>
        {caption ? <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{caption}</Typography> : null}
      </Box>
      <Switch
        checked={checked}
        onChange={(_, v) => onChange(v)}
        slotProps={{ input: { 'aria-labelledby': labelId } }}
      />
    </Box>
  );
}

/**
 * A select over typed values. The input underneath works with strings, so values are turned into
 * strings on the way in and matched back to their option on the way out; `undefined` stands for
 * nothing chosen. Two options whose values give the same string could not be told apart.
 */
export function Select<T extends string | number>(props: {
  label?: string;
  ariaLabel?: string;
  hint: string;
  value: T | undefined;
  options: { value: T; label: string }[];
  onChange: (v: T | undefined) => void;
  disabled?: boolean;
  error?: string;
}) {
  // A value without a matching option, such as a city id whose list has not arrived, is shown as
  // the hint. The caller's value is left alone, so the choice appears by itself once its option is
  // there.
  const known = props.options.some((o) => o.value === props.value);
  return (
    <SelectField
      fullWidth
      label={props.label}
      value={known ? String(props.value) : ''}
      disabled={props.disabled}
      error={props.error !== undefined}
      helperText={props.error}
      onChange={(e) => {
        // Returns the option's own value and not the event's string, so an id keeps its type: 3 is
        // offered as "3" and handed back as the number 3.
        const picked = props.options.find((o) => String(o.value) === e.target.value);
        props.onChange(picked?.value);
      }}
      slotProps={{
        select: {
          displayEmpty: true,
          // Called for the empty value too because `displayEmpty` is set; that is how the hint
          // gets on screen. The label is kept shrunk so that it does not lie over the hint.
          renderValue: (v) =>
            v === '' ? props.hint : (props.options.find((o) => String(o.value) === v)?.label ?? ''),
          ...(props.ariaLabel ? { SelectDisplayProps: { 'aria-label': props.ariaLabel } } : {}),
        },
        inputLabel: { shrink: true },
      }}
    >
      {props.options.map((o) => (
        <SelectOption key={String(o.value)} value={String(o.value)}>
          {o.label}
        </SelectOption>
      ))}
    </SelectField>
  );
}

/** One text input of a form's draft; `keep` drops the characters it matches as they are typed. */
export function DraftTextField<K extends string>(props: {
  field: K;
  value: string;
  label: string;
  hint: string;
  errors: FieldErrors;
  onChange: (field: K, value: string) => void;
  /**
   * Setting this makes the input multi-line, with the number as its minimum height in rows.
   */
  lines?: number;
  /**
   * Applied with `replace`, so the pattern needs the `g` flag to drop more than the first match:
   * `/[^0-9]/g` turns "12a3b" into "123", while the same pattern without the flag leaves "123b".
   */
  keep?: RegExp;
  /**
   * Asks touch devices for a decimal keypad and nothing more; letters can still be typed or pasted
   * unless `keep` strips them.
   */
  numeric?: boolean;
  prefix?: string;
  suffix?: string;
  caption?: string;
}) {
  // An error takes the caption's place under the input, and the caption returns when the field's
  // error is gone.
  const error = props.errors[props.field];
  // `pre` keeps spaces at the edges of a prefix or suffix, which would otherwise collapse.
  const adorn = (text: string | undefined) =>
    text ? <Typography sx={{ color: 'text.secondary', whiteSpace: 'pre' }}>{text}</Typography> : undefined;
  return (
    <TextField
      fullWidth
      label={props.label}
      placeholder={props.hint}
      value={props.value}
      multiline={props.lines !== undefined}
      minRows={props.lines}
      error={error !== undefined}
      helperText={error ?? props.caption}
      onChange={(e) =>
        props.onChange(props.field, props.keep ? e.target.value.replace(props.keep, '') : e.target.value)
      }
      slotProps={{
        htmlInput: props.numeric ? { inputMode: 'decimal' } : {},
        input: { startAdornment: adorn(props.prefix), endAdornment: adorn(props.suffix) },
        inputLabel: { shrink: true },
      }}
    />
  );
}

/** The page, its app bar, and the loading and failed-load states a form shows instead of itself. */
export function ListingFormFrame(props: {
  title: string;
  phase: 'loading' | 'ready' | 'failed';
  failedText: string;
  onRetry: () => void;
  /**
   * A function rather than ready-made nodes, called in the "ready" phase alone. Form content can
   * therefore count on its data being loaded, because it is not even built while the frame shows
   * the spinner or the error.
   */
  children: () => ReactNode;
}) {
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'app.surface.pageMuted', color: 'app.text.primary' }}>
      <BackAppBar slim title={props.title} sx={{ bgcolor: 'app.surface.card', color: 'inherit' }} />
      {props.phase === 'failed' ? (
        <Box
          role="alert"
          sx={{ display: 'grid', justifyItems: 'center', gap: 1.5, p: 4, textAlign: 'center' }}
        >
          <ErrorIcon sx={{ fontSize: 56, color: 'app.danger.fill' }} />
          <Typography sx={{ fontWeight: 600 }}>{props.failedText}</Typography>
          <Button variant="contained" onClick={props.onRetry}>
            Retry
          </Button>
        </Box>
      ) : props.phase === 'loading' ? (
        <LoadingBlock label="Loading form" sx={{ py: 10 }} />
      ) : (
        props.children()
      )}
    </Box>
  );
}

/** The form element itself: one card of sections, checked only on submit. */
export function ListingFormBody(props: { label: string; onSubmit: () => void; children: ReactNode }) {
  return (
    <Box
      component="form"
      noValidate
      aria-label={props.label}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // draft. `noValidate` likewise switches off the browser's own checks, leaving validation
        // to `onSubmit`.
        e.preventDefault();
        props.onSubmit();
      }}
      sx={{ p: 2, display: 'grid', gap: 3, bgcolor: 'app.surface.card' }}
    >
      {props.children}
    </Box>
  );
}

/**
 * Disabling the button while busy stops a second click and also submission by the Enter key, since
 * browsers do not submit a form that way when its submit button is disabled. The spinner's label
 * names the button while its text is away.
 */
export function SubmitButton({ busy, label }: { busy: boolean; label: string }) {
  return (
    <Button type="submit" variant="contained" disabled={busy} sx={{ height: 50, bgcolor: 'app.accent.fill' }}>
      {busy ? <CircularProgress size={22} aria-label="Saving" sx={{ color: 'common.white' }} /> : label}
    </Button>
  );
}

/** "Main Image *" and "Gallery Images (Optional)". Kept gallery pictures have no close mark. */
export function PictureSections<D extends ListingDraftBase>({ form }: { form: ListingForm<D> }) {
  const { draft, pictures } = form;
  const mainPreview = usePreview(pictures.main);
  // A newly picked file wins over the picture already saved with the listing; with neither, the
  // prompt to add one appears and the remove button is left out.
  const shown = mainPreview ?? draft.existingMainImageUrl;
  // The remove button is a sibling laid over the picker, not its child: a button inside a button
  // is invalid HTML, and its click would also open the picker. In the gallery, kept pictures come
  // first but are counted separately, so with two kept and one new, removing the new one calls
  // `removeGalleryFile(0)`. Index keys are workable there because each preview follows its file:
  // when the first of two files goes, tile 0 receives the second file and makes a new URL for it.
  return (
    <>
      <Section title="Main Image *">
        <Box sx={{ position: 'relative' }}>
          <ButtonBase
            onClick={() => void form.pickMain()}
            aria-label="Main image"
            sx={{
              width: '100%',
              height: 200,
              borderRadius: 2,
              overflow: 'hidden',
              bgcolor: 'app.surface.chip',
              color: 'app.text.muted',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {shown ? (
              <FillPicture src={shown} alt="Main image" />
            ) : (
              <Box sx={{ display: 'grid', justifyItems: 'center' }}>
                <AddPhotoAlternateOutlined sx={{ fontSize: 40 }} />
                <Typography>Tap to add main image</Typography>
              </Box>
            )}
          </ButtonBase>
          {shown ? (
            <IconButton
              aria-label="Remove main image"
              onClick={form.removeMain}
              sx={{
                position: 'absolute',
                top: 8,
                right: 8,
                bgcolor: 'rgba(0,0,0,0.6)',
                color: 'common.white',
              }}
            >
              <CloseIcon />
            </IconButton>
          ) : null}
        </Box>
      </Section>
      <Section title="Gallery Images (Optional)">
        <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', height: 100 }}>
          <Box role="list" aria-label="Gallery" sx={{ display: 'flex', gap: 1, flexShrink: 0 }}>
            {draft.existingGalleryUrls.map((url, i) => (
              // Kept pictures have no close mark: the server is never told to drop one.
              <Tile key={url} url={url} label={`Gallery picture ${i + 1}`} />
            ))}
            {pictures.gallery.map((file, i) => (
              <GalleryFileTile
                // biome-ignore lint/suspicious/noArrayIndexKey: new files have no identity of their own
                key={i}
                file={file}
                index={i}
                onRemove={() => form.removeGalleryFile(i)}
              />
            ))}
          </Box>
          <ButtonBase
            onClick={() => void form.pickGallery()}
            aria-label="Add gallery pictures"
            sx={{
              width: 100,
              height: 100,
              flexShrink: 0,
              borderRadius: 2,
              border: '1px dashed',
              borderColor: 'app.listingForm.dropOutline',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <Box sx={{ display: 'grid', justifyItems: 'center' }}>
              <AddIcon />
              <Typography sx={{ fontSize: 12 }}>Add</Typography>
            </Box>
          </ButtonBase>
        </Box>
      </Section>
    </>
  );
}

/**
 * Nothing chosen, an id missing from the list and an entry without children all give an empty
 * list, which callers read as "do not show this level".
 */
const childrenOf = <C extends { id: number; children: readonly C[] }>(
  list: readonly C[],
  id: number | undefined,
) => (id === undefined ? [] : (list.find((c) => c.id === id)?.children ?? []));

/** "Category *" on up to three levels, each shown only when the level above has children. */
export function CategorySection<D extends ListingDraftBase>({
  form,
  shared,
}: {
  form: ListingForm<D>;
  shared: CreateListingState;
}) {
  const { draft } = form;
  const subOptions = childrenOf(shared.categories, draft.mainId);
  // Looked up among the current subcategories and not the whole tree, so a `subId` that does not
  // belong to the chosen main category yields no third level. With main 1 holding 10, and 10
  // holding 100, the draft (1, 10) offers 100, while (2, 10) offers nothing unless 2 has a child
  // 10 as well.
  const subSubOptions = draft.subId === undefined ? [] : childrenOf(subOptions, draft.subId);
  return (
    <Section title="Category *">
      <Select
        label="Main Category *"
        hint="Select category"
        value={draft.mainId}
        options={shared.categories.map((c) => ({ value: c.id, label: c.name }))}
        onChange={(v) => form.chooseCategory('main', v)}
      />
      {subOptions.length ? (
        <Select
          label="Subcategory"
          hint="Select subcategory"
          value={draft.subId}
          options={subOptions.map((c) => ({ value: c.id, label: c.name }))}
          onChange={(v) => form.chooseCategory('sub', v)}
        />
      ) : null}
      {subSubOptions.length ? (
        <Select
          label="Sub-subcategory"
          hint="Select sub-subcategory"
          value={draft.subSubId}
          options={subSubOptions.map((c) => ({ value: c.id, label: c.name }))}
          onChange={(v) => form.chooseCategory('subSub', v)}
        />
      ) : null}
    </Section>
  );
}

/** The chosen category's own fields, under `title`; nothing while it has none. */
export function AttributeSection<D extends ListingDraftBase>({
  form,
  title,
  attributes,
}: {
  form: ListingForm<D>;
  title: string;
  attributes: readonly CategoryAttributeModel[];
}) {
  // Returning early leaves out the heading too, which would otherwise stand over an empty section.
  if (!attributes.length) return null;
  // Values are stored as pairs of attribute id and text. An attribute not yet filled in has no
  // pair and reads as an empty string, which keeps the text inputs controlled from the first
  // render.
  const value = (id: number) => form.draft.attributeValues.find(([key]) => key === id)?.[1] ?? '';
  return (
    <Section title={title}>
      {attributes.map((a) => {
        const label = a.isRequired ? `${a.name} *` : a.name;
        // Errors are found under a key built from the id, such as `attribute-12`; the code that
        // fills `errors` has to use the same form or the message will not show.
        const error = form.errors[`attribute-${a.id}`];
        // A select attribute that comes without options falls through to the text input, so it can
        // still be filled in.
        if (a.type === 'select' && a.options.length) {
          // The draft stores "" for no choice where `Select` expects `undefined`, so the value is
          // converted in both directions.
          return (
            <Select
              key={a.id}
              label={label}
              hint={`Select ${a.name.toLowerCase()}`}
              value={value(a.id) || undefined}
              options={a.options.map((o) => ({ value: o, label: o }))}
              onChange={(v) => form.setAttribute(a.id, v ?? '')}
              error={error}
            />
          );
        }
        // Number attributes are kept as text like the others; the type affects just the keypad
        // offered.
        return (
          <TextField
            key={a.id}
            fullWidth
            label={label}
            value={value(a.id)}
            error={error !== undefined}
            helperText={error}
            onChange={(e) => form.setAttribute(a.id, e.target.value)}
            slotProps={{
              htmlInput: a.type === 'number' ? { inputMode: 'decimal' } : {},
              input: a.unit
                ? { endAdornment: <Typography sx={{ color: 'text.secondary' }}>{a.unit}</Typography> }
                : {},
              inputLabel: { shrink: true },
            }}
          />
        );
      })}
    </Section>
  );
}

/** "Location": the state, then its cities; neither is required. */
export function LocationSection<D extends ListingDraftBase>({
  form,
  shared,
}: {
  form: ListingForm<D>;
  shared: CreateListingState;
}) {
  const { draft } = form;
  // `chooseState` is passed as a bare function, so it must work without `form` as its `this`. The
  // city input stays disabled until a state is set, and a `cityId` missing from the current city
  // list shows the hint. The cast is there because TypeScript cannot confirm that an object with
  // just `cityId` fits a partial of the generic draft type.
  return (
    <Section title="Location">
      <Select
        label="State"
        hint="Select state"
        value={draft.stateId}
        options={shared.states.map((s) => ({ value: s.id, label: s.name }))}
        onChange={form.chooseState}
      />
      <Select
        label="City"
        hint={draft.stateId === undefined ? 'Select state first' : 'Select city'}
        value={draft.cityId}
        disabled={draft.stateId === undefined}
        options={shared.cities.map((c) => ({ value: c.id, label: c.name }))}
        onChange={(v) => form.update({ cityId: v } as Partial<D>)}
      />
    </Section>
  );
}
