/*
 * Checks that secrets are masked, long lines cut and low levels filtered out. Most logger tests
 * replace the sink with one that collects lines, then read what arrived. Sink and minimum level
 * belong to the one imported logger, so they are set again after use to keep one test from
 * affecting the next.
 */
import { MAX_LOG_LINE_CHARS, clipForLog, defaultMinimumLevel, logger, redact } from './logger';

describe('redact', () => {
  it.each`
    line                                                            | secret
    ${'Authorization: Bearer eyJhbGciOi.abc-123'}                   | ${'eyJhbGciOi.abc-123'}
    ${'{"auth_token":"tok_42","username":"ravi"}'}                  | ${'tok_42'}
    ${'body {"mobile":"9876543210","otp":"4821"}'}                  | ${'4821'}
    ${'body {"mobile":"9876543210","otp":"4821"}'}                  | ${'9876543210'}
    ${'{"acc_no":"00112233445566","ifsc_code":"SBIN0001234"}'}      | ${'00112233445566'}
    ${'verify otp=1234&mobile=9876543210'}                          | ${'1234'}
    ${'user 9876543210 signed in'}                                  | ${'9876543210'}
    ${'{"otp": 5678}'}                                              | ${'5678'}
  `('masks $secret in $line', ({ line, secret }) => {
    // Only the absence of the secret is checked, which leaves the form of the mask open. A line
    // with two secrets takes two rows.
    expect(redact(line)).not.toContain(secret);
  });

  it('keeps what is not secret readable', () => {
    expect(redact('{"ifsc_code":"SBIN0001234","amount":500}')).toBe('{"ifsc_code":"SBIN0001234","amount":500}');
    // The last two digits stay visible: ten digits become eight stars and "10".
    expect(redact('user 9876543210')).toBe('user ********10');
  });

  it('masks through the logger whatever the parts are', () => {
    const lines: string[] = [];
    logger.setSink((_, line) => lines.push(line));
    try {
      logger.info('verify', { mobile: '9876543210', otp: '4821' });
      expect(lines[0]).not.toMatch(/4821|9876543210/);
    } finally {
      logger.resetSink();
    }
  });
});

describe('logger limits', () => {
  const lines: [string, string][] = [];
  beforeEach(() => {
    // Emptied in place, as the sink and the tests share this one array.
    lines.length = 0;
    logger.setSink((level, line) => lines.push([level, line]));
  });
  afterEach(() => {
    // The release row of the level table leaves the logger at 'warn', which would silence the info
    // line of a test run after it.
    logger.setMinimumLevel('debug');
    logger.setSink(() => undefined);
  });

  // A text of exactly the limit stays whole. With 25 characters and a limit of 10, the first 10
  // stay and the note counts the other 15, so the result as a whole is longer than the limit.
  it.each`
    text                           | max    | kept
    ${'short'}                     | ${10}  | ${'short'}
    ${'exactly10!'}                | ${10}  | ${'exactly10!'}
    ${'a'.repeat(25)}              | ${10}  | ${'aaaaaaaaaa… (15 more characters)'}
  `('clipForLog keeps at most $max characters of "$text"', ({ text, max, kept }) => {
    expect(clipForLog(text, max)).toBe(kept);
  });

  it('cuts a long line and still masks the secrets in what it keeps', () => {
    logger.info(`{"otp":"4821","mobile":"9876543210"} ${'x'.repeat(5_000_000)}`);
    const [, line] = lines[0]!;
    // The allowance of 40 covers the appended note, which takes 27 characters when its count has
    // seven digits.
    expect(line.length).toBeLessThan(MAX_LOG_LINE_CHARS + 40);
    expect(line).not.toMatch(/4821|9876543210/);
    expect(line).toMatch(/more characters\)$/);
  });

  it.each`
    build            | level
    ${'development'} | ${'debug'}
    ${'release'}     | ${'warn'}
  `('a $build build writes from $level up', ({ build, level }) => {
    logger.setMinimumLevel(defaultMinimumLevel(build === 'development'));
    logger.debug('d');
    logger.info('i');
    logger.warn('w');
    logger.error('e');
    // One line is written per level in rising order, so the levels that arrive show where the
    // cut-off lies.
    const expected = build === 'development' ? ['debug', 'info', 'warn', 'error'] : ['warn', 'error'];
    expect(lines.map(([written]) => written)).toEqual(expected);
    expect(logger.minimumLevel).toBe(level);
  });
});
