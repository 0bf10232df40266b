/*
 * Runs a listing form's state and side effects for both products and services. Opening waits for
 * the draft store, loads the shared choices, then fills the draft from the kept copy or, for an
 * edit without one, from the server; only then are changes kept. The caller supplies the
 * conversions in its options and the checks and save in the steps given to submit, while the
 * notifier holds the choices and makes the requests. After each await the screen's signal is
 * tested, so a closed screen is not updated.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { AttemptKey } from '../../../core/network/attempt';
import type { JsonMap } from '../../../core/network/jsonReaders';
import { popOr, useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { useRead, useWatch } from '../../../core/state';
import { useKeptDraft } from '../../../core/state/keptDraft';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { platform } from '../../../platform';
import {
  type CreateListingState,
  createListingProvider,
  type ListingType,
  type SubmissionResult,
} from '../providers/createListingNotifier';
import { type FieldErrors, type ListingDraftBase, withCategoryLevels } from './listingFormModel';

const PICK_LIMITS = { maxWidth: 1920, maxHeight: 1920, quality: 0.85 };

/**
 * Only files picked on this device; images already on the server stay in the draft as URLs.
 */
export interface Pictures {
  main: File | undefined;
  gallery: File[];
}

export interface ListingFormOptions<D extends ListingDraftBase> {
  type: ListingType;
  /** The listing to edit; undefined creates one. */
  editId: number | undefined;
  empty: D;
  read: (stored: unknown) => D | undefined;
  /**
   * The result still passes through withCategoryLevels, which is given the loaded category tree
   * that this function does not receive.
   */
  fromEdit: (data: JsonMap) => D;
}

/**
 * What submit runs, in order: `check`, `refusal`, `save`, and `reload` after a success. A problem
 * at one stage stops the later ones.
 */
export interface SaveSteps<D> {
  check: (d: D, attributes: CreateListingState['categoryAttributes']) => FieldErrors;
  /** A refusal of the form's own, after the category and main-image checks. */
  refusal?: (d: D) => string | undefined;
  /** `key` is the attempt's `Idempotency-Key`, kept while the draft and pictures stay as they were sent. */
  save: (d: D, pictures: Pictures, key: string) => Promise<SubmissionResult>;
  reload: () => void;
  created: string;
  updated: string;
  /**
   * Shown when a failed save brings no message of its own.
   */
  failed: string;
}

export type ListingForm<D extends ListingDraftBase> = ReturnType<typeof useListingForm<D>>;

const errorToast = (signal: AbortSignal) => ({ tone: 'error' as const, until: signal, durationMs: 4000 });

/**
 * What a listing form does beside its own fields: the shared choices, the kept draft or the listing to
 * edit, pictures, category and location choices, and the submit flow with its checks and messages.
 */
export function useListingForm<D extends ListingDraftBase>(options: ListingFormOptions<D>) {
  const { type, editId, empty, read, fromEdit } = options;
  const isEditing = editId !== undefined;
  const notifier = useRead(createListingProvider);
  const shared = useWatch(createListingProvider, (s) => s);
  const navigator = useNavigator();
  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  // The key holds the type and the id, as in 'product-form:7' or 'service-form:new', so drafts of
  // different listings do not mix.
  const draftStore = useKeptDraft(isEditing ? `${type}-form:${editId}` : `${type}-form:new`, read);
  const [draft, setDraft] = useState<D>(empty);
  const [pictures, setPictures] = useState<Pictures>({ main: undefined, gallery: [] });
  const [errors, setErrors] = useState<FieldErrors>({});
  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [attempt, setAttempt] = useState(0);
  // The last attempt that was opened; -1 lets attempt 0 run. Without it, a change in the effect's
  // dependencies would load again and overwrite what was typed.
  const started = useRef(-1);
  const submitting = useRef(false);
  // Created once and kept for the form's life, so a second submit can be given the same key as the
  // first.
  const [sending] = useState(() => new AttemptKey());

  // Merges into the latest draft, so two patches made before a render do not undo each other.
  const update = (patch: Partial<D>) => setDraft((d) => ({ ...d, ...patch }));
  // The category on screen now, for a submit that waited: one chosen meanwhile is checked at its own tap.
  const chosenCategory = useRef(draft.categoryId);
  useEffect(() => {
    chosenCategory.current = draft.categoryId;
  }, [draft.categoryId]);

  // Opening: the shared choices, then the kept draft or the listing to edit.
  const { ready, restored } = draftStore;
  useEffect(() => {
    if (!ready || started.current === attempt) return;
    started.current = attempt;
    // These choices live in the shared provider, so those left by an earlier form are cleared
    // before this one loads its own.
    notifier.clearCities();
    notifier.clearCategoryAttributes();
    void (async () => {
      await notifier.loadFormData(type);
      if (signal.aborted) return;
      // A kept draft wins over the server's copy: when there is one, the listing to edit is not
      // requested.
      let next: D | undefined = restored?.values;
      if (next) {
        setPictures({ main: restored?.pictures.main?.[0], gallery: restored?.pictures.gallery ?? [] });
      } else if (editId !== undefined) {
        // An id that reads 0 names no listing: no request.
        const data =
          editId > 0
            ? await (type === 'product'
                ? notifier.loadProductForEdit(editId)
                : notifier.loadServiceForEdit(editId))
            : undefined;
        if (signal.aborted) return;
        if (!data) {
          setPhase('failed');
          return;
        }
        // The categories are read from the notifier itself, because `shared` in this closure dates
        // from before the load.
        next = withCategoryLevels(fromEdit(data), notifier.state.categories);
      }
      setPhase('ready');
      // A new listing without a kept draft stays with the empty draft from useState.
      if (!next) return;
      setDraft(next);
      // Cities and attributes depend on the draft's own choices, so they are requested only now.
      // They are not awaited: the form need not wait for them.
      if (next.stateId !== undefined) void notifier.loadCities(next.stateId);
      if (next.categoryId !== undefined) void notifier.loadCategoryAttributes(next.categoryId);
    })();
  }, [ready, restored, attempt, notifier, type, editId, signal, fromEdit]);

  // Keep a half-filled form, pictures included, through a failed submit and a reload.
  const { keep } = draftStore;
  // Keeping starts only once the form is filled, or the empty starting draft would overwrite the
  // stored one during loading.
  const loaded = phase === 'ready';
  // Memoised because the effect below depends on its identity; a fresh object at each render would
  // make it keep the draft every time.
  const keptPictures = useMemo(
    () => ({ main: pictures.main ? [pictures.main] : [], gallery: pictures.gallery }),
    [pictures],
  );
  useEffect(() => {
    if (loaded) keep(draft, keptPictures);
  }, [loaded, draft, keptPictures, keep]);

  const retry = () => {
    setPhase('loading');
    // The new number gets past the `started` guard and so runs the opening again.
    setAttempt((a) => a + 1);
  };

  const chooseCategory = (level: 'main' | 'sub' | 'subSub', id: number | undefined) => {
    // A choice at one level clears the levels below it and leaves those above.
    const next =
      level === 'main'
        ? { mainId: id, subId: undefined, subSubId: undefined }
        : level === 'sub'
          ? { subId: id, subSubId: undefined }
          : { subSubId: id };
    const merged = { ...draft, ...next };
    // The deepest chosen level counts: main 1 with sub 2 gives 2, and clearing the sub level falls
    // back to 1.
    const categoryId = merged.subSubId ?? merged.subId ?? merged.mainId;
    setDraft({ ...merged, categoryId, attributeValues: [] });
    // The old category's attributes are no choice any more: off the screen at once.
    notifier.clearCategoryAttributes();
    if (categoryId !== undefined) void notifier.loadCategoryAttributes(categoryId);
  };

  const chooseState = (stateId: number | undefined) => {
    // A city belongs to its state, so it cannot outlive a change of state.
    update({ stateId, cityId: undefined } as Partial<D>);
    notifier.clearCities();
    if (stateId !== undefined) void notifier.loadCities(stateId);
  };

  const setAttribute = (id: number, value: string) => {
    // An empty value removes the entry, a known id is replaced in place and a new one goes last.
    // From [[9, 'Red'], [12, '3']], setting 9 to 'Blue' keeps it first, and setting it to ''
    // leaves only 12.
    setDraft((d) => {
      const rest = d.attributeValues.filter(([key]) => key !== id);
      if (!value) return { ...d, attributeValues: rest };
      if (d.attributeValues.some(([key]) => key === id))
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
    // The picked file takes the place of the server's image, so the old URL must go with it.
    update({ existingMainImageUrl: undefined } as Partial<D>);
  };

  const pickGallery = async () => {
    const picked = await platform.imagePicker.pickManyFromGallery(PICK_LIMITS);
    if (signal.aborted) return;
    // A pick of several images can succeed in part: the message appears, and the readable ones are
    // still added below.
    if (picked.kind === 'unreadable' || (picked.kind === 'picked' && picked.unreadable > 0))
      snackbar.show('Could not read that image', { tone: 'error', until: signal });
    if (picked.kind !== 'picked') return;
    setPictures((p) => ({ ...p, gallery: [...p.gallery, ...picked.files] }));
  };

  const removeMain = () => {
    setPictures((p) => ({ ...p, main: undefined }));
    update({ existingMainImageUrl: undefined } as Partial<D>);
  };

  const removeGalleryFile = (index: number) =>
    setPictures((p) => ({ ...p, gallery: p.gallery.filter((_, j) => j !== index) }));

  const submit = async (steps: SaveSteps<D>) => {
    // One tap, one request: the ref guards before the shared flag has re-rendered the button.
    if (submitting.current || shared.isSubmitting) return;
    // A category chosen just before the tap may still be loading its attributes: the check waits for
    // them, or a required one would go unasked.
    submitting.current = true;
    await notifier.attributesSettled();
    submitting.current = false;
    // `draft` is the one from the tap. If the category changed during the wait, the attributes now
    // loaded belong to another category, so the tap is dropped.
    if (signal.aborted || chosenCategory.current !== draft.categoryId) return;
    // Read from the notifier, since `shared` still holds the attributes from the render of the
    // tap.
    const found = steps.check(draft, notifier.state.categoryAttributes);
    setErrors(found);
    if (Object.keys(found).length) return;
    const refusal =
      draft.categoryId === undefined
        ? 'Please select a category'
        : !pictures.main && !draft.existingMainImageUrl
          ? 'Please add a main image'
          : steps.refusal?.(draft);
    if (refusal) {
      snackbar.show(refusal, errorToast(signal));
      return;
    }
    submitting.current = true;
    const result = await steps.save(draft, pictures, sending.for({ draft, pictures }));
    submitting.current = false;
    if (signal.aborted) return;
    if (result.success) {
      // Otherwise the next form with this key would open with the values just saved.
      draftStore.drop();
      steps.reload();
      // Unlike the error messages, this one is not tied to the screen's signal, because the form
      // is left right after it.
      snackbar.show(isEditing ? steps.updated : steps.created, {
        tone: 'success',
        durationMs: 4000,
        leaving: true,
      });
      popOr(navigator, '/vendor/listings');
      return;
    }
    const serverErrors: FieldErrors = {};
    for (const [field, messages] of Object.entries(result.errors ?? {})) {
      // Server names become the form's keys: 'inspection_fee' turns into 'inspectionFee', and
      // 'category_id' into 'category'. Only the first message of each field is shown.
      const key =
        field === 'category_id' ? 'category' : field.replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());
      if (messages[0]) serverErrors[key] = messages[0];
    }
    setErrors(serverErrors);
    snackbar.show(result.message ?? steps.failed, errorToast(signal));
  };

  // The phase given out also reads 'loading' while the shared choices load, although the inner
  // phase, which controls keeping, stays 'ready'.
  return {
    isEditing,
    shared,
    notifier,
    draft,
    update,
    setDraft,
    pictures,
    errors,
    phase: phase === 'ready' && shared.isLoading ? ('loading' as const) : phase,
    retry,
    chooseCategory,
    chooseState,
    setAttribute,
    pickMain,
    pickGallery,
    removeMain,
    removeGalleryFile,
    submit,
  };
}
