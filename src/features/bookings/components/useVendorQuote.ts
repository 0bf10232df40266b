import { useCallback, useEffect, useRef, useState } from 'react';
import { apiServiceProvider } from '../../../core/network/apiService';
import { useScreenSignal } from '../../../core/router/navigation';
import { useContainer } from '../../../core/state';
import type { VendorQuoteModel } from '../data/models/vendorQuoteModel';
import { readVendorQuote } from '../data/vendorQuoteRead';

export interface VendorQuoteView {
  quote: VendorQuoteModel | undefined;
  loading: boolean;
  error: string | undefined;
  reload: () => void;
}

/**
 * A screen's own copy of one quote. The newest load wins; nothing shows after the screen closed. An id of 0
 * (a path that is no number) asks nothing and answers `missing`.
 */
export function useVendorQuote(id: number, missing: string | undefined): VendorQuoteView {
  const container = useContainer();
  const signal = useScreenSignal();
  const generation = useRef(0);
  const [state, setState] = useState<Omit<VendorQuoteView, 'reload'>>({
    quote: undefined,
    loading: id !== 0,
    error: id === 0 ? missing : undefined,
  });

  // Publishes only from the reply, never synchronously: callers set the loading state themselves.
  const fetch = useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    void readVendorQuote(container.read(apiServiceProvider), id).then((read) => {
      if (signal.aborted || mine !== generation.current) return;
      if ('quote' in read) setState({ quote: read.quote, loading: false, error: undefined });
      else setState((s) => ({ ...s, loading: false, error: read.error }));
    });
  }, [container, id, signal]);

  useEffect(() => {
    if (id !== 0) fetch();
  }, [fetch, id]);

  const reload = useCallback(() => {
    if (id === 0) return;
    setState((s) => ({ ...s, loading: true, error: undefined }));
    fetch();
  }, [fetch, id]);

  return { ...state, reload };
}
