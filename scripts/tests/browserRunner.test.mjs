/**
 * The browser test runner's parts: how many files run at once and in which order, what a file's
 * report counts, the site each server serves, and servers that each keep their own state.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { browserJobs, reportedCounts, runPool, startOrder, summaryLines } from '../../e2e/parallel.mjs';
import { STAND_IN_ORIGIN, stageSite, testEnvText } from '../../e2e/testSites.mjs';
import { startDevServer } from '../devServer.mjs';

/**
 * Bytes in a gibibyte, the unit `freeMemory` is given in below.
 */
const GiB = 1024 ** 3;

describe('browserJobs', () => {
  // The base every row starts from: 15 cores at two a file give 7 jobs, fewer than the 14 files,
  // and 20 GiB is enough not to lower that.
  const machine = { files: 14, cores: 15, freeMemory: 20 * GiB, setting: undefined };
  // Each row holds a name, the fields that replace those of `machine`, and the jobs expected. The
  // lowest limit wins: 4 GiB free brings 7 down to 2, three files bring it to 3, and the answer
  // stays at 1 even for no files. A setting overrides cores and memory but not the file count, so
  // 40 becomes 14.
  const cases = [
    ['two cores a file on this machine', {}, 7],
    ['a machine of 8 cores', { cores: 8 }, 4],
    ['free memory is short', { freeMemory: 4 * GiB }, 2],
    ['fewer files than the machine bears', { files: 3 }, 3],
    ['a machine too small for two', { cores: 1, freeMemory: GiB / 2 }, 1],
    ['no file at all still gives one job', { files: 0 }, 1],
    ['a setting wins over the machine', { setting: '2' }, 2],
    ['a setting above the machine', { setting: '12', cores: 4 }, 12],
    ['a setting above the file count', { setting: '40' }, 14],
    ['a blank setting leaves the choice to the machine', { setting: ' ' }, 7],
  ];
  for (const [name, change, expected] of cases) {
    test(name, () => assert.equal(browserJobs({ ...machine, ...change }), expected));
  }

  // Zero, a negative, a fraction and a word must each throw instead of falling back to the
  // machine's choice; only a blank setting, tested above, does that. The pattern also wants the
  // variable's name and a quoted value in the message.
  for (const setting of ['0', '-1', '2.5', 'many']) {
    test(`refuses the setting "${setting}"`, () => {
      assert.throws(() => browserJobs({ ...machine, setting }), /E2E_JOBS .*not "/);
    });
  }
});

describe('startOrder', () => {
  // By size the order is b, c, a, d, which is neither the alphabetical order nor that of the times
  // below, so sorting by the wrong key fails a test.
  const sizes = { 'a.mjs': 100, 'b.mjs': 900, 'c.mjs': 500, 'd.mjs': 50 };
  const sizeOf = (file) => sizes[file];

  test('the longest of the last run first', () => {
    // The largest file, b, has the shortest time and must come last: a known time outranks size.
    const seconds = { 'a.mjs': 10, 'b.mjs': 2, 'c.mjs': 80, 'd.mjs': 30 };
    assert.deepEqual(startOrder(Object.keys(sizes), seconds, sizeOf), ['c.mjs', 'd.mjs', 'a.mjs', 'b.mjs']);
  });

  test('files never timed first, the larger before the smaller', () => {
    // Here b and d have no time, so they lead by size (900, then 50); c and a follow by time (80,
    // then 10).
    const seconds = { 'a.mjs': 10, 'c.mjs': 80 };
    assert.deepEqual(startOrder(Object.keys(sizes), seconds, sizeOf), ['b.mjs', 'd.mjs', 'c.mjs', 'a.mjs']);
  });

  test('with no times at all, by size', () => {
    assert.deepEqual(startOrder(Object.keys(sizes), {}, sizeOf), ['b.mjs', 'c.mjs', 'a.mjs', 'd.mjs']);
  });
});

describe('runPool', () => {
  test('runs every item, never more than `jobs` at once, and keeps the order of the results', async () => {
    // `now` counts the items in progress and `most` keeps its peak. Both change with no await in
    // between, so the single thread makes plain counters enough.
    let now = 0;
    let most = 0;
    // Uneven waits make items end out of order: the 5 ms one ends before the 30 ms one that
    // started first. Results collected in order of completion would therefore fail the comparison
    // below.
    const items = [30, 5, 20, 1, 15, 10, 2];
    const results = await runPool(items, 3, async (ms) => {
      now += 1;
      most = Math.max(most, now);
      await new Promise((resolve) => setTimeout(resolve, ms));
      now -= 1;
      return ms * 2;
    });
    assert.deepEqual(
      results,
      items.map((ms) => ms * 2),
    );
    // Equality checks both sides: more than 3 breaks the limit, and fewer means the pool left a
    // slot idle.
    assert.equal(most, 3);
  });

  test('a failing item becomes its error, and the others still run', async () => {
    const ran = [];
    // One job at a time makes the order of `ran` certain and puts the failure before the other two
    // items, so a pool that stopped at the first error would leave `ran` at just "a".
    const results = await runPool(['a', 'b', 'c'], 1, async (item) => {
      ran.push(item);
      if (item === 'a') throw new Error('broken');
      return item;
    });
    assert.deepEqual(ran, ['a', 'b', 'c']);
    // The pool's promise resolves even so; the failed item's slot holds an object with the error
    // under `error`.
    assert.equal(results[0].error.message, 'broken');
    assert.deepEqual(results.slice(1), ['b', 'c']);
  });
});

describe('reportedCounts', () => {
  const closing = (pass, fail) =>
    `✔ one (12ms)\nℹ tests ${pass + fail}\nℹ suites 0\nℹ pass ${pass}\nℹ fail ${fail}\nℹ cancelled 1\nℹ skipped 2\nℹ todo 0\nℹ duration_ms 900\n`;

  test('reads the totals at the end of a report', () => {
    assert.deepEqual(reportedCounts(closing(3, 1)), { pass: 3, fail: 1, cancelled: 1, skipped: 2, todo: 0 });
  });

  test('a report cut off before its totals has no counts', () => {
    assert.equal(reportedCounts('✔ one (12ms)\n✖ two\n'), undefined);
  });

  test('a test named like a total is not taken for one', () => {
    // The text "ℹ pass 3" stands in the middle of a line here, and a total has to begin its line.
    assert.equal(reportedCounts('✔ ℹ pass 3 as a title (1ms)\n'), undefined);
  });
});

describe('summaryLines', () => {
  // Three kinds of result: all passed, some failed, and a file that never ran its tests, which has
  // a `reason` in place of `counts`.
  const results = [
    { file: 'e2e/a.test.mjs', status: 0, counts: { pass: 4, fail: 0, cancelled: 0 }, seconds: 12.34 },
    { file: 'e2e/bb.test.mjs', status: 1, counts: { pass: 1, fail: 2, cancelled: 1 }, seconds: 75 },
    { file: 'e2e/c.test.mjs', status: 1, reason: 'could not start', seconds: 0.5 },
  ];

  test('one line a file with its result, then the totals', () => {
    const lines = summaryLines(results, { jobs: 3, seconds: 80 });
    assert.equal(lines[0], 'Browser tests: 3 files, 3 at a time, 1 min 20 s');
    assert.match(lines[1], /^ {2}passed {2}e2e\/a\.test\.mjs .* 4\/4 tests .* 12\.3 s$/);
    // The 4 is 1 passed, 2 failed and 1 cancelled, so cancelled tests belong to the total.
    assert.match(lines[2], /^ {2}FAILED {2}e2e\/bb\.test\.mjs .* 1\/4 tests .* 1 min 15 s$/);
    assert.match(lines[3], /^ {2}FAILED {2}e2e\/c\.test\.mjs .*no test count.*\(could not start\)$/);
    // Two failed and one cancelled test, and a file that ran none counts as one failure.
    assert.equal(lines.at(-1), 'e2e: 5 passed, 4 failed');
  });

  test('names one file in the singular', () => {
    assert.equal(summaryLines([results[0]], { jobs: 1, seconds: 12 })[0], 'Browser tests: 1 file, 1 at a time, 12.0 s');
  });

  test('a file that failed with every test passed still counts as a failure', () => {
    // Status 1 with no failed test, as when a process breaks down after its last test. The file
    // itself then adds one failure, so the totals cannot read as a clean run.
    const crashed = [{ file: 'e2e/a.test.mjs', status: 1, counts: { pass: 2, fail: 0, cancelled: 0 }, seconds: 1 }];
    assert.equal(summaryLines(crashed, { jobs: 1, seconds: 1 }).at(-1), 'e2e: 2 passed, 1 failed');
  });
});

describe('test sites', () => {
  // Made while the tests are being registered, so it is shared by this whole group; `after`
  // removes it with every build and site inside.
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'test-sites-'));
  after(() => fs.rmSync(scratch, { recursive: true, force: true }));

  /** A small web build made for the stand-in address. */
  function fakeBuild(
    name,
    bundleText = `var env=${JSON.stringify({ '.env.development': testEnvText(STAND_IN_ORIGIN) })};`,
  ) {
    // Builds and sites both live under `scratch`, which keeps them on one file system, as hard
    // links require.
    const build = path.join(scratch, name);
    fs.mkdirSync(path.join(build, '_expo', 'static', 'js'), { recursive: true });
    fs.mkdirSync(path.join(build, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(build, 'index.html'), '<html><script src="/_expo/static/js/app.js"></script></html>');
    fs.writeFileSync(path.join(build, '_expo', 'static', 'js', 'app.js'), bundleText);
    fs.writeFileSync(path.join(build, 'assets', 'font.ttf'), Buffer.from([0, 1, 2, 3]));
    return build;
  }

  test('each site names its own server in the bundle and links the other files', () => {
    const build = fakeBuild('build');
    // Positions 0 and 1 go with ports 4001 and 4002, which the loop below rebuilds as `400${at +
    // 1}`. The origins are only text here; no server is started.
    const sites = ['http://127.0.0.1:4001', 'http://127.0.0.1:4002'].map((origin, at) =>
      stageSite(build, fs.mkdtempSync(path.join(scratch, `site${at}-`)), origin),
    );
    for (const [at, site] of sites.entries()) {
      const bundle = fs.readFileSync(path.join(site, '_expo', 'static', 'js', 'app.js'), 'utf8');
      assert.ok(bundle.includes(`SERVER_BASE_URL=http://127.0.0.1:400${at + 1}/api/`), bundle);
      assert.ok(bundle.includes(`IFSC_LOOKUP_BASE_URL=http://127.0.0.1:400${at + 1}/ifsc/`), bundle);
      assert.ok(!bundle.includes(STAND_IN_ORIGIN));
      const font = path.join('assets', 'font.ttf');
      // The same inode number means both paths are one file on disk, not a copy.
      assert.equal(fs.statSync(path.join(site, font)).ino, fs.statSync(path.join(build, font)).ino, 'a hard link');
      assert.equal(
        fs.readFileSync(path.join(site, 'index.html'), 'utf8'),
        fs.readFileSync(path.join(build, 'index.html'), 'utf8'),
      );
    }
    // Linked files share their content, so writing the new address through a link would change the
    // build and the other site too. The bundle must be a separate file in each site.
    assert.ok(
      fs.readFileSync(path.join(build, '_expo', 'static', 'js', 'app.js'), 'utf8').includes(STAND_IN_ORIGIN),
      'the build itself is left as it was',
    );
  });

  test('a build that does not name the stand-in address is refused', () => {
    const build = fakeBuild('other', 'var env="SERVER_BASE_URL=http://127.0.0.1:3000/api/";');
    assert.throws(
      () => stageSite(build, fs.mkdtempSync(path.join(scratch, 'site-')), 'http://127.0.0.1:4003'),
      /stand-in address/,
    );
  });

  // A trailing slash, a missing scheme and a path: each would give a malformed address once
  // "/api/" is added after the origin.
  for (const origin of ['http://127.0.0.1:4004/', '127.0.0.1:4004', 'http://127.0.0.1:4004/api']) {
    test(`refuses "${origin}" as a server's origin`, () => {
      // The three origins are 22, 14 and 25 characters long, so each test gets a build folder of
      // its own.
      const build = fakeBuild(`build-${origin.length}`);
      assert.throws(() => stageSite(build, fs.mkdtempSync(path.join(scratch, 'site-')), origin), /http:\/\/host:port/);
    });
  }
});

describe('development servers started side by side', () => {
  test('each listens on a port of its own, serves its own site and keeps its own settings', async () => {
    const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'test-servers-'));
    const sites = [0, 1].map((at) => path.join(scratch, `site${at}`));
    for (const site of sites) fs.mkdirSync(site);
    // Started together, not one after the other, so that two servers reaching for the same port
    // would show.
    const servers = await Promise.all(sites.map((webDir) => startDevServer({ webDir })));
    try {
      const [a, b] = servers;
      assert.match(a.origin, /^http:\/\/127\.0\.0\.1:\d+$/);
      assert.notEqual(a.origin, b.origin);
      // Each page contains its server's origin, which is known only once the server has started,
      // so the files are written afterwards.
      for (const [at, server] of servers.entries())
        fs.writeFileSync(path.join(sites[at], 'index.html'), `site ${server.origin}`);
      for (const server of servers) {
        const page = await fetch(`${server.origin}/`);
        assert.equal(await page.text(), `site ${server.origin}`);
      }
      const mode = async (server) => (await (await fetch(`${server.origin}/dev/config`)).json()).data.genericIntentMode;
      const before = await mode(b);
      // Picks a mode that differs from the current one whatever the default is: 1 becomes 0, and 0
      // or 2 becomes 1. Otherwise the change could go unnoticed.
      const changed = before === 1 ? 0 : 1;
      const change = await fetch(`${a.origin}/dev/config`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ genericIntentMode: changed }),
      });
      assert.equal(change.status, 200);
      assert.equal(await mode(a), changed);
      assert.equal(await mode(b), before, 'the other server keeps its own settings');
    } finally {
      // Runs after a failed assertion too, since a server left listening could keep the test
      // process alive. The servers stop before the folders they serve are removed.
      await Promise.all(servers.map((server) => server.stop()));
      fs.rmSync(scratch, { recursive: true, force: true });
    }
  });
});
