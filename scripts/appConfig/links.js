/**
 * The links the app opens, as the Android build declares them: the app's own scheme
 * ("zentaro://wallet") and, when the environment file names the web build's address
 * (WEB_APP_URL), the same paths on that site as verified app links. The app reads a link with
 * src/features/links/deepLinks.ts, whose paths a test holds equal to these.
 */
const { isPlaceholderHost } = require('./releaseSettings');

const LINK_SCHEME = 'zentaro';
/** The first part of every path the app opens. */
const LINK_PATH_PREFIXES = ['/home', '/market/', '/wallet', '/add-cash', '/notifications', '/refer'];

/** The web build's host, from WEB_APP_URL; none when it is not set. A wrong value stops the build. */
function webAppHost(value, isProduction) {
  if (value === undefined || value.trim() === '') return undefined;
  let url;
  try {
    url = new URL(value.trim());
  } catch {
    throw new Error(`WEB_APP_URL is not an address: "${value}"`);
  }
  if (url.protocol !== 'https:')
    throw new Error(`WEB_APP_URL must be an https address (Android verifies app links over https): "${value}"`);
  if (isProduction && isPlaceholderHost(url.hostname))
    throw new Error(`WEB_APP_URL is still a placeholder: "${value}"`);
  return url.hostname;
}

/**
 * The Android intent filters of the app's links on the web build's site (none without one): the
 * app's own scheme needs none here, Expo declares it from the configuration's `scheme`.
 */
function intentFilters(webHost) {
  if (!webHost) return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: LINK_PATH_PREFIXES.map((pathPrefix) => ({ scheme: 'https', host: webHost, pathPrefix })),
    },
  ];
}

module.exports = { LINK_PATH_PREFIXES, LINK_SCHEME, intentFilters, webAppHost };
