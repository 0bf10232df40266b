import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Container, ProviderScope } from '.';
import { draftKey, useKeptDraft } from './keptDraft';

const readName = (v: unknown) =>
  typeof v === 'object' && v !== null && typeof (v as { name?: unknown }).name === 'string'
    ? { name: (v as { name: string }).name }
    : undefined;

function renderDraft(user: string) {
  const container = new Container();
  container.setSessionUser(user);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScope container={container}>{children}</ProviderScope>
  );
  return renderHook(() => useKeptDraft('form', () => ({ name: '' }), readName), { wrapper });
}

beforeEach(() => sessionStorage.clear());

describe('useKeptDraft', () => {
  it('keeps every update until discarded', () => {
    const first = renderDraft('u1');
    act(() => first.result.current.update((v) => ({ ...v, name: 'Ada' })));
    expect(renderDraft('u1').result.current).toMatchObject({ value: { name: 'Ada' }, restored: true });
    act(() => first.result.current.discard());
    expect(renderDraft('u1').result.current).toMatchObject({ value: { name: '' }, restored: false });
  });

  it.each([
    ['text that is no JSON', '{oops'],
    ['an older shape', JSON.stringify({ title: 'x' })],
  ])('starts afresh from %s and drops it', (_, stored) => {
    sessionStorage.setItem(draftKey('u1', 'form'), stored);
    expect(renderDraft('u1').result.current).toMatchObject({ value: { name: '' }, restored: false });
    expect(sessionStorage.getItem(draftKey('u1', 'form'))).toBeNull();
  });
});
