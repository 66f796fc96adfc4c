/**
 * The check stages run side by side: each to its end whatever the others do, each one's output
 * whole and in one place, and a summary that names every failure.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { formatSeconds, runStages, stageSummary } from '../stages.mjs';

/** A stage that prints `lines` (one every `everyMs`) and exits with `exit`. */
function stage(name, { lines = [], everyMs = 20, exit = 0 } = {}) {
  const script = `
    const lines = ${JSON.stringify(lines)};
    let at = 0;
    const next = () => {
      if (at === lines.length) process.exit(${exit});
      (at % 2 ? process.stderr : process.stdout).write(lines[at++] + '\\n');
      setTimeout(next, ${everyMs});
    };
    next();`;
  return { name, command: process.execPath, args: ['-e', script] };
}

async function run(stages, options = {}) {
  let printed = '';
  const results = await runStages(stages, { write: (text) => (printed += text), ...options });
  return { results, printed };
}

describe('runStages', () => {
  test('a failing stage neither stops nor hides the others', async () => {
    const { results, printed } = await run([
      stage('fails', { lines: ['broken here'], exit: 3 }),
      stage('slow', { lines: ['one', 'two', 'three'], everyMs: 150 }),
      stage('quick', { lines: ['done'] }),
    ]);
    assert.deepEqual(
      results.map(({ name, status }) => [name, status]),
      [
        ['fails', 3],
        ['slow', 0],
        ['quick', 0],
      ],
    );
    assert.match(printed, /── fails: FAILED \(exit 3\) in [\d.]+ s\n/);
    assert.match(printed, /── slow: passed in [\d.]+ s\n/);
    assert.match(printed, /── quick: passed in [\d.]+ s\n/);
    for (const lines of ['broken here\n', 'one\ntwo\nthree\n', 'done\n']) assert.ok(printed.includes(lines), printed);
  });

  test("each stage's output stays together, its lines from stdout and stderr in order", async () => {
    const { printed } = await run([
      stage('a', { lines: ['a1', 'a2', 'a3', 'a4'], everyMs: 30 }),
      stage('b', { lines: ['b1', 'b2', 'b3', 'b4'], everyMs: 35 }),
      stage('last', { lines: ['c1', 'c2'], everyMs: 400 }),
    ]);
    // Whichever ends last is shown as it goes; by then the others have printed all they had.
    for (const lines of ['a1\na2\na3\na4\n', 'b1\nb2\nb3\nb4\n', 'c1\nc2\n'])
      assert.ok(printed.includes(lines), printed);
  });

  test('the last stage still running is shown as it goes, then its result', async () => {
    const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'stages-'));
    const proceed = path.join(scratch, 'short-has-ended');
    // The long stage prints its last line only once the short one's result is out, so it is
    // the last one running when it does.
    const long = `const fs = require('node:fs');
      process.stdout.write('x\\n');
      const wait = () => (fs.existsSync(${JSON.stringify(proceed)}) ? process.stdout.write('y\\n') : setTimeout(wait, 10));
      wait();`;
    const writes = [];
    const results = await runStages(
      [
        { name: 'short', command: process.execPath, args: ['-e', ''] },
        { name: 'long', command: process.execPath, args: ['-e', long] },
      ],
      {
        write: (text) => {
          writes.push(text);
          if (text.startsWith('\n── short: passed')) fs.writeFileSync(proceed, '');
        },
      },
    );
    fs.rmSync(scratch, { recursive: true, force: true });
    assert.equal(results[1].status, 0);
    const printed = writes.join('');
    // Its lines come before its result: a stage's output held to its end is printed after it.
    assert.match(printed, /── long: still running, shown as it goes\nx\ny\n\n── long: passed in [\d.]+ s\n$/);
  });

  test('a command that cannot start fails its stage', async () => {
    const { results, printed } = await run([{ name: 'missing', command: 'no-such-command-here' }, stage('fine')]);
    assert.notEqual(results[0].status, 0);
    assert.equal(results[1].status, 0);
    assert.match(printed, /── missing: FAILED .*\n.*ENOENT/);
  });

  test('stopping ends the stages still running', async () => {
    const stop = new AbortController();
    setTimeout(() => stop.abort(), 200);
    const { results } = await run([stage('endless', { lines: Array(100).fill('tick'), everyMs: 100 })], {
      signal: stop.signal,
    });
    assert.notEqual(results[0].status, 0);
    assert.ok(results[0].seconds < 5);
  });
});

describe('stageSummary', () => {
  test('one line a stage and the totals', () => {
    const lines = stageSummary(
      [
        { name: 'typecheck', status: 0, seconds: 6.61 },
        { name: 'test:e2e', status: 1, seconds: 101 },
      ],
      102,
    );
    assert.deepEqual(lines, [
      'Summary (1 min 42 s):',
      '  passed  typecheck     6.6 s',
      '  FAILED  test:e2e   1 min 41 s',
      'stages: 1 passed, 1 failed',
    ]);
  });
});

describe('formatSeconds', () => {
  const cases = [
    [0, '0.0 s'],
    [9.96, '10.0 s'],
    [59.9, '59.9 s'],
    [60, '1 min 0 s'],
    [125.4, '2 min 5 s'],
  ];
  for (const [seconds, text] of cases)
    test(`${seconds} s reads "${text}"`, () => assert.equal(formatSeconds(seconds), text));
});
