export { Container, family, type Provider, type ProviderOptions, provider } from './container';
export { ProviderScope, useContainer, useRead, useWatch } from './hooks';
export { type AsyncValue, FutureNotifier, Notifier } from './notifier';
export { keptCountNotifier } from './keptCount';
export { type LoadFailure, type LoadView, loadViewOf, nextLoadFailure } from './loadFailure';
export { type PageVisibility, Poller, type PollerStatus } from './poller';
export {
  emptyPagedList,
  PagedList,
  PAGED_LIST_START,
  type PagedListFields,
  pagedListFields,
  type PagedListStatus,
  type PagedListState,
  type PageReply,
} from './pagedList';
