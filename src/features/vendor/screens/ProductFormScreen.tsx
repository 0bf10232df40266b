import AddIcon from '@mui/icons-material/Add';
import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import ErrorIcon from '@mui/icons-material/Error';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { popOr, useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { useRead, useWatch } from '../../../core/state';
import { useKeptDraft } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { platform } from '../../../platform';
import type { CategoryAttributeModel, CategoryModel } from '../data/models/listingFormData';
import {
  checkProductDraft,
  draftFromProduct,
  emptyProductDraft,
  type FieldErrors,
  findCategoryHierarchy,
  type ProductDraft,
  productValuesOf,
  readProductDraft,
} from '../components/productFormModel';
import { createListingProvider } from '../providers/createListingNotifier';
import { vendorProductsProvider } from '../providers/vendorListingsNotifier';

const PICK_LIMITS = { maxWidth: 1920, maxHeight: 1920, quality: 0.85 };
const FIXED_RELEASE_DAYS = [1, 3, 5, 7, 14].map((d) => ({
  value: d,
  label: d === 1 ? '1 Day' : `${d} Days`,
}));

interface Pictures {
  main: File | undefined;
  gallery: File[];
}

function usePreview(file: File | undefined): string | undefined {
  const url = useMemo(() => (file ? URL.createObjectURL(file) : undefined), [file]);
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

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
        bgcolor: '#E2E8F0',
      }}
    >
      {url ? (
        <Box component="img" src={url} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : null}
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
            color: '#FFFFFF',
            p: 0.25,
          }}
        >
          <CloseIcon sx={{ fontSize: 16 }} />
        </IconButton>
      ) : null}
    </Box>
  );
}

function GalleryFileTile({ file, index, onRemove }: { file: File; index: number; onRemove: () => void }) {
  return <Tile url={usePreview(file)} label={`New gallery picture ${index + 1}`} onRemove={onRemove} />;
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ display: 'grid', gap: 1.5 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

function SwitchRow({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        p: 1.5,
        borderRadius: 2,
        bgcolor: 'action.hover',
      }}
    >
      <Typography component="span" id={`${label}-label`}>
        {label}
      </Typography>
      <Switch
        checked={checked}
        onChange={(_, v) => onChange(v)}
        slotProps={{ input: { 'aria-labelledby': `${label}-label` } }}
      />
    </Box>
  );
}

function Select<T extends string | number>(props: {
  label: string;
  hint: string;
  value: T | undefined;
  options: { value: T; label: string }[];
  onChange: (v: T | undefined) => void;
  disabled?: boolean;
  error?: string;
}) {
  const known = props.options.some((o) => o.value === props.value);
  return (
    <TextField
      select
      fullWidth
      label={props.label}
      value={known ? String(props.value) : ''}
      disabled={props.disabled}
      error={props.error !== undefined}
      helperText={props.error}
      onChange={(e) => {
        const picked = props.options.find((o) => String(o.value) === e.target.value);
        props.onChange(picked?.value);
      }}
      slotProps={{
        select: {
          displayEmpty: true,
          renderValue: (v) =>
            v === '' ? props.hint : (props.options.find((o) => String(o.value) === v)?.label ?? ''),
        },
        inputLabel: { shrink: true },
      }}
    >
      {props.options.map((o) => (
        <MenuItem key={String(o.value)} value={String(o.value)}>
          {o.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

const childrenOf = (list: readonly CategoryModel[], id: number | undefined) =>
  id === undefined ? [] : (list.find((c) => c.id === id)?.children ?? []);

/** The product form at "/vendor/products/create" and "/vendor/products/<id>/edit". */
export function ProductFormScreen({ productId }: { productId?: number }) {
  const isEditing = productId !== undefined;
  const notifier = useRead(createListingProvider);
  const shared = useWatch(createListingProvider, (s) => s);
  const products = useRead(vendorProductsProvider);
  const navigator = useNavigator();
  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  const isDark = useIsDarkMode();
  const draftStore = useKeptDraft(
    isEditing ? `product-form:${productId}` : 'product-form:new',
    readProductDraft,
  );
  const [draft, setDraft] = useState<ProductDraft>(emptyProductDraft);
  const [pictures, setPictures] = useState<Pictures>({ main: undefined, gallery: [] });
  const [errors, setErrors] = useState<FieldErrors>({});
  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [attempt, setAttempt] = useState(0);
  const started = useRef(-1);
  const submitting = useRef(false);
  const mainPreview = usePreview(pictures.main);

  const update = (patch: Partial<ProductDraft>) => setDraft((d) => ({ ...d, ...patch }));

  // Opening: the shared choices, then the kept draft or the product to edit.
  const { ready, restored } = draftStore;
  useEffect(() => {
    if (!ready || started.current === attempt) return;
    started.current = attempt;
    notifier.clearCities();
    notifier.clearCategoryAttributes();
    void (async () => {
      await notifier.loadFormData('product');
      if (signal.aborted) return;
      let next: ProductDraft | undefined = restored?.values;
      if (next) {
        setPictures({ main: restored?.pictures.main?.[0], gallery: restored?.pictures.gallery ?? [] });
      } else if (isEditing) {
        const data = productId > 0 ? await notifier.loadProductForEdit(productId) : undefined;
        if (signal.aborted) return;
        if (!data) {
          setPhase('failed');
          return;
        }
        next = draftFromProduct(data);
        const levels =
          next.categoryId !== undefined
            ? findCategoryHierarchy(notifier.state.categories, next.categoryId)
            : undefined;
        next = { ...next, mainId: levels?.mainId, subId: levels?.subId, subSubId: levels?.subSubId };
      }
      setPhase('ready');
      if (!next) return;
      setDraft(next);
      if (next.stateId !== undefined) void notifier.loadCities(next.stateId);
      if (next.categoryId !== undefined) void notifier.loadCategoryAttributes(next.categoryId);
    })();
  }, [ready, restored, attempt, notifier, isEditing, productId, signal]);

  // Keep a half-filled form, pictures included, through a failed submit and a reload.
  const { keep } = draftStore;
  const loaded = phase === 'ready';
  const keptPictures = useMemo(
    () => ({ main: pictures.main ? [pictures.main] : [], gallery: pictures.gallery }),
    [pictures],
  );
  useEffect(() => {
    if (loaded) keep(draft, keptPictures);
  }, [loaded, draft, keptPictures, keep]);

  const retryEdit = () => {
    setPhase('loading');
    setAttempt((a) => a + 1);
  };

  const chooseCategory = (level: 'main' | 'sub' | 'subSub', id: number | undefined) => {
    const next =
      level === 'main'
        ? { mainId: id, subId: undefined, subSubId: undefined }
        : level === 'sub'
          ? { subId: id, subSubId: undefined }
          : { subSubId: id };
    const merged = { ...draft, ...next };
    const categoryId = merged.subSubId ?? merged.subId ?? merged.mainId;
    setDraft({ ...merged, categoryId, attributeValues: [] });
    if (categoryId === undefined) notifier.clearCategoryAttributes();
    else {
      // The old category's attributes are no choice any more: off the screen at once.
      notifier.clearCategoryAttributes();
      void notifier.loadCategoryAttributes(categoryId);
    }
  };

  const chooseState = (stateId: number | undefined) => {
    update({ stateId, cityId: undefined });
    notifier.clearCities();
    if (stateId !== undefined) void notifier.loadCities(stateId);
  };

  const setAttribute = (id: number, value: string) => {
    setDraft((d) => {
      const rest = d.attributeValues.filter(([key]) => key !== id);
      const existing = d.attributeValues.find(([key]) => key === id);
      if (!value) return { ...d, attributeValues: rest };
      if (existing)
        return { ...d, attributeValues: d.attributeValues.map((e) => (e[0] === id ? [id, value] : e)) };
      return { ...d, attributeValues: [...rest, [id, value]] };
    });
  };

  const pickMain = async () => {
    const picked = await platform.imagePicker.pickFromGallery(PICK_LIMITS);
    if (signal.aborted) return;
    if (picked.kind === 'unreadable')
      snackbar.show('Could not read that image', { tone: 'error', until: signal });
    if (picked.kind !== 'picked') return;
    setPictures((p) => ({ ...p, main: picked.file }));
    update({ existingMainImageUrl: undefined });
  };

  const pickGallery = async () => {
    const picked = await platform.imagePicker.pickManyFromGallery(PICK_LIMITS);
    if (signal.aborted) return;
    if (picked.kind === 'unreadable' || (picked.kind === 'picked' && picked.unreadable > 0))
      snackbar.show('Could not read that image', { tone: 'error', until: signal });
    if (picked.kind !== 'picked') return;
    setPictures((p) => ({ ...p, gallery: [...p.gallery, ...picked.files] }));
  };

  const submit = async () => {
    if (submitting.current || shared.isSubmitting) return;
    const found = checkProductDraft(draft, shared.categoryAttributes);
    setErrors(found);
    if (Object.keys(found).length) return;
    if (draft.categoryId === undefined) {
      snackbar.show('Please select a category', { tone: 'error', until: signal, durationMs: 4000 });
      return;
    }
    if (!pictures.main && !draft.existingMainImageUrl) {
      snackbar.show('Please add a main image', { tone: 'error', until: signal, durationMs: 4000 });
      return;
    }
    submitting.current = true;
    const values = productValuesOf(draft, { main: pictures.main, gallery: pictures.gallery });
    const result = isEditing
      ? await notifier.updateProduct(productId, values)
      : await notifier.createProduct(values);
    submitting.current = false;
    if (signal.aborted) return;
    if (result.success) {
      draftStore.drop();
      void products.loadProducts({ refresh: true });
      snackbar.show(
        isEditing ? 'Product updated successfully' : 'Product created successfully. Awaiting approval.',
        {
          tone: 'success',
          durationMs: 4000,
        },
      );
      popOr(navigator, '/vendor/listings');
      return;
    }
    const serverErrors: FieldErrors = {};
    for (const [field, messages] of Object.entries(result.errors ?? {})) {
      const key = field === 'category_id' ? 'category' : field === 'image' ? 'image' : field;
      if (messages[0]) serverErrors[key] = messages[0];
    }
    setErrors(serverErrors);
    snackbar.show(result.message ?? 'Failed to save product', {
      tone: 'error',
      until: signal,
      durationMs: 4000,
    });
  };

  const page = {
    minHeight: '100dvh',
    bgcolor: isDark ? '#0F172A' : '#F5F5F5',
    color: isDark ? '#F1F5F9' : '#1E293B',
  };
  const appBar = (
    <AppBar
      position="sticky"
      elevation={0}
      sx={{ bgcolor: isDark ? '#1E293B' : '#FFFFFF', color: 'inherit' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: 0.5, height: 56 }}>
        <IconButton aria-label="Back" onClick={() => popOr(navigator)} sx={{ color: 'inherit' }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 20, px: 1 }}>
          {isEditing ? 'Edit Product' : 'Add Product'}
        </Typography>
      </Box>
    </AppBar>
  );

  if (phase === 'failed') {
    return (
      <Box sx={page}>
        {appBar}
        <Box
          role="alert"
          sx={{ display: 'grid', justifyItems: 'center', gap: 1.5, p: 4, textAlign: 'center' }}
        >
          <ErrorIcon sx={{ fontSize: 56, color: '#DC2626' }} />
          <Typography sx={{ fontWeight: 600 }}>Failed to load product</Typography>
          <Button variant="contained" onClick={retryEdit}>
            Retry
          </Button>
        </Box>
      </Box>
    );
  }
  if (phase === 'loading' || shared.isLoading) {
    return (
      <Box sx={page}>
        {appBar}
        <Box sx={{ display: 'grid', placeItems: 'center', py: 10 }}>
          <CircularProgress aria-label="Loading form" />
        </Box>
      </Box>
    );
  }

  const subOptions = childrenOf(shared.categories, draft.mainId);
  const subSubOptions = draft.subId === undefined ? [] : childrenOf(subOptions, draft.subId);
  const releaseChoices = shared.escrowOptions
    ? [...shared.escrowOptions.autoReleaseDays]
    : FIXED_RELEASE_DAYS;
  const attributeValue = (id: number) => draft.attributeValues.find(([key]) => key === id)?.[1] ?? '';
  const text = (
    field: 'title' | 'description' | 'price' | 'stock' | 'inspectionFee' | 'commitmentDeposit',
    label: string,
    hint: string,
    extra: { lines?: number; keep?: RegExp; numeric?: boolean } = {},
  ) => (
    <TextField
      fullWidth
      label={label}
      placeholder={hint}
      value={draft[field]}
      multiline={extra.lines !== undefined}
      minRows={extra.lines}
      error={errors[field] !== undefined}
      helperText={errors[field]}
      onChange={(e) =>
        update({ [field]: extra.keep ? e.target.value.replace(extra.keep, '') : e.target.value })
      }
      slotProps={{ htmlInput: extra.numeric ? { inputMode: 'decimal' } : {}, inputLabel: { shrink: true } }}
    />
  );
  const attributeField = (a: CategoryAttributeModel) => {
    const label = a.isRequired ? `${a.name} *` : a.name;
    const error = errors[`attribute-${a.id}`];
    if (a.type === 'select' && a.options.length) {
      return (
        <Select
          key={a.id}
          label={label}
          hint={`Select ${a.name.toLowerCase()}`}
          value={attributeValue(a.id) || undefined}
          options={a.options.map((o) => ({ value: o, label: o }))}
          onChange={(v) => setAttribute(a.id, v ?? '')}
          error={error}
        />
      );
    }
    return (
      <TextField
        key={a.id}
        fullWidth
        label={label}
        value={attributeValue(a.id)}
        error={error !== undefined}
        helperText={error}
        onChange={(e) => setAttribute(a.id, e.target.value)}
        slotProps={{
          htmlInput: a.type === 'number' ? { inputMode: 'decimal' } : {},
          input: a.unit
            ? { endAdornment: <Typography sx={{ color: 'text.secondary' }}>{a.unit}</Typography> }
            : {},
          inputLabel: { shrink: true },
        }}
      />
    );
  };

  return (
    <Box sx={page}>
      {appBar}
      <Box
        component="form"
        noValidate
        aria-label={isEditing ? 'Edit Product' : 'Add Product'}
        onSubmit={(e) => {
          e.preventDefault();
          void submit();
        }}
        sx={{ p: 2, display: 'grid', gap: 3, bgcolor: isDark ? '#1E293B' : '#FFFFFF' }}
      >
        <Section title="Main Image *">
          <Box sx={{ position: 'relative' }}>
            <ButtonBase
              onClick={() => void pickMain()}
              aria-label="Main image"
              sx={{
                width: '100%',
                height: 200,
                borderRadius: 2,
                overflow: 'hidden',
                bgcolor: isDark ? '#334155' : '#E2E8F0',
                color: isDark ? '#CBD5E1' : '#475569',
                display: 'grid',
                placeItems: 'center',
              }}
            >
              {mainPreview || draft.existingMainImageUrl ? (
                <Box
                  component="img"
                  src={mainPreview ?? draft.existingMainImageUrl}
                  alt="Main image"
                  sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
                />
              ) : (
                <Box sx={{ display: 'grid', justifyItems: 'center' }}>
                  <AddPhotoAlternateOutlined sx={{ fontSize: 40 }} />
                  <Typography>Tap to add main image</Typography>
                </Box>
              )}
            </ButtonBase>
            {mainPreview || draft.existingMainImageUrl ? (
              <IconButton
                aria-label="Remove main image"
                onClick={() => {
                  setPictures((p) => ({ ...p, main: undefined }));
                  update({ existingMainImageUrl: undefined });
                }}
                sx={{ position: 'absolute', top: 8, right: 8, bgcolor: 'rgba(0,0,0,0.6)', color: '#FFFFFF' }}
              >
                <CloseIcon />
              </IconButton>
            ) : null}
          </Box>
        </Section>
        <Section title="Gallery Images (Optional)">
          <Box
            role="list"
            aria-label="Gallery"
            sx={{ display: 'flex', gap: 1, overflowX: 'auto', height: 100 }}
          >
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
                onRemove={() => setPictures((p) => ({ ...p, gallery: p.gallery.filter((_, j) => j !== i) }))}
              />
            ))}
            <ButtonBase
              onClick={() => void pickGallery()}
              aria-label="Add gallery pictures"
              sx={{
                width: 100,
                height: 100,
                flexShrink: 0,
                borderRadius: 2,
                border: '1px dashed #94A3B8',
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
        <Section title="Basic Information">
          {text('title', 'Product Title *', 'Enter product title')}
          {text('description', 'Description *', 'Describe your product...', { lines: 4 })}
        </Section>
        <Section title="Category *">
          <Select
            label="Main Category *"
            hint="Select category"
            value={draft.mainId}
            options={shared.categories.map((c) => ({ value: c.id, label: c.name }))}
            onChange={(v) => chooseCategory('main', v)}
          />
          {subOptions.length ? (
            <Select
              label="Subcategory"
              hint="Select subcategory"
              value={draft.subId}
              options={subOptions.map((c) => ({ value: c.id, label: c.name }))}
              onChange={(v) => chooseCategory('sub', v)}
            />
          ) : null}
          {subSubOptions.length ? (
            <Select
              label="Sub-subcategory"
              hint="Select sub-subcategory"
              value={draft.subSubId}
              options={subSubOptions.map((c) => ({ value: c.id, label: c.name }))}
              onChange={(v) => chooseCategory('subSub', v)}
            />
          ) : null}
        </Section>
        {shared.categoryAttributes.length ? (
          <Section title="Product Details">{shared.categoryAttributes.map(attributeField)}</Section>
        ) : null}
        <Section title="Pricing & Stock">
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
            {text('price', 'Price (₦) *', '0.00', { keep: /[^\d.]/g, numeric: true })}
            {text('stock', 'Stock *', '1', { keep: /\D/g, numeric: true })}
          </Box>
          <SwitchRow
            label="Price is Negotiable"
            checked={draft.isNegotiable}
            onChange={(v) => update({ isNegotiable: v })}
          />
        </Section>
        <Section title="Condition">
          <Select
            label="Condition"
            hint="Select condition"
            value={draft.condition}
            options={shared.conditions.map((c) => ({ value: c.value, label: c.label }))}
            onChange={(v) => update({ condition: v })}
          />
        </Section>
        <Section title="Location">
          <Select
            label="State"
            hint="Select state"
            value={draft.stateId}
            options={shared.states.map((s) => ({ value: s.id, label: s.name }))}
            onChange={chooseState}
          />
          <Select
            label="City"
            hint={draft.stateId === undefined ? 'Select state first' : 'Select city'}
            value={draft.cityId}
            disabled={draft.stateId === undefined}
            options={shared.cities.map((c) => ({ value: c.id, label: c.name }))}
            onChange={(v) => update({ cityId: v })}
          />
        </Section>
        <Section title="Payment Settings">
          {[
            ['standard', 'Standard Payment', 'Full payment released after delivery confirmation'],
            ['inspection', 'Inspection Payment', 'Staged payment with inspection period'],
          ].map(([value, title, line]) => {
            const chosen = draft.paymentCategory === value;
            return (
              <ButtonBase
                key={value}
                onClick={() => update({ paymentCategory: value })}
                role="radio"
                aria-checked={chosen}
                aria-label={title}
                sx={{
                  justifyContent: 'flex-start',
                  textAlign: 'left',
                  gap: 1,
                  p: 1.5,
                  borderRadius: 2,
                  border: chosen ? '2px solid #4F46E5' : '1px solid #CBD5E1',
                }}
              >
                <Radio checked={chosen} tabIndex={-1} slotProps={{ input: { 'aria-hidden': true } }} />
                <Box>
                  <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
                  <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{line}</Typography>
                </Box>
              </ButtonBase>
            );
          })}
          <Select
            label="Auto-release Payment After"
            hint=""
            value={draft.autoReleaseDays}
            options={releaseChoices}
            onChange={(v) => update({ autoReleaseDays: v ?? 7 })}
          />
        </Section>
        <SwitchRow
          label="Requires Inspection"
          checked={draft.requiresInspection}
          onChange={(v) => update({ requiresInspection: v })}
        />
        {draft.requiresInspection ? (
          <Box sx={{ display: 'grid', gap: 1.5 }}>
            {text('inspectionFee', 'Inspection Fee (₦)', '0.00', { keep: /[^\d.]/g, numeric: true })}
            {text('commitmentDeposit', 'Commitment Deposit (%)', '10', { keep: /\D/g, numeric: true })}
          </Box>
        ) : null}
        <Button
          type="submit"
          variant="contained"
          disabled={shared.isSubmitting}
          sx={{ height: 50, bgcolor: '#4F46E5' }}
        >
          {shared.isSubmitting ? (
            <CircularProgress size={22} aria-label="Saving" sx={{ color: '#FFFFFF' }} />
          ) : isEditing ? (
            'Update Product'
          ) : (
            'Create Product'
          )}
        </Button>
      </Box>
    </Box>
  );
}
