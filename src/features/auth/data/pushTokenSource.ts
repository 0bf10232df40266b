import { pushNotificationServiceProvider } from '../../../core/services/pushNotificationService';
import { provider } from '../../../core/state';

/** Reads the device's push token, as the push-messaging service obtained it. */
export type PushTokenReader = () => Promise<string | null | undefined>;

export const pushTokenReaderProvider = provider<PushTokenReader>(
  (container) => async () => container.read(pushNotificationServiceProvider).deviceToken,
  { name: 'pushTokenReader' },
);
