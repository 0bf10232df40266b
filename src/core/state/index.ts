// Start-up imports this file: what only screens use (paged lists, pollers) is imported from its own module.
export { Container, family, type Provider, type ProviderOptions, provider } from './container';
export { ProviderScope, useContainer, useRead, useWatch } from './hooks';
export { type AsyncValue, FutureNotifier, Notifier } from './notifier';
export { keptCountNotifier } from './keptCount';
export { type LoadFailure, type LoadView, loadViewOf, nextLoadFailure } from './loadFailure';
