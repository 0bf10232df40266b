import { useCallback, useEffect, useState } from 'react';
import { useRead, useWatch } from '../../../core/state';
import type { VendorQuoteModel } from '../data/models/vendorQuoteModel';
import { vendorQuoteDetailProvider } from '../providers/vendorQuoteDetailNotifier';

export interface VendorQuoteView {
  quote: VendorQuoteModel | undefined;
  loading: boolean;
  error: string | undefined;
  reload: () => void;
}

/**
 * A screen's view of one quote, loaded afresh each time the screen opens. An id of 0 (a path that is no
 * number) asks nothing and answers `missing`.
 */
export function useVendorQuote(id: number, missing: string | undefined): VendorQuoteView {
  const notifier = useRead(vendorQuoteDetailProvider(id));
  const state = useWatch(vendorQuoteDetailProvider(id), (s) => s);
  // What the notifier held before this screen opened shows as loading until its own load starts.
  const [opening] = useState(state);
  useEffect(() => {
    void notifier.load();
  }, [notifier]);
  const reload = useCallback(() => void notifier.load(), [notifier]);
  if (id === 0) return { quote: undefined, loading: false, error: missing, reload };
  const fresh = state !== opening;
  return {
    quote: fresh ? state.quote : undefined,
    loading: state.loading || !fresh,
    error: fresh ? state.error : undefined,
    reload,
  };
}
