// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, styleBlocks, styleHash } from './content_policy';
import { checkSettings } from './settings';

/**
 * The values exercise the reduction to origins: the API address loses its path, the picture
 * address keeps port 8443, and the update hosts come as one comma-separated text with a space and
 * capitals, expected back as two lower-case hosts.
 */
const RELEASE = checkSettings({
  VITE_API_BASE_URL: 'https://api.mall.example/qv_portal/',
  VITE_IMAGE_BASE_URL: 'https://img.mall.example:8443/qv_image/productNew/',
  VITE_SIGN_SALT: 'abcdefghijklmnopqrs',
  VITE_PRIVACY_HOST: 'https://privacy.mall.example',
  VITE_PARTNER_HOST: 'https://partner.mall.example/',
  VITE_TRACKING_BASE_URL: 'https://track.example',
  VITE_CUSTOMER_SERVICE_PHONE: '400-000-0000',
  VITE_CUSTOMER_SERVICE_PHONE_CALL: '4000000000',
  VITE_UPDATE_HOSTS: 'dl.mall.example, CDN.example',
  VITE_BUILD_NUMBER: '7',
  VITE_VERSION_NAME: '1.2.0',
  VITE_SHARE_TEXT_ACCOUNT: 'QV1',
  VITE_MINI_PROGRAM_ID: 'gh_1',
  VITE_BANNER_HOST: 'https://banner.example',
});

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...sources] = d.split(' ');
      return [name!, sources];
    }),
  );
}

describe('content security policy', () => {
  it('names exactly the hosts of the settings, each where it is used', () => {
    const policy = directives(contentSecurityPolicy(RELEASE, { testBuild: false, ownStyles: ['p{margin:0}'] }));
    // Directives left out here, such as `img-src`, are not compared, but a listed one must match
    // in full: an extra or reordered source fails.
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", styleHash('p{margin:0}')],
      'connect-src': [
        "'self'",
        'https://api.mall.example',
        'https://img.mall.example:8443',
        'https://partner.mall.example',
        'https://dl.mall.example:*',
        'https://cdn.example:*',
      ],
      'frame-src': ['https://privacy.mall.example', 'https://partner.mall.example', 'https://track.example'],
      'media-src': ["'self'", 'https://banner.example'],
      'worker-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
    });
    // Covers the directives not listed above as well. The bare `https:` of `img-src` passes, since
    // its fifth character is "s", not ":".
    expect(
      Object.values(policy)
        .flat()
        .some((s) => s.startsWith('http:')),
    ).toBe(false);
  });

  it('a test build allows its loopback hosts on any port, so each test run may use its own', () => {
    // These settings come from the test run's own environment, so the expected hosts below depend
    // on it.
    const sandbox = checkSettings(import.meta.env);
    const policy = directives(contentSecurityPolicy(sandbox, { testBuild: true }));
    expect(policy['connect-src']).toEqual([
      "'self'",
      'http://127.0.0.1:*',
      'https://127.0.0.1:*',
      'https://localhost:*',
      'http://localhost:*',
    ]);
    // Privacy, partner and tracking addresses all become the same source once the port is replaced
    // by `*`, and duplicates are dropped, so one remains.
    expect(policy['frame-src']).toEqual(['http://127.0.0.1:*']);
  });

  it('hashes each style block as the browser reads it', () => {
    const html = '<head><style>a{b:c}</style><STYLE type="text/css">\n d{e:f}\n</STYLE></head>';
    // The line breaks and the leading space must survive: the hash covers the exact text, and a
    // trimmed block would get another one.
    expect(styleBlocks(html)).toEqual(['a{b:c}', '\n d{e:f}\n']);
    // The hash the browser names for "img{width:100% !important;}".
    expect(styleHash('img{width:100% !important;}')).toBe("'sha256-hbufF0SIMhdXEnfWSL5eyDq4dKgjPc4D0ItWVgcqh/k='");
  });
});
