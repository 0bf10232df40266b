/*
 * Builds the form that creates or edits a product, keeping the page layout here and leaving the
 * draft, errors, loading phase and submission to the shared form hook. Every input reads its value
 * from the draft and sends a partial change back through update, so the draft is the single source
 * for what is on screen. On submit the hook is given a check, a save step that turns the draft
 * into values, and a reload of the vendor's product list. Whether productId is set decides between
 * creating and updating.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import { useRead } from '../../../core/state';
import {
  AttributeSection,
  CategorySection,
  DraftTextField,
  ListingFormBody,
  ListingFormFrame,
  LocationSection,
  PictureSections,
  Section,
  Select,
  SubmitButton,
  SwitchRow,
} from '../components/ListingFormParts';
import {
  checkProductDraft,
  draftFromProduct,
  emptyProductDraft,
  type ProductDraft,
  productValuesOf,
  readProductDraft,
} from '../components/productFormModel';
import { useListingForm } from '../components/useListingForm';
import { vendorProductsProvider } from '../../shop/providers/vendorListingsNotifier';

/**
 * Fallback choices for the auto-release select, used when the shared state has no escrow options.
 * The label is singular for one day: 1 gives "1 Day", 3 gives "3 Days".
 */
const FIXED_RELEASE_DAYS = [1, 3, 5, 7, 14].map((d) => ({
  value: d,
  label: d === 1 ? '1 Day' : `${d} Days`,
}));

/**
 * The draft fields that the text helper below can edit. Each name serves as the key for reading
 * the draft and for writing the change, so it must match a ProductDraft key exactly.
 */
type TextKey = 'title' | 'description' | 'price' | 'stock' | 'inspectionFee' | 'commitmentDeposit';

/** The product form at "/vendor/products/create" and "/vendor/products/<id>/edit". */
export function ProductFormScreen({ productId }: { productId?: number }) {
  const products = useRead(vendorProductsProvider);
  // The hook knows nothing specific to products except what is passed here: how to make an empty
  // draft, read a draft back and build one from an existing product. An undefined editId means a
  // new product, the same test that the save step makes on productId.
  const form = useListingForm<ProductDraft>({
    type: 'product',
    editId: productId,
    empty: emptyProductDraft,
    read: readProductDraft,
    fromEdit: draftFromProduct,
  });
  const { draft, update, shared, notifier, isEditing } = form;
  const title = isEditing ? 'Edit Product' : 'Add Product';

  const submit = () =>
    form.submit({
      check: checkProductDraft,
      // The draft becomes values once, so create and update send the same shape and both receive
      // the same key. The test is against undefined rather than truthiness, so an id of 0 would
      // still update. The notifier's result is returned for form.submit to judge.
      save: (d, pictures, key) => {
        const values = productValuesOf(d, pictures);
        return productId !== undefined
          ? notifier.updateProduct(productId, values, key)
          : notifier.createProduct(values, key);
      },
      // Refreshes the vendor's list, which sits in a different provider from the notifier that
      // saves. The promise is dropped with void, so the submit flow does not wait for the list.
      reload: () => void products.loadProducts({ refresh: true }),
      created: 'Product created successfully. Awaiting approval.',
      updated: 'Product updated successfully',
      failed: 'Failed to save product',
    });

  // Builds one text input from a draft key, so value, error lookup and update cannot drift apart.
  // The computed key makes a change of one field, for example { price: '12' }. A keep pattern
  // matches the characters outside the accepted set: in "₦1,250.50", /[^\d.]/g matches the sign
  // and the comma, while /\D/g would match the dot as well, which suits whole numbers such as
  // stock.
  const text = (
    field: TextKey,
    label: string,
    hint: string,
    extra: { lines?: number; keep?: RegExp; numeric?: boolean } = {},
  ) => (
    <DraftTextField
      field={field}
      value={draft[field]}
      label={label}
      hint={hint}
      errors={form.errors}
      onChange={(f, v) => update({ [f]: v })}
      {...extra}
    />
  );

  // The body is handed over as a function, so its elements are built when the frame calls it and
  // not on each render of this screen regardless of phase.
  return (
    <ListingFormFrame
      title={title}
      phase={form.phase}
      failedText="Failed to load product"
      onRetry={form.retry}
    >
      {() => {
        // The test is on escrowOptions itself, not on the length of its list, so loaded options
        // win even when they hold no days. The spread makes a new array, leaving the shared one
        // untouched.
        const releaseChoices = shared.escrowOptions
          ? [...shared.escrowOptions.autoReleaseDays]
          : FIXED_RELEASE_DAYS;
        // Two settings here mention inspection and are independent: the payment category and the
        // Requires Inspection switch each update their own field. Switching the latter off hides
        // the fee and deposit inputs but leaves their text in the draft, so it reappears when
        // switched on again. A cleared auto-release choice falls back to 7 days.
        return (
          <ListingFormBody label={title} onSubmit={() => void submit()}>
            <PictureSections form={form} />
            <Section title="Basic Information">
              {text('title', 'Product Title *', 'Enter product title')}
              {text('description', 'Description *', 'Describe your product...', { lines: 4 })}
            </Section>
            <CategorySection form={form} shared={shared} />
            <AttributeSection form={form} title="Product Details" attributes={shared.categoryAttributes} />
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
            <LocationSection form={form} shared={shared} />
            <Section title="Payment Settings">
              {[
                ['standard', 'Standard Payment', 'Full payment released after delivery confirmation'],
                ['inspection', 'Inspection Payment', 'Staged payment with inspection period'],
              ].map(([value, name, line]) => {
                // Derived from the draft on each render, so at most one row is marked. A stored
                // category that is neither 'standard' nor 'inspection' leaves both unmarked.
                const chosen = draft.paymentCategory === value;
                // The whole row is the control and carries the radio role, state and name. The
                // inner Radio is there for its looks: it is out of the tab order and hidden from
                // assistive technology, otherwise each choice would be reached and announced
                // twice.
                return (
                  <ButtonBase
                    key={value}
                    onClick={() => update({ paymentCategory: value })}
                    role="radio"
                    aria-checked={chosen}
                    aria-label={name}
                    sx={{
                      justifyContent: 'flex-start',
                      textAlign: 'left',
                      gap: 1,
                      p: 1.5,
                      borderRadius: 2,
                      border: chosen ? '2px solid' : '1px solid',
                      borderColor: chosen ? 'app.accent.outline' : 'app.surface.borderStrong',
                    }}
                  >
                    <Radio checked={chosen} tabIndex={-1} slotProps={{ input: { 'aria-hidden': true } }} />
                    <Box>
                      <Typography sx={{ fontWeight: 600 }}>{name}</Typography>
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
            <SubmitButton
              busy={shared.isSubmitting}
              label={isEditing ? 'Update Product' : 'Create Product'}
            />
          </ListingFormBody>
        );
      }}
    </ListingFormFrame>
  );
}
