/*
 * Runs `guardedLauncher` over a recording inner launcher and a captured log: allowed addresses
 * must reach the inner launcher unchanged, refused ones must stop at the guard with one log line
 * each.
 */
import { logger } from '../../lib/log/logger';
import { type Launcher } from './Launcher';
import { guardedLauncher } from './launchRules';

describe('guardedLauncher', () => {
  it('hands allowed addresses on and refuses the others with a log line that keeps the address out', async () => {
    const handed: string[] = [];
    const inner: Launcher = {
      // Agrees to everything, so the false expected from `canOpen` below can only come from the
      // guard.
      canOpen: async () => true,
      open: async (url) => void handed.push(`open ${url}`),
      openExternal: async (url) => void handed.push(`external ${url}`),
    };
    const lines: string[] = [];
    logger.setSink((_, line) => lines.push(line));
    try {
      const guarded = guardedLauncher(inner);
      await guarded.open('upi://pay?pa=x@ybl');
      await guarded.openExternal('https://wa.me/911');
      expect(await guarded.canOpen('javascript:alert(document.cookie)')).toBe(false);
      await expect(guarded.open('file:///sdcard/x.apk')).rejects.toThrow('Refused to open');
      await expect(guarded.openExternal('http://example.test/')).rejects.toThrow('Refused to open');
      expect(handed).toEqual(['open upi://pay?pa=x@ybl', 'external https://wa.me/911']);
      expect(lines).toEqual([
        'Launcher :: refused to open an address with the scheme "javascript"',
        'Launcher :: refused to open an address with the scheme "file"',
        'Launcher :: refused to open an address with the scheme "http"',
      ]);
    } finally {
      // The sink outlives the test, so it is replaced even when an expectation fails; otherwise
      // later log lines would still land in `lines`.
      logger.setSink(() => undefined);
    }
  });
});
