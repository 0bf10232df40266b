import { provider } from '../../../core/state';

/** Reads the device's push token, as the push-messaging service obtained it. */
export type PushTokenReader = () => Promise<string | null | undefined>;

export const pushTokenReaderProvider = provider<PushTokenReader>(
  (container) => async () => {
    // The push service loads after the first screen; reading its token must not pull it into start-up.
    const { pushNotificationServiceProvider } = await import(
      '../../../core/services/pushNotificationService'
    );
    return container.read(pushNotificationServiceProvider).deviceToken;
  },
  { name: 'pushTokenReader' },
);
