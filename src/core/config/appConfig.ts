/*
 * Turns the configured backend address and the image values a response may carry into complete
 * addresses. Bare names go to an image endpoint or the storage folder, while full addresses are
 * kept, except that local hosts are moved to the backend. The helpers return undefined for missing
 * values, so callers can tell "no picture" from an address.
 */
import { buildSettings } from './buildSettings';

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '10.0.2.2']);

/** Query-component encoding: unreserved marks stay, a space becomes "+". */
export function encodeQueryComponent(value: string): string {
  // A literal "+" in the value has already become %2B by this point, so each "+" in the result
  // stands for a space.
  return encodeURIComponent(value).replace(/%20/g, '+');
}

export function readSocialLoginEnabled(setting: string): boolean {
  return !['false', '0', 'off', 'no'].includes(setting.trim().toLowerCase());
}

/**
 * Relative paths also give undefined, since URL throws on them when it has no base.
 */
function tryParse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** URL adds "/" to an empty path; the app keeps addresses as written. */
function serialize(url: URL, original: string): string {
  const text = url.toString();
  const hadEmptyPath = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*(?:[?#]|$)/i.test(original);
  if (hadEmptyPath && url.pathname === '/') {
    // Put together by hand because url.origin leaves out the user name and password.
    const origin = `${url.protocol}//${url.username ? `${url.username}${url.password ? `:${url.password}` : ''}@` : ''}${url.host}`;
    return origin + url.search + url.hash;
  }
  return text;
}

/**
 * Changes the given URL in place. A base without a port has an empty port string, which clears the
 * one in the address.
 */
function moveToBase(url: URL, base: URL, { keepHost }: { keepHost: boolean }): void {
  url.protocol = base.protocol;
  if (!keepHost) url.hostname = base.hostname;
  url.port = base.port;
}

/**
 * The addresses below append "/..." by plain joining, so a trailing slash in this value would be
 * doubled.
 */
const baseUrl = buildSettings.apiBaseUrl;

export const AppConfig = {
  baseUrl,
  apiUrl: `${baseUrl}/api/v1`,
  socialLoginEnabled: readSocialLoginEnabled(buildSettings.socialLoginSetting),

  productImageUrl: (name: string) =>
    `${baseUrl}/api/v1/image/products?filename=${encodeQueryComponent(name)}`,
  serviceImageUrl: (name: string) =>
    `${baseUrl}/api/v1/image/services?filename=${encodeQueryComponent(name)}`,
  bannerImageUrl: (name: string) => `${baseUrl}/api/v1/image/banners?filename=${encodeQueryComponent(name)}`,
  vendorLogoUrl: (name: string) =>
    `${baseUrl}/api/v1/image/vendor-logos?filename=${encodeQueryComponent(name)}`,

  /** Points addresses on a developer's machine (loop-back, emulator host) at the configured backend. */
  normalizeUrl(address: string): string {
    const url = tryParse(address);
    const base = tryParse(baseUrl);
    // Relative paths and addresses without a host have nothing to move and are returned as
    // written.
    if (!url || !base || !url.hostname) return address;
    if (!LOCAL_HOSTS.has(url.hostname.toLowerCase())) return address;
    moveToBase(url, base, { keepHost: false });
    return serialize(url, address);
  },
} as const;

export function buildAvatarUrl(value: string | null | undefined): string | undefined {
  if (value == null) return undefined;
  const trimmed = value.trim();
  if (!trimmed) return undefined;
  if (trimmed.startsWith('http://') || trimmed.startsWith('https://')) {
    const normalized = AppConfig.normalizeUrl(trimmed);
    const url = tryParse(normalized);
    const base = tryParse(baseUrl);
    if (url && base && url.hostname && url.hostname === base.hostname && url.protocol !== base.protocol) {
      moveToBase(url, base, { keepHost: true });
      return serialize(url, normalized);
    }
    return normalized;
  }
  let rest = trimmed.startsWith('/') ? trimmed.slice(1) : trimmed;
  // API paths hang directly off the base; the storage prefix added at the end would break them.
  if (rest.startsWith('api/')) return `${baseUrl}/${rest}`;
  // Each known prefix is cut so that the storage folder is added once: "public/storage/a.png",
  // "storage/a.png" and "a.png" all end as "/storage/a.png".
  if (rest.startsWith('public/storage/')) rest = rest.slice('public/storage/'.length);
  if (rest.startsWith('storage/')) rest = rest.slice('storage/'.length);
  return `${baseUrl}/storage/${rest}`;
}

/**
 * Unlike buildAvatarUrl, this uses the value untrimmed and treats whatever is not an http(s)
 * address as a file name, slashes included: "logos/x y.png" is sent as "logos%2Fx+y.png".
 */
function buildEndpointImage(value: string | null | undefined, endpoint: (name: string) => string) {
  if (value == null || value === '') return undefined;
  if (value.startsWith('http://') || value.startsWith('https://')) return AppConfig.normalizeUrl(value);
  return endpoint(value);
}

export const buildVendorLogoUrl = (value: string | null | undefined) =>
  buildEndpointImage(value, AppConfig.vendorLogoUrl);

export const buildBannerUrl = (value: string | null | undefined) =>
  buildEndpointImage(value, AppConfig.bannerImageUrl);
