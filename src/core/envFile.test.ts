/*
 * Fixes the grammar of the environment parser with two tables: texts that must give exactly the
 * listed entries, and texts that must be refused with a line number and a reason.
 */
import { EnvFileError, parseEnvFile } from './envFile';

describe('parseEnvFile', () => {
  it.each([
    ['a bare value', 'SERVER_BASE_URL=http://127.0.0.1:3000/api/', { SERVER_BASE_URL: 'http://127.0.0.1:3000/api/' }],
    ['comments and blank lines', '# a comment\n\n   \n  # indented\nA=1\n', { A: '1' }],
    ['spaces around key and value', '  A  =  one two  ', { A: 'one two' }],
    ['an inline comment after a bare value', 'A=value # note', { A: 'value' }],
    ['a # inside a bare value', 'A=https://host/#frag', { A: 'https://host/#frag' }],
    ['double quotes with escapes', 'A="line\\none \\"q\\" \\\\ # kept"', { A: 'line\none "q" \\ # kept' }],
    ['single quotes taken literally', "A='a\\nb # kept'", { A: 'a\\nb # kept' }],
    ['a comment after a quoted value', 'A="x" # note', { A: 'x' }],
    ['an empty value', 'A=\nB=""', { A: '', B: '' }],
    ['= inside the value', 'A=b=c', { A: 'b=c' }],
    ['an export prefix', 'export A=1', { A: '1' }],
    ['Windows line ends and a byte-order mark', '\uFEFFA=1\r\nB=2\r\n', { A: '1', B: '2' }],
    ['the later of two entries', 'A=1\nA=2', { A: '2' }],
  ])('reads %s', (_name, text, expected) => {
    expect(parseEnvFile(text)).toEqual(expected);
  });

  it.each([
    ['a line without =', 'A=1\nJUST_A_WORD', 2, 'expected KEY=value'],
    ['an empty key', '=value', 1, 'invalid key ""'],
    ['a key with a space', 'MY KEY=1', 1, 'invalid key "MY KEY"'],
    ['an unterminated quote', 'A="open', 1, 'missing closing quote'],
    ['text after a closing quote', "A='x' y", 1, 'unexpected text after the closing quote'],
  ])('refuses %s, naming the line', (_name, text, line, reason) => {
    // Caught by hand so that the class and the fields are checked on one error. If nothing is
    // thrown it stays undefined and the first expectation fails.
    let error: unknown;
    try {
      parseEnvFile(text);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(EnvFileError);
    expect(error).toMatchObject({ line, reason, message: `Environment file, line ${line}: ${reason}` });
  });
});
