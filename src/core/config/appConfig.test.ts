/*
 * Checks how image names and addresses from the backend become addresses the browser can load. The
 * tables pair an input with its exact result, against a base address with plain http and no port,
 * so a scheme or port left over from the input shows up as a difference.
 */
import {
  AppConfig,
  buildAvatarUrl,
  buildBannerUrl,
  buildVendorLogoUrl,
  readSocialLoginEnabled,
} from './appConfig';

// vitest.config.ts builds with QUORVEL_API_BASE_URL=http://api.quorvel.test
const base = 'http://api.quorvel.test';

describe('AppConfig', () => {
  it('derives the API address from the base address', () => {
    expect(AppConfig.baseUrl).toBe(base);
    expect(AppConfig.apiUrl).toBe(`${base}/api/v1`);
  });

  // A space becomes "+", "/" and "?" are escaped so that they stay inside the filename value, and
  // the marks '()~*! pass through as encodeURIComponent leaves them.
  it.each([
    [AppConfig.productImageUrl('a b.png'), `${base}/api/v1/image/products?filename=a+b.png`],
    [AppConfig.serviceImageUrl('x/y?.jpg'), `${base}/api/v1/image/services?filename=x%2Fy%3F.jpg`],
    [AppConfig.bannerImageUrl("it's(1)~*!.png"), `${base}/api/v1/image/banners?filename=it's(1)~*!.png`],
    [AppConfig.vendorLogoUrl('ñ.png'), `${base}/api/v1/image/vendor-logos?filename=%C3%B1.png`],
  ])('builds %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Local hosts take the base's scheme, host and port while path, query, fragment and credentials
  // stay. An address written without a path gets no trailing "/", and one that doesn't parse comes
  // back unchanged.
  it.each([
    ['http://localhost:8000/storage/a.png?x=1#f', `${base}/storage/a.png?x=1#f`],
    ['http://LOCALHOST:8000/a', `${base}/a`],
    ['https://10.0.2.2/p', `${base}/p`],
    ['http://127.0.0.1:9000', base],
    ['http://user:pw@localhost:1/p', 'http://user:pw@api.quorvel.test/p'],
    ['/relative/path', '/relative/path'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['not a url', 'not a url'],
  ])('normalizeUrl(%s) gives %s', (input, expected) => {
    expect(AppConfig.normalizeUrl(input)).toBe(expected);
  });

  // Only the four "off" words disable the setting, whatever their case or surrounding spaces; an
  // empty or unknown value leaves it on.
  it.each([
    ['', true],
    ['true', true],
    ['yes', true],
    [' FALSE ', false],
    ['0', false],
    ['off', false],
    ['No', false],
  ])('social sign-in setting %j reads %j', (setting, expected) => {
    expect(readSocialLoginEnabled(setting)).toBe(expected);
  });
});

describe('image address helpers', () => {
  // The two https rows on the backend's own host switch to its http scheme, and the 8443 goes too
  // because the base has no port. The foreign host keeps its https.
  it.each([
    ['  /storage/avatars/a.jpg  ', `${base}/storage/avatars/a.jpg`],
    ['public/storage/a.png', `${base}/storage/a.png`],
    ['storage/a.png', `${base}/storage/a.png`],
    ['a.png', `${base}/storage/a.png`],
    ['/api/v1/image/products?filename=a.png', `${base}/api/v1/image/products?filename=a.png`],
    ['   ', undefined],
    [null, undefined],
    [undefined, undefined],
    ['https://api.quorvel.test/storage/a.png', 'http://api.quorvel.test/storage/a.png'],
    ['https://api.quorvel.test:8443/storage/a.png', 'http://api.quorvel.test/storage/a.png'],
    ['http://localhost:8000/storage/a.png', `${base}/storage/a.png`],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ])('buildAvatarUrl(%j) gives %j', (input, expected) => {
    expect(buildAvatarUrl(input)).toBe(expected);
  });

  it.each([
    ['logos/x y.png', `${base}/api/v1/image/vendor-logos?filename=logos%2Fx+y.png`],
    ['', undefined],
    [null, undefined],
    ['http://localhost:8000/l.png', `${base}/l.png`],
  ])('buildVendorLogoUrl(%j) gives %j', (input, expected) => {
    expect(buildVendorLogoUrl(input)).toBe(expected);
  });

  it('buildBannerUrl uses the banner endpoint', () => {
    expect(buildBannerUrl('b.png')).toBe(`${base}/api/v1/image/banners?filename=b.png`);
    expect(buildBannerUrl('https://x.test/b.png')).toBe('https://x.test/b.png');
  });
});
