/*
 * Builds the form that creates or edits a service. The shared form hook owns the draft, errors and
 * submission, and this screen maps draft fields to inputs that send partial changes back. The
 * chosen service type decides which settings section closes the form: milestones, inspection or
 * consultation. Submitting checks the draft, turns it into values, creates or updates by
 * serviceId, and reloads the vendor's service list.
 */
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
  AVAILABILITY_OPTIONS,
  checkServiceDraft,
  draftFromService,
  emptyServiceDraft,
  PRICE_TYPE_OPTIONS,
  readServiceDraft,
  type ServiceDraft,
  serviceRefusal,
  serviceValuesOf,
} from '../components/serviceFormModel';
import {
  ConsultationSettings,
  InspectionSettings,
  MilestonesSection,
  ServiceTypeSelector,
} from '../components/ServiceTypeSections';
import { useListingForm } from '../components/useListingForm';
import { vendorServicesProvider } from '../../shop/providers/vendorListingsNotifier';

/**
 * The keys that onText may write. The last three are not used by inputs in this screen; onText is
 * passed down to the inspection and consultation sections, which share the same handler.
 */
type TextKey = 'title' | 'description' | 'price' | 'inspectionFee' | 'consultationFee' | 'minimumDeposit';

/** The service form at "/vendor/services/create" and "/vendor/services/<id>/edit". */
export function ServiceFormScreen({ serviceId }: { serviceId?: number }) {
  const services = useRead(vendorServicesProvider);
  // Supplies the service-specific parts of the shared hook. Create or edit follows from editId, so
  // it must stay the same value that the save step tests below, or the screen's title and the
  // request could disagree.
  const form = useListingForm<ServiceDraft>({
    type: 'service',
    editId: serviceId,
    empty: emptyServiceDraft,
    read: readServiceDraft,
    fromEdit: draftFromService,
  });
  const { draft, update, shared, notifier, isEditing, errors } = form;
  const title = isEditing ? 'Edit Service' : 'Add Service';
  // One handler serves the text inputs here and in the type-specific sections. The field name
  // becomes the key of a one-field change: onText('title', 'Cleaning') sends { title: 'Cleaning'
  // }.
  const onText = (field: TextKey, value: string) => update({ [field]: value });

  // Besides the field check, this form hands the hook a refusal function, which the product form
  // does not use. The three messages cover a successful create, a successful update and a failure.
  const submit = () =>
    form.submit({
      check: checkServiceDraft,
      refusal: serviceRefusal,
      // The conversion is shared by both branches, so a new field needs adding in serviceValuesOf
      // and not here. Comparing with undefined keeps an id of 0 on the update path. The same key
      // goes to whichever call is made, and its result goes back to the hook.
      save: (d, pictures, key) => {
        const values = serviceValuesOf(d, pictures);
        return serviceId !== undefined
          ? notifier.updateService(serviceId, values, key)
          : notifier.createService(values, key);
      },
      // The saved service reaches the vendor's list through this reload, since the list has its
      // own provider. It runs without being awaited.
      reload: () => void services.loadServices({ refresh: true }),
      created: 'Service created successfully. Awaiting approval.',
      updated: 'Service updated successfully',
      failed: 'Failed to save service',
    });

  // The last condition is a catch-all: 'fixed_scope' shows milestones, 'variable_scope' shows
  // inspection settings, and whatever else the draft holds shows consultation settings, so a new
  // service type needs its own branch. Changing the type updates serviceType alone, and details
  // typed for the former type stay in the draft. The two plain selects never store an empty
  // choice: a missing value becomes 'fixed' for the price type and 'anytime' for availability.
  return (
    <ListingFormFrame
      title={title}
      phase={form.phase}
      failedText="Failed to load service"
      onRetry={form.retry}
    >
      {() => (
        <ListingFormBody label={title} onSubmit={() => void submit()}>
          <PictureSections form={form} />
          <Section title="Basic Information">
            <DraftTextField
              field="title"
              value={draft.title}
              label="Service Title *"
              hint="Enter service title"
              errors={errors}
              onChange={onText}
            />
            <DraftTextField
              field="description"
              value={draft.description}
              label="Description *"
              hint="Describe your service..."
              errors={errors}
              onChange={onText}
              lines={4}
            />
          </Section>
          <CategorySection form={form} shared={shared} />
          <AttributeSection form={form} title="Service Details" attributes={shared.categoryAttributes} />
          <Section title="Service Type">
            <ServiceTypeSelector
              value={draft.serviceType}
              onChange={(serviceType) => update({ serviceType })}
            />
          </Section>
          <Section title="Pricing">
            <DraftTextField
              field="price"
              value={draft.price}
              label="Price (₦) *"
              hint="0.00"
              errors={errors}
              onChange={onText}
              keep={/[^\d.]/g}
              numeric
            />
            <Select
              label="Price Type"
              hint=""
              value={draft.priceType}
              options={PRICE_TYPE_OPTIONS}
              onChange={(v) => update({ priceType: v ?? 'fixed' })}
            />
            <SwitchRow
              label="Price is Negotiable"
              checked={draft.isNegotiable}
              onChange={(v) => update({ isNegotiable: v })}
            />
          </Section>
          <Section title="Availability">
            <Select
              ariaLabel="Availability"
              hint=""
              value={draft.availability}
              options={AVAILABILITY_OPTIONS}
              onChange={(v) => update({ availability: v ?? 'anytime' })}
            />
          </Section>
          <LocationSection form={form} shared={shared} />
          {draft.serviceType === 'fixed_scope' ? (
            <MilestonesSection
              milestones={draft.milestones}
              onChange={(milestones) => update({ milestones })}
            />
          ) : draft.serviceType === 'variable_scope' ? (
            <InspectionSettings draft={draft} errors={errors} onText={onText} />
          ) : (
            <ConsultationSettings
              draft={draft}
              errors={errors}
              onText={onText}
              onCredit={(creditFeeToFinal) => update({ creditFeeToFinal })}
            />
          )}
          <SubmitButton busy={shared.isSubmitting} label={isEditing ? 'Update Service' : 'Create Service'} />
        </ListingFormBody>
      )}
    </ListingFormFrame>
  );
}
