import { logger, redact } from './logger';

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
    expect(redact(line)).not.toContain(secret);
  });

  it('keeps what is not secret readable', () => {
    expect(redact('{"ifsc_code":"SBIN0001234","amount":500}')).toBe('{"ifsc_code":"SBIN0001234","amount":500}');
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
