#!/usr/bin/env node
/**
 * The project's checks as independent stages run side by side: `npm test` runs them all,
 * `npm run check:quick` only the type check, lint and the unit and screen tests (no build, no
 * browser). Every stage runs to its end; each one's output is printed when it ends, a summary of
 * all of them closes the run, and the run fails at the end when any stage failed.
 */
import process from 'node:process';

import { runStages, stageSummary } from './stages.mjs';

/** Each stage is an npm script; `quick` marks the ones of `check:quick`. */
const STAGES = [
  { script: 'typecheck', quick: true },
  { script: 'lint', quick: true },
  { script: 'test:unit', quick: true },
  { script: 'test:scripts', quick: true },
  { script: 'test:server' },
  { script: 'build:android' },
  { script: 'check:android' },
  { script: 'test:e2e' },
];

const quick = process.argv.includes('--quick');
const chosen = STAGES.filter((stage) => !quick || stage.quick);
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const stages = chosen.map(({ script }) => ({ name: script, command: npm, args: ['run', '--silent', script] }));

const stop = new AbortController();
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => stop.abort());

process.stdout.write(`Running ${stages.length} stages side by side: ${stages.map((stage) => stage.name).join(', ')}\n`);
const started = performance.now();
const results = await runStages(stages, { signal: stop.signal });
process.stdout.write(`\n${stageSummary(results, (performance.now() - started) / 1000).join('\n')}\n`);
process.exitCode = results.every((result) => result.status === 0) ? 0 : 1;
