/*
 * Checks the small input helpers of the core: the character filters and UPI ID pattern, the
 * empty-field check, and the functions that open an address outside the app. The pattern and
 * validation cases are plain value tables. The launch cases run on fake platform services put in
 * before each test, and read the fake launcher's `opened` list to see what got through. They also
 * flip a module-wide switch for loopback HTTP, which has to be back on before the next case
 * starts.
 */
import { installFakePlatform } from '../../test/fakes';
import { allowLoopbackHttpForDevelopment } from '../lib/network';
import { canLaunch, launch, launchExternalApplication } from './launch';
import { resetPlatformServices } from './platformServices';
import { Regex } from './Regex';
import { Validation } from './Validation';

describe('Regex', () => {
  // "Digit" means ASCII 0 to 9: the Arabic-Indic three at the end of the first text is dropped.
  // The letter filter keeps the space, so a full name stays two words.
  it.each([
    [Regex.onlyDigits, '12a3 -4٣', '1234'],
    [Regex.onlyCharacter, 'Ravi K2umar_!', 'Ravi Kumar'],
  ])('%s keeps only allowed characters', (pattern, text, kept) => {
    expect(Regex.allow(pattern, text)).toBe(kept);
  });

  it.each([
    ['ravi.k-1@okaxis', true],
    ['9876543210@ybl', true],
    ['r@okaxis', false],
    ['ravi@ok1', true], // only the start of the handle is checked
    ['ravi@1ok', false],
    ['ravi okaxis', false],
    ['ravi@', false],
  ])('upiID %j matches: %s', (text, matches) => {
    expect(Regex.upiID.test(text)).toBe(matches);
  });
});

describe('Validation.blank', () => {
  const translate = (key: 'ifscCodeValidation') => `text of ${key}`;

  // The single space gives undefined because the check compares with '' and does not trim.
  it.each([
    ['', 'text of ifscCodeValidation'],
    [' ', undefined],
    ['SBIN0001234', undefined],
  ])('for %j gives %j', (text, expected) => {
    expect(new Validation(translate, text, 'ifscCodeValidation').blank).toBe(expected);
  });
});

describe('launch', () => {
  let fakes: ReturnType<typeof installFakePlatform>;
  beforeEach(() => {
    fakes = installFakePlatform();
  });
  // The services live in a module variable, so the fakes would otherwise stay installed after the
  // test.
  afterEach(() => resetPlatformServices());

  it('opens an address that an application can open', async () => {
    await launch('upi://pay?pa=x@ybl');
    await launchExternalApplication('tel:+911234567890');
    expect(fakes.launcher.opened).toEqual([
      { url: 'upi://pay?pa=x@ybl', external: false },
      { url: 'tel:+911234567890', external: true },
    ]);
  });

  // Opening empty text returns before the `canLaunch` check, so it resolves quietly although
  // `canLaunch` itself says false.
  it('does nothing for empty text', async () => {
    await launch('');
    await launchExternalApplication('');
    expect(fakes.launcher.opened).toEqual([]);
    expect(await canLaunch('')).toBe(false);
  });

  // The second text has no colon and fails the scheme pattern; the first passes that pattern and
  // is refused by the launcher behind it.
  it.each(['whatsapp://send?text=hi', 'no scheme at all'])('fails for %j that nothing opens', async (url) => {
    await expect(launch(url)).rejects.toThrow(`Could not launch ${url}`);
    await expect(launchExternalApplication(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(await canLaunch(url)).toBe(false);
    expect(fakes.launcher.opened).toEqual([]);
  });

  it.each`
    url                                            | opened
    ${'https://wa.me/919876543210'}                | ${true}
    ${'tel:+911234567890'}                         | ${true}
    ${'mailto:help@zentaro.app'}                   | ${true}
    ${'whatsapp://send?text=hi'}                   | ${true}
    ${'tg://msg?text=hi'}                          | ${true}
    ${'upi://pay?pa=x@ybl&am=100'}                 | ${true}
    ${'phonepe://pay?pa=x@ybl'}                    | ${true}
    ${'tez://upi/pay?pa=x@ybl'}                    | ${true}
    ${'paytmmp://pay?pa=x@ybl'}                    | ${true}
    ${'http://example.test/page'}                  | ${false}
    ${'http://127.0.0.1:3000/sim/checkout/1'}      | ${false}
    ${'javascript:alert(1)'}                       | ${false}
    ${'file:///data/data/com.zentaro/x'}           | ${false}
    ${'intent://scan#Intent;scheme=zxing;end'}     | ${false}
    ${'market://details?id=com.other'}             | ${false}
    ${'https://'}                                  | ${false}
  `('opens only the schemes the app means to open in a release build: $url -> $opened', async ({ url, opened }) => {
    allowLoopbackHttpForDevelopment(false);
    try {
      // The fake opens every scheme it is asked about: only the allow-list refuses.
      fakes.launcher.openableSchemes = ['https', 'http', 'tel', 'mailto', 'whatsapp', 'tg', 'upi', 'phonepe', 'tez', 'paytmmp', 'javascript', 'file', 'intent', 'market'];
      expect(await canLaunch(url)).toBe(opened);
      if (opened) await launch(url);
      else await expect(launch(url)).rejects.toThrow(`Could not launch ${url}`);
      expect(fakes.launcher.opened.map((entry) => entry.url)).toEqual(opened ? [url] : []);
    } finally {
      // Restored even when an expectation throws; the next test starts by expecting loopback HTTP
      // to open.
      allowLoopbackHttpForDevelopment(true);
    }
  });

  it('opens plain HTTP to this machine only in a development build', async () => {
    fakes.launcher.openableSchemes = ['http'];
    const page = 'http://127.0.0.1:3000/sim/checkout/1';
    expect(await canLaunch(page)).toBe(true);
    expect(await canLaunch('http://192.168.1.2:3000/sim/checkout/1')).toBe(false);
    allowLoopbackHttpForDevelopment(false);
    try {
      expect(await canLaunch(page)).toBe(false);
    } finally {
      allowLoopbackHttpForDevelopment(true);
    }
  });
});
