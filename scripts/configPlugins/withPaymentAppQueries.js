/**
 * Declares, in the Android manifest, the link schemes of the UPI payment apps that the app asks
 * about. Since Android 11 a package may only see (and so ask "can this be opened?" of) the apps
 * its manifest names: without these entries every UPI payment app looks absent.
 */
const { withAndroidManifest } = require('expo/config-plugins');

/** The schemes of the payment links the app hands to payment apps. */
const PAYMENT_APP_SCHEMES = ['upi', 'tez', 'phonepe', 'paytmmp'];

function viewIntent(scheme) {
  return { action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': scheme } }] };
}

/** The manifest with one query per payment scheme added (those already there are kept once). */
function addPaymentAppQueries(manifest, schemes = PAYMENT_APP_SCHEMES) {
  const root = manifest.manifest;
  const queries = root.queries ?? [];
  const declared = new Set(
    queries.flatMap((query) => (query.intent ?? []).flatMap((intent) => (intent.data ?? []).map((data) => data.$?.['android:scheme']))),
  );
  const missing = schemes.filter((scheme) => !declared.has(scheme));
  if (missing.length === 0) return manifest;
  const query = queries[0] ?? {};
  query.intent = [...(query.intent ?? []), ...missing.map(viewIntent)];
  root.queries = [query, ...queries.slice(1)];
  return manifest;
}

function withPaymentAppQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addPaymentAppQueries(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withPaymentAppQueries;
module.exports.addPaymentAppQueries = addPaymentAppQueries;
module.exports.PAYMENT_APP_SCHEMES = PAYMENT_APP_SCHEMES;
