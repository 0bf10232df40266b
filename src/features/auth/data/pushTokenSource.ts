import { provider } from '../../../core/state';

/** Reads the device's push token; the push-messaging service puts its own reader in at start-up. */
export type PushTokenReader = () => Promise<string | null | undefined>;

export const pushTokenReaderProvider = provider<PushTokenReader>(() => async () => undefined, {
  name: 'pushTokenReader',
});
