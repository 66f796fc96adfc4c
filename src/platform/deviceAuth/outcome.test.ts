/*
 * Checks outcomeOf against a table pairing each library error string with the outcome the lock
 * must see.
 */
import { outcomeOf } from './index';

// Jest hoists this above the import, so index.ts loads without the native module; outcomeOf calls
// nothing from it.
jest.mock('expo-local-authentication', () => ({ SecurityLevel: { NONE: 0 } }));

describe('what a failed prompt means for the lock', () => {
  it.each([
    ['user_cancel', 'cancelled'],
    ['system_cancel', 'cancelled'],
    ['app_cancel', 'cancelled'],
    ['user_fallback', 'cancelled'],
    ['lockout', 'failed'],
    ['authentication_failed', 'failed'],
    ['timeout', 'failed'],
    ['unknown', 'failed'],
    ['not_enrolled', 'unavailable'],
    ['not_available', 'unavailable'],
    ['passcode_not_set', 'unavailable'],
  ] as const)('%s is %s', (error, outcome) => {
    expect(outcomeOf(error)).toBe(outcome);
  });
});
