/*
 * Checks the invitation texts, the ways of sending them and the support addresses built from the
 * server's settings. `setUpSession` gives every test fresh fakes and a session, and `useSettings`
 * then puts chosen fields into that session, from where both the download link and the support
 * links are read. The texts come from the real English table, loaded once. Results are read back
 * from the share and launcher fakes and from `toasts`.
 */
import { type FakePlatform } from '../../test/fakes';
import { setUpSession, tearDownSession } from '../../test/sessionWorld';
import { Settings } from '../api';
import { logger } from '../lib/log/logger';
import { AppGlobal, inviteMessageText, inviteShareText, type Translate } from './AppGlobal';
import { Authorization } from './Authorization';
import { Environment } from './Environment';
import { MyLocalizations } from './localization';
import { DEFAULT_WHATSAPP_CHAT_BASE_URL, SupportLinks, resetSupportLinksForTests } from './supportLinks';

let fakes: FakePlatform;
let toasts: string[];
let t: Translate;

beforeAll(async () => {
  logger.setEnabled(false);
  // The real table is used, so a changed wording or a lost place-holder in it fails the literal
  // texts below.
  const table = new MyLocalizations('en');
  await table.load();
  t = (key) => table.value(key);
});
afterAll(() => logger.setEnabled(true));

beforeEach(async () => {
  jest.useFakeTimers();
  ({ fakes, toasts } = await setUpSession());
  // The support addresses are kept at module level once found, so without this reset one test
  // would see the numbers of the test before it.
  resetSupportLinksForTests();
});

afterEach(() => {
  tearDownSession();
  jest.useRealTimers();
});

/**
 * Replaces the whole settings object, so fields that are not passed count as missing. It needs the
 * session from `setUpSession`.
 */
function useSettings(fields: Record<string, unknown>): void {
  Authorization.appSettings.settings = Settings.fromJson(fields);
}

/**
 * Timers are fake here, so waiting on a real `setTimeout` would never end; advancing by 0 ms lets
 * pending promise callbacks run without moving the clock.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

describe('invite texts', () => {
  const LINK = 'https://dl.example/app.apk';
  it.each([
    [
      'share sheet',
      inviteShareText,
      '246810',
      LINK,
      'Hi, Please download this app Let me recommend you this application for playing number games, please register using my referral code. \n\n My code is : 246810\n\nhttps://dl.example/app.apk',
    ],
    [
      'messaging apps',
      inviteMessageText,
      '246810',
      LINK,
      'Hi, Please download this app. Let me recommend you this application for playing number games. Please register using my referral code. \n\nMy code is: 246810\n\nhttps://dl.example/app.apk',
    ],
    [
      'share sheet without a link',
      inviteShareText,
      '1',
      '',
      'Hi, Please download this app Let me recommend you this application for playing number games, please register using my referral code. \n\n My code is : 1\n\n',
    ],
    [
      'messaging apps with a link that looks like a place-holder',
      inviteMessageText,
      '7',
      'https://x.example/?c={code}&$&',
      'Hi, Please download this app. Let me recommend you this application for playing number games. Please register using my referral code. \n\nMy code is: 7\n\nhttps://x.example/?c={code}&$&',
    ],
  ])('%s', (_name, build, code, link, expected) => {
    // The last row proves that values go in untouched. `code` is filled before `link`, so the
    // "{code}" inside the link is not filled in turn, and "$&" stays literal because the text is
    // joined, not passed to `String.replace` as a pattern.
    expect(build(t, code, link)).toBe(expected);
  });
});

describe('AppGlobal.invite', () => {
  it('offers the share text with the app name as subject, and the settings link', async () => {
    useSettings({ download_apk_url: 'https://dl.example/app.apk' });
    await AppGlobal.invite(t, '246810');
    expect(fakes.share.shared).toEqual([{ text: inviteShareText(t, '246810', 'https://dl.example/app.apk'), subject: 'Zentaro' }]);
  });

  it('does nothing for an empty code, and says so when there is no share sheet', async () => {
    await AppGlobal.invite(t, '');
    expect(fakes.share.shared).toEqual([]);
    // An empty code is silent here, unlike in the messaging-app invitations, which show a toast
    // for it.
    expect(toasts).toEqual([]);
    fakes.share.failShare = new Error('navigator.share is not a function');
    await AppGlobal.invite(t, '246810');
    expect(toasts).toEqual(['Sharing is not available on this device']);
  });
});

describe('AppGlobal.inviteWhatsapp and inviteTelegram', () => {
  // The columns are name, method, scheme, address prefix and the toast for a missing app. The
  // methods are called detached from the class, which works because they refer to `AppGlobal` by
  // name and not through `this`.
  const apps = [
    ['WhatsApp', AppGlobal.inviteWhatsapp, 'whatsapp', 'whatsapp://send?text=', 'WhatsApp is not installed'],
    ['Telegram', AppGlobal.inviteTelegram, 'tg', 'tg://msg?text=', 'Telegram is not installed'],
  ] as const;

  it.each(apps)('%s: opens the app with the whole messaging text as one query value', async (_name, invite, scheme, prefix) => {
    // `canLaunch` must find the scheme openable, otherwise the invitation ends in the "not
    // installed" toast and nothing is opened.
    fakes.launcher.openableSchemes.push(scheme);
    useSettings({ download_apk_url: 'https://dl.example/get?app=1&ref=a b' });
    await invite(t, '246810');
    expect(fakes.launcher.opened).toHaveLength(1);
    const opened = fakes.launcher.opened[0];
    expect(opened?.external).toBe(true);
    expect(opened?.url.startsWith(prefix)).toBe(true);
    // The app scheme is swapped for an https address so that the query can be parsed as that of an
    // ordinary URL.
    const query = new URL(opened?.url.replace(/^[a-z]+:\/\//, 'https://host/') ?? '').searchParams;
    // The link holds "&ref=a b"; if the text were not encoded, that part would show up as a second
    // key, `ref`.
    expect([...query.keys()]).toEqual(['text']);
    expect(query.get('text')).toBe(inviteMessageText(t, '246810', 'https://dl.example/get?app=1&ref=a b'));
    expect(toasts).toEqual([]);
  });

  it.each(apps)('%s: an empty code and a missing app each say so', async (_name, invite, _scheme, _prefix, missing) => {
    await invite(t, '');
    // The scheme was not added to `openableSchemes` in this test, so the second call gets past the
    // code check and stops at `canLaunch`.
    await invite(t, '246810');
    await flush();
    expect(fakes.launcher.opened).toEqual([]);
    expect(toasts).toEqual(['Referral code is empty', missing]);
  });
});

describe('SupportLinks', () => {
  it.each([
    [
      'the server settings',
      { calling_phone_no: '+911800000000', email_id: 'support@zentaro.example', whatsapp_no: '+911800000000' },
      ['tel:+911800000000', 'mailto:support@zentaro.example', 'https://wa.me/+911800000000'],
    ],
    ['missing settings', {}, ['tel:', 'mailto:', 'https://wa.me/']],
    [
      'values that try to leave their place',
      { calling_phone_no: '1800;ext=1/../x', email_id: 'a@b.example?bcc=c@d.example', whatsapp_no: '91/../../evil.example#x' },
      ['tel:1800%3Bext%3D1%2F..%2Fx', 'mailto:a@b.example%3Fbcc%3Dc@d.example', 'https://wa.me/91%2F..%2F..%2Fevil.example%23x'],
    ],
  ])('builds the addresses from %s', (_name, settings, [call, mail, whatsApp]) => {
    useSettings(settings);
    expect([SupportLinks.callURL, SupportLinks.emailURL, SupportLinks.whatsAppURL]).toEqual([call, mail, whatsApp]);
    // The slashes, dots and "#" of the third row must stay inside the path as "%2F", ".." and
    // "%23", so the host cannot change.
    if (whatsApp) expect(new URL(whatsApp).host).toBe('wa.me');
  });

  // The first look finds no settings and its "tel:" is not kept; the second finds +9111 and pins
  // it, so the later +9122 has no effect.
  it('keeps the addresses from the first look that finds the settings, not from an earlier one', () => {
    expect(SupportLinks.callURL).toBe('tel:');
    useSettings({ calling_phone_no: '+9111' });
    expect(SupportLinks.callURL).toBe('tel:+9111');
    useSettings({ calling_phone_no: '+9122' });
    expect(SupportLinks.callURL).toBe('tel:+9111');
  });

  it('takes the chat base address from the build setting', async () => {
    await Environment.loadEnvironment({ '.env.development': 'WHATSAPP_CHAT_BASE_URL=https://chat.example/c\n' });
    useSettings({ whatsapp_no: '919' });
    // The configured base has no closing slash, unlike the default, and still ends up joined to
    // the number by exactly one.
    expect(SupportLinks.whatsAppURL).toBe('https://chat.example/c/919');
    expect(DEFAULT_WHATSAPP_CHAT_BASE_URL).toBe('https://wa.me/');
  });
});
