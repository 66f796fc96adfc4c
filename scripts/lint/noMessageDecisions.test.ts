/*
 * Runs the lint rule over short snippets: the valid ones must pass without a report, and the
 * invalid ones must be flagged. The snippets are only parsed and linted, never executed, so the
 * names in them need not exist.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

const rule = require('./noMessageDecisions.cjs');

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' } });

describe('no-message-decisions', () => {
  // `run` registers its own test cases, so it is called directly in the describe body, not inside
  // a test. Each invalid snippet must give exactly one report, even `response?.message ===
  // other.message`, where both sides are messages.
  tester.run('no-message-decisions', rule, {
    valid: [
      // Showing a message, or asking whether there is one, decides nothing on its words.
      'alert.show(state.message.message);',
      "const text = result.message !== '' ? result.message : fallback;",
      'if (response.message === undefined || response.message === null) {}',
      "if (typeof map.message === 'string') {}",
      'if (state.kind === FailureKind.outcomeUnknown) {}',
      "if (text.includes('Connection closed')) {}",
      'log(`failed => ${response.message.message}`);',
    ],
    invalid: [
      "if (state.message.message === 'Unknown Error!') {}",
      "if ('No Bank Detail Found' !== message.message) {}",
      'if (message.message != NO_BANK_DETAIL) {}',
      'if (response?.message === other.message) {}',
      "if (state.data.message == 'Bid placed') {}",
      "if (response.message.message.startsWith('Unknown Error!')) {}",
      "if (state.message?.message.includes('timed out')) {}",
      "if (error.message.indexOf('reset') >= 0) {}",
      'if (/No Bank/.test(response.message.message)) {}',
      'switch (state.message.message) { default: }',
    ].map((code) => ({ code, errors: [{ messageId: 'compared' }] })),
  });
});
