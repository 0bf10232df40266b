import { type Container, provider } from '../state';
import { secureStorageProvider } from '../storage/secureStorage';

/**
 * Keeps the device's push token registered once per sign-in: the sign-in, the start-up check and the push
 * service each offer it, and an offer goes to the server only when this token was not yet registered under
 * the sign-in token the request will carry. Offers run one at a time, so two at once cannot both go.
 */
export class DeviceRegistration {
  private registered: string | undefined;
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly container: Container) {}

  /**
   * Runs `post` unless `token` is already registered for the current sign-in; a failed post may run again.
   * `post` sends under the sign-in token it is given (null: none): a sign-in stored while it is on its way
   * must not make it count for the one before, or the sign-in's own offer would be skipped or sent twice.
   */
  offer(token: string, post: (signedInAs: string | null) => Promise<unknown>): Promise<void> {
    const run = this.queue.then(async () => {
      const signedInAs = await this.container
        .read(secureStorageProvider)
        .getToken()
        .catch(() => undefined);
      const key = `${signedInAs ?? ''}\n${token}`;
      if (this.registered === key) return;
      await post(signedInAs ?? null);
      this.registered = key;
    });
    this.queue = run.catch(() => undefined);
    return run;
  }
}

export const deviceRegistrationProvider = provider((c) => new DeviceRegistration(c), {
  name: 'deviceRegistration',
});
