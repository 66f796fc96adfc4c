/*
 * Drives AppSettings with a stubbed loader and Jest's fake clock, so the load delay and the retry
 * pauses pass without real waiting. Data enters as JSON turned into Settings, is wrapped in a
 * successful or failed response, and is read back through the cache's getters and its change
 * stream. Scheduled loads go through load() and the timers; tests that need no schedule await
 * fetchVersion() directly. The last cases leave loading aside and look only at how the picked
 * gateway is classified.
 */
import { PaymentGatewayData, PaymentType, Settings } from '../api';
import { APIResponse, FailureKind, ResponseMessage } from '../lib/network';
import { AppSettings, SETTINGS_LOAD_DELAY_MS, SETTINGS_RETRY_DELAYS_MS } from './AppSettings';

/**
 * The code is typed unknown so that a case can pass null, as a record without a usable code would.
 */
const gateway = (code: unknown, isCollect = false) =>
  PaymentGatewayData.fromJson({ code, name: 'G', is_intent: true, is_collect: isCollect, enabled: true });

/**
 * The server's own active_gateway is GENNIEPAY whatever codes are listed, which lets a later test
 * show that this field does not decide activeGateway.
 */
const settingsWith = (codes: string[]) =>
  Settings.fromJson({ active_gateway: 'GENNIEPAY', active_payments: codes.map((code) => ({ code })) });

const ok = (settings: Settings) => new APIResponse(settings, new ResponseMessage(1, 'ok', 200));
/**
 * A failure carries no data, and missing data is what fetchVersion() checks before it touches the
 * stored settings.
 */
const failed = () => APIResponse.failure<Settings>('No internet!', FailureKind.transport);

// The fake clock has to be in place before load() calls setTimeout, or the delay would run in real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppSettings', () => {
  it('loads the settings 2 seconds after load, not before', async () => {
    const loader = jest.fn().mockResolvedValue(ok(settingsWith(['ANILEX'])));
    const cache = new AppSettings(loader);
    cache.load();
    // The async form also lets promise callbacks run between timers, so a loader result has
    // reached the cache by the next assertion. Here the clock stops at 1999 ms, one short of the
    // load.
    await jest.advanceTimersByTimeAsync(SETTINGS_LOAD_DELAY_MS - 1);
    expect(loader).not.toHaveBeenCalled();
    expect(cache.settings).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(cache.paymentGateways.map((g) => g.code)).toEqual(['ANILEX']);
    // The steps above are relative to the constant and would pass with any delay; this line pins
    // the value itself.
    expect(SETTINGS_LOAD_DELAY_MS).toBe(2000);
  });

  it('stays empty while the server is unreachable, until fetchVersion succeeds', async () => {
    const loader = jest.fn().mockResolvedValueOnce(failed()).mockResolvedValueOnce(ok(settingsWith(['INDPAY'])));
    const cache = new AppSettings(loader);
    cache.load();
    await jest.advanceTimersByTimeAsync(SETTINGS_LOAD_DELAY_MS);
    expect(cache.settings).toBeUndefined();
    expect(cache.paymentGateways).toEqual([]);
    // The first failure has already scheduled a retry, but the clock stands still, so this direct
    // call is what takes the loader's second answer.
    await cache.fetchVersion();
    expect(cache.paymentGateways.map((g) => g.code)).toEqual(['INDPAY']);
  });

  // With pauses of 2000 and 4000 ms after the initial 2000 ms, the attempts fall at 2000, 4000 and
  // 8000 ms, and the third succeeds.
  it('tries a failed first load again with back-off until the settings arrive, and tells its listeners', async () => {
    const settings = settingsWith(['WOWPAY']);
    const loader = jest.fn().mockResolvedValueOnce(failed()).mockResolvedValueOnce(failed()).mockResolvedValue(ok(settings));
    const cache = new AppSettings(loader);
    const heard: Settings[] = [];
    cache.changes.output.listen((value) => heard.push(value));
    cache.load();
    await jest.advanceTimersByTimeAsync(SETTINGS_LOAD_DELAY_MS);
    expect(loader).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(SETTINGS_RETRY_DELAYS_MS[0]! - 1);
    expect(loader).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(loader).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(SETTINGS_RETRY_DELAYS_MS[1]!);
    expect(loader).toHaveBeenCalledTimes(3);
    expect(cache.settings).toBe(settings);
    // One entry shows that the two failed attempts published nothing.
    expect(heard).toEqual([settings]);
    // A minute is longer than the longest pause, 32000 ms, so a retry still planned after the
    // success would show up here.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(loader).toHaveBeenCalledTimes(3);
  });

  it('stops retrying after the last pause, and asks again when a view needs the settings', async () => {
    const loader = jest.fn().mockResolvedValue(failed());
    const cache = new AppSettings(loader);
    cache.load();
    // 2000 + (2000 + 4000 + 8000 + 16000 + 32000) = 64000 ms, which covers the first attempt and
    // five retries: six calls.
    const allPauses = SETTINGS_LOAD_DELAY_MS + SETTINGS_RETRY_DELAYS_MS.reduce((sum, ms) => sum + ms, 0);
    await jest.advanceTimersByTimeAsync(allPauses);
    expect(loader).toHaveBeenCalledTimes(1 + SETTINGS_RETRY_DELAYS_MS.length);
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(loader).toHaveBeenCalledTimes(1 + SETTINGS_RETRY_DELAYS_MS.length);
    loader.mockResolvedValue(ok(settingsWith(['INDPAY'])));
    // No timer is left after the last pause, so the first call starts an attempt at once. That
    // attempt sets its loading flag before it first awaits, which is why the second call returns
    // without asking.
    cache.ensureLoaded();
    cache.ensureLoaded();
    await jest.advanceTimersByTimeAsync(0);
    // Asked once, however many views asked.
    expect(loader).toHaveBeenCalledTimes(2 + SETTINGS_RETRY_DELAYS_MS.length);
    expect(cache.paymentGateways.map((g) => g.code)).toEqual(['INDPAY']);
    // Settings are now present, and that alone makes ensureLoaded() return.
    cache.ensureLoaded();
    await jest.advanceTimersByTimeAsync(0);
    expect(loader).toHaveBeenCalledTimes(2 + SETTINGS_RETRY_DELAYS_MS.length);
  });

  it('keeps the last settings when a later load fails', async () => {
    const first = settingsWith(['WOWPAY']);
    const loader = jest.fn().mockResolvedValueOnce(ok(first)).mockResolvedValueOnce(failed());
    const cache = new AppSettings(loader);
    await cache.fetchVersion();
    await cache.fetchVersion();
    expect(cache.settings).toBe(first);
  });

  // Twice the delay, 4000 ms, passes after cancel(), so a timer that had survived it would have
  // fired.
  it('does not load after cancel', async () => {
    const loader = jest.fn().mockResolvedValue(ok(settingsWith([])));
    const cache = new AppSettings(loader);
    cache.load();
    cache.cancel();
    await jest.advanceTimersByTimeAsync(SETTINGS_LOAD_DELAY_MS * 2);
    expect(loader).not.toHaveBeenCalled();
  });

  it('names no active gateway until one is picked, whatever the server offers', async () => {
    const cache = new AppSettings(jest.fn().mockResolvedValue(ok(settingsWith(['GENNIEPAY']))));
    await cache.fetchVersion();
    expect(cache.activeGateway).toBe(PaymentType.NONE);
    expect(cache.isGenniePayWithCollect).toBe(false);
  });

  // Codes match by exact case, so genniepay counts as OTHER, while a null code gives NONE just as
  // no pick does. The collect flag matters only together with GENNIEPAY: SIMPLIPAY with collect
  // still yields false.
  it.each([
    ['GENNIEPAY', true, PaymentType.GENNIEPAY, true],
    ['GENNIEPAY', false, PaymentType.GENNIEPAY, false],
    ['SIMPLIPAY', true, PaymentType.SIMPLIPAY, false],
    ['genniepay', true, PaymentType.OTHER, false],
    [null, true, PaymentType.NONE, false],
  ])('a picked gateway %j (collect %s) is %s, GenniePay with collect: %s', (code, collect, type, genniePay) => {
    const cache = new AppSettings(jest.fn());
    cache.selectedGateway = gateway(code, collect);
    expect(cache.activeGateway).toBe(type);
    expect(cache.isGenniePayWithCollect).toBe(genniePay);
  });
});
