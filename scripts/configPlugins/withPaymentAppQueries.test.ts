/**
 * Checks that the manifest edit adds missing schemes and leaves existing queries in place. Both
 * tests call the plain function on hand-built manifest objects, so no prebuild runs, and read the
 * result back through one flattening helper.
 */
const { addPaymentAppQueries, PAYMENT_APP_SCHEMES } = require('./withPaymentAppQueries') as {
  addPaymentAppQueries: (manifest: Manifest) => Manifest;
  PAYMENT_APP_SCHEMES: string[];
};

type Manifest = { manifest: { $: Record<string, string>; queries?: { package?: unknown[]; intent?: { data?: { $: Record<string, string> }[] }[] }[] } };

/**
 * Keeps manifest order and duplicates, so a scheme declared twice would make the toEqual checks
 * fail.
 */
const schemesOf = (manifest: Manifest) =>
  (manifest.manifest.queries ?? []).flatMap((query) => (query.intent ?? []).flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])));

describe('the payment app queries of the Android manifest', () => {
  it('declares a VIEW query for every payment link scheme', () => {
    const manifest = addPaymentAppQueries({ manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' } } });
    expect(schemesOf(manifest)).toEqual(PAYMENT_APP_SCHEMES);
    expect(PAYMENT_APP_SCHEMES).toEqual(['upi', 'tez', 'phonepe', 'paytmmp']);
    expect(manifest.manifest.queries?.[0]?.intent?.[0]).toEqual({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'upi' } }],
    });
  });

  it('keeps the queries that are there and adds each scheme once', () => {
    const existing: Manifest = {
      manifest: {
        $: {},
        queries: [{ package: [{ $: { 'android:name': 'com.whatsapp' } }], intent: [{ data: [{ $: { 'android:scheme': 'upi' } }] }] }],
      },
    };
    // With upi already declared, this call appends only the other three, to the first query's
    // intents. The second call finds nothing missing and returns the manifest unchanged.
    const once = addPaymentAppQueries(existing);
    const twice = addPaymentAppQueries(once);
    expect(schemesOf(twice)).toEqual(['upi', 'tez', 'phonepe', 'paytmmp']);
    expect(twice.manifest.queries?.[0]?.package).toEqual([{ $: { 'android:name': 'com.whatsapp' } }]);
  });
});
