/*
 * Exercises the draft hooks against an in-memory backend, with a new container for each setup.
 * Each renderHook call stands for one opening of the form: a second one made while the first is
 * still mounted plays a reload, and an unmount plays closing the form. The first hook of each test
 * is awaited until ready before it keeps anything.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Container, ProviderScope } from '.';
import {
  createKeptDrafts,
  type DraftBackend,
  keptDraftsProvider,
  useKeptDraft,
  useKeptForm,
} from './keptDraft';

/**
 * Copies only the name, and answers undefined for a shape it does not know, which marks a kept
 * draft as unreadable.
 */
const readName = (v: unknown) =>
  typeof v === 'object' && v !== null && typeof (v as { name?: unknown }).name === 'string'
    ? { name: (v as { name: string }).name }
    : undefined;

/**
 * The map is handed out beside the backend so that a test can wait on its size, as it gets no
 * promise for a write or a removal.
 */
function memoryBackend() {
  const records = new Map<string, Parameters<DraftBackend['write']>[1]>();
  const backend: DraftBackend = {
    read: async (id) => records.get(id),
    write: async (id, record) => void records.set(id, record),
    remove: async (id) => void records.delete(id),
    removeAll: async () => records.clear(),
  };
  return { records, backend };
}

/**
 * Passing undefined still gives 'u1', because a default parameter replaces it; a signed-out setup
 * is not possible through this argument.
 */
function setup(user: string | undefined = 'u1') {
  const { records, backend } = memoryBackend();
  const container = new Container();
  // The user is set before the drafts are put in, so this first sign-in cannot reach them as a
  // change of user.
  container.setSessionUser(user);
  container.override(keptDraftsProvider, createKeptDrafts(container, backend));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScope container={container}>{children}</ProviderScope>
  );
  const draft = () => renderHook(() => useKeptDraft('form', readName), { wrapper });
  const form = () => renderHook(() => useKeptForm('form', () => ({ name: '' }), readName), { wrapper });
  return { container, records, draft, form };
}

const photo = new File([new Uint8Array([0xff, 0xd8])], 'a.jpg', { type: 'image/jpeg' });

// The tests share one window, so history state left by one would carry over into the next.
beforeEach(() => window.history.replaceState(null, ''));

describe('useKeptDraft', () => {
  it('brings values and pictures back on the same history entry, as after a reload', async () => {
    const { draft } = setup();
    const first = draft();
    await waitFor(() => expect(first.result.current.ready).toBe(true));
    expect(first.result.current.restored).toBeUndefined();
    act(() => first.result.current.keep({ name: 'Ada' }, { main: [photo] }));
    // A reload ends the page without closing the form: nothing unmounts.
    const second = draft();
    await waitFor(() => expect(second.result.current.ready).toBe(true));
    expect(second.result.current.restored).toEqual({ values: { name: 'Ada' }, pictures: { main: [photo] } });
  });

  // Each row ends the draft in one way only: drop leaves the form mounted, and unmount is not
  // preceded by a drop.
  it.each([
    ['after a save', (r: { current: { drop: () => void } }, _: () => void) => r.current.drop()],
    ['when the form closes', (_: unknown, unmount: () => void) => unmount()],
  ])('is gone %s', async (_, end) => {
    const { draft, records } = setup();
    const first = draft();
    await waitFor(() => expect(first.result.current.ready).toBe(true));
    act(() => first.result.current.keep({ name: 'Ada' }));
    await waitFor(() => expect(records.size).toBe(1));
    act(() => end(first.result, first.unmount));
    await waitFor(() => expect(records.size).toBe(0));
    const again = draft();
    await waitFor(() => expect(again.result.current.ready).toBe(true));
    expect(again.result.current.restored).toBeUndefined();
  });

  it('never shows one account the draft of another, and sign-out drops every draft', async () => {
    const { container, draft, records } = setup('u1');
    const first = draft();
    await waitFor(() => expect(first.result.current.ready).toBe(true));
    act(() => first.result.current.keep({ name: 'Ada' }));
    await waitFor(() => expect(records.size).toBe(1));
    // The first form is still mounted here, so the record must go because of the change of user,
    // not because a form closed.
    act(() => container.setSessionUser('u2'));
    await waitFor(() => expect(records.size).toBe(0));
    const other = draft();
    await waitFor(() => expect(other.result.current.ready).toBe(true));
    expect(other.result.current.restored).toBeUndefined();
  });

  it('drops a kept shape it cannot read', async () => {
    const { draft, records } = setup();
    const first = draft();
    await waitFor(() => expect(first.result.current.ready).toBe(true));
    // The cast gets a shape past the types that readName refuses. It is still written, as the size
    // of 1 shows; the refusal comes on the next read.
    act(() => first.result.current.keep({ title: 'older' } as unknown as { name: string }));
    await waitFor(() => expect(records.size).toBe(1));
    const second = draft();
    await waitFor(() => expect(second.result.current.ready).toBe(true));
    expect(second.result.current.restored).toBeUndefined();
    // Checked without waiting: the unreadable record must already be removed by the time the form
    // is ready.
    expect(records.size).toBe(0);
  });
});

describe('useKeptForm', () => {
  it('keeps the last of quick typing at once, though history is written less often', async () => {
    const { form } = setup();
    const first = form();
    await waitFor(() => expect(first.result.current.ready).toBe(true));
    act(() => first.result.current.update({ name: 'A' }));
    // The updater must see the value of the call just before it: 'A' plus 'da' gives 'Ada'.
    act(() => first.result.current.update((v) => ({ name: `${v.name}da` })));
    // History does not hold the last value yet, so the second form can only have got 'Ada' from
    // somewhere else.
    expect(JSON.stringify(window.history.state)).not.toContain('Ada');
    const second = form();
    await waitFor(() => expect(second.result.current.value).toEqual({ name: 'Ada' }));
  });

  it('lets typing that came before the restore win', async () => {
    const { form } = setup();
    const first = form();
    await waitFor(() => expect(first.result.current.ready).toBe(true));
    act(() => first.result.current.update({ name: 'kept' }));
    const second = form();
    // Typed before the second form is ready. The check waits for ready, so a restore that
    // overwrote the typing with 'kept' would be caught.
    act(() => second.result.current.update({ name: 'typed' }));
    await waitFor(() => expect(second.result.current.ready).toBe(true));
    expect(second.result.current.value).toEqual({ name: 'typed' });
  });
});
