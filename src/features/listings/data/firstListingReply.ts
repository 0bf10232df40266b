import { AppConfig } from '../../../core/config/appConfig';
import { isGuestTokenPath } from '../../../core/network/apiInterceptor';
import type { ApiResponse } from '../../../core/network/apiService';
import { CONNECT_TIMEOUT_MS } from '../../../core/network/httpClient';
import type { SecureStorage } from '../../../core/storage/secureStorage';

/** True when the app's own request for `path` would carry no token, as the early one went. */
async function goesWithoutToken(path: string, storage: SecureStorage): Promise<boolean> {
  let token: string | undefined;
  try {
    token = await storage.getToken();
  } catch {
    // The client sends without a token when the store cannot be read.
    return true;
  }
  return !token || (token.startsWith('guest:') && !isGuestTokenPath(path));
}

/**
 * The reply to the page entry's early request for `path` (an API path), taken at most once, and only when
 * the app's own request would be the same: the same address, sent without a token. Undefined at once when
 * the entry asked for nothing of the kind. Anything but a readable 200 reply, a reply not in within the
 * client's time limit, or a request with a token resolves to undefined: the caller then sends its own
 * request, whose outcome it handles as always.
 */
export function takeFirstListingReply(
  path: string,
  storage: () => SecureStorage,
): Promise<ApiResponse | undefined> | undefined {
  const early = window.firstListing;
  if (!early || early.url !== `${AppConfig.apiUrl}/${path.replace(/^\/+/, '')}`) return undefined;
  window.firstListing = undefined;
  return adopt(early.reply, path, storage());
}

async function adopt(
  early: Promise<Response | undefined>,
  path: string,
  storage: SecureStorage,
): Promise<ApiResponse | undefined> {
  if (!(await goesWithoutToken(path, storage))) return undefined;
  const read = async (reply: Response | undefined): Promise<ApiResponse | undefined> => {
    const type = reply?.headers.get('content-type') ?? '';
    if (reply?.status !== 200 || !/[/+]json\b/i.test(type)) return undefined;
    return { status: 200, data: (await reply.json()) as unknown };
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), CONNECT_TIMEOUT_MS);
  });
  try {
    return await Promise.race([early.then(read).catch(() => undefined), late]);
  } finally {
    clearTimeout(timer);
  }
}
