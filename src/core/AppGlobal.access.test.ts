/*
 * Checks the push-topic switch and the region check against platform fakes, with toasts and dialog
 * openings collected in arrays. A topic change ends in the background, so those tests listen to
 * the shared switch stream, make the call, wait with `flush` and then compare preference and
 * switch. The region tests replace the repository call with a fixed answer and look at the
 * returned value together with `toasts` and `dialogs`.
 */
import { type FakePlatform, installFakePlatform } from '../../test/fakes';
import { SettingRepository } from '../api';
import { APIResponse, ResponseMessage } from '../lib/network';
import { logger } from '../lib/log/logger';
import { Navigators } from '../lib/navigation';
import { setToastPresenter } from '../lib/ui/Alert';
import { APP_RESTRICT_DIALOG_ROUTE, AppGlobal, PUSH_TOPIC } from './AppGlobal';
import { resetPlatformServices, setPlatformServices } from './platformServices';
import { PREF_KEY_PUSH_NOTIFICATION, SharedPref, ValueType } from './SharedPref';

let fakes: FakePlatform;
let toasts: string[];
let dialogs: string[];

beforeAll(() => logger.setEnabled(false));
afterAll(() => logger.setEnabled(true));

beforeEach(async () => {
  fakes = installFakePlatform();
  await SharedPref.initialize();
  toasts = [];
  setToastPresenter({ present: (text) => toasts.push(text) });
  dialogs = [];
  // This has to be a `function`, not an arrow: the route name is read from the `Navigators`
  // instance that `this` refers to.
  jest.spyOn(Navigators.prototype, 'openDialog').mockImplementation(function (this: Navigators) {
    dialogs.push(this.screen.name);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // The presenter is not a spy, so `restoreAllMocks` does not undo it; without this line later
  // toasts would still be pushed into `toasts`.
  setToastPresenter({ present: () => undefined });
  resetPlatformServices();
});

/**
 * `setImmediate` fires after the queued promise callbacks, so the success or failure handler of a
 * topic change has run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('AppGlobal.subscribeFcmTopic', () => {
  // A failed change leaves the topic as it was, so preference and switch both take the opposite of
  // `on`: on=true with a failure gives false and false. A successful change never touches the
  // switch, hence `undefined` in the last column.
  it.each([
    // on, the change fails, topic subscribed after, preference after, switch set to
    [true, false, true, true, undefined],
    [false, false, false, false, undefined],
    [true, true, false, false, false],
    [false, true, true, true, true],
  ])('on=%p failing=%p leaves the topic subscribed=%p, the preference %p and the switch %p', async (on, failing, subscribed, stored, switched) => {
    // Unsubscribing needs a topic to remove, and the failing row must find it still there
    // afterwards.
    if (!on) fakes.push.topics.add(PUSH_TOPIC);
    if (failing) fakes.push.failTopics = new Error('service unavailable');
    const seen: (boolean | undefined)[] = [];
    const cancel = AppGlobal.enableNotification.output.listen((value) => seen.push(value));

    AppGlobal.subscribeFcmTopic(on);
    // It returns before the service answers.
    expect(SharedPref.get(PREF_KEY_PUSH_NOTIFICATION, ValueType.bool)).toBeUndefined();
    await flush();

    expect(fakes.push.topics.has(PUSH_TOPIC)).toBe(subscribed);
    expect(SharedPref.get(PREF_KEY_PUSH_NOTIFICATION, ValueType.bool)).toBe(stored);
    expect(seen).toEqual(switched === undefined ? [] : [switched]);
    // The stream belongs to the process, not to the test, so a listener left here would outlive
    // its row.
    cancel();
  });

  it.each([
    // on, preference after, switch set to
    [true, false, [false]],
    [false, false, []],
  ])('with push off in this run, on=%p stores %p and sets the switch to %p', async (on, stored, switched) => {
    setPlatformServices({ push: undefined });
    const seen: (boolean | undefined)[] = [];
    const cancel = AppGlobal.enableNotification.output.listen((value) => seen.push(value));
    AppGlobal.subscribeFcmTopic(on);
    await flush();
    expect(SharedPref.get(PREF_KEY_PUSH_NOTIFICATION, ValueType.bool)).toBe(stored);
    expect(seen).toEqual(switched);
    cancel();
  });
});

describe('AppGlobal.checkAppAccess', () => {
  const answer = (data: boolean | undefined, message = 'Allowed') =>
    jest
      .spyOn(SettingRepository, 'checkAppAccess')
      .mockResolvedValue(new APIResponse(data, new ResponseMessage(data === undefined ? 0 : 1, message)));

  it('sends the position and opens nothing when the region is allowed', async () => {
    const call = answer(true);
    await expect(AppGlobal.checkAppAccess(19.07, 72.87)).resolves.toBe(true);
    expect(call).toHaveBeenCalledWith(19.07, 72.87);
    expect(dialogs).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('opens the restrict dialog when the server refuses the region', async () => {
    answer(false, 'This app is not available in your region');
    await expect(AppGlobal.checkAppAccess(51.5, -0.12)).resolves.toBe(false);
    expect(dialogs).toEqual([APP_RESTRICT_DIALOG_ROUTE]);
  });

  it('shows the message of a failed check and lets the user go on', async () => {
    answer(undefined, 'No internet connection!');
    // A refusal resolves to false as well; the toast and the absent dialog are what tell a failed
    // check from it.
    await expect(AppGlobal.checkAppAccess(19.07, 72.87)).resolves.toBe(false);
    expect(toasts).toEqual(['No internet connection!']);
    expect(dialogs).toEqual([]);
  });
});
