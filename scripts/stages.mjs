/**
 * Running independent check stages side by side: every stage runs to its end whatever the others
 * do, its output is printed whole when it ends (the last one still running prints live), and a
 * summary of every stage closes the run. One failing stage never hides another's result.
 */
import { spawn } from 'node:child_process';

/** "12.3 s", or "2 min 5 s" from a minute on. */
export function formatSeconds(seconds) {
  if (seconds < 60) return `${seconds.toFixed(1)} s`;
  const whole = Math.round(seconds);
  return `${Math.floor(whole / 60)} min ${whole % 60} s`;
}

/**
 * Runs every stage (`{ name, command, args }`) at once; resolves with one result a stage
 * (`{ name, status, seconds }`, in the stages' order) once all have ended. `write` receives
 * everything to print; aborting `signal` ends the stages still running.
 */
export function runStages(stages, { write = (text) => process.stdout.write(text), env = process.env, signal } = {}) {
  const results = new Array(stages.length);
  const open = new Set();
  let streaming;

  const heading = (stage, text) => write(`\n── ${stage.name}: ${text}\n`);
  /** Once one stage alone is left, what it printed so far is shown, and the rest as it comes. */
  const streamLast = () => {
    if (open.size !== 1 || streaming) return;
    [streaming] = open;
    heading(streaming.stage, 'still running, shown as it goes');
    if (streaming.output !== '') write(streaming.output);
    streaming.output = '';
  };

  return new Promise((resolve) => {
    if (stages.length === 0) resolve([]);
    stages.forEach((stage, at) => {
      const run = { stage, output: '', started: performance.now() };
      open.add(run);
      const child = spawn(stage.command, stage.args ?? [], { env, signal, stdio: ['ignore', 'pipe', 'pipe'] });
      child.stdout.setEncoding('utf8');
      child.stderr.setEncoding('utf8');
      const take = (chunk) => {
        if (streaming === run) write(chunk);
        else run.output += chunk;
      };
      child.stdout.on('data', take);
      child.stderr.on('data', take);
      child.once('error', (error) => {
        run.output += `${error.message}\n`;
      });
      child.once('close', (code, killedBy) => {
        const seconds = (performance.now() - run.started) / 1000;
        const status = code ?? 1;
        results[at] = { name: stage.name, status, seconds };
        const verdict = status === 0 ? 'passed' : `FAILED (${killedBy ? `ended by ${killedBy}` : `exit ${status}`})`;
        heading(stage, `${verdict} in ${formatSeconds(seconds)}`);
        if (streaming !== run && run.output !== '') write(run.output.endsWith('\n') ? run.output : `${run.output}\n`);
        open.delete(run);
        if (open.size === 0) resolve(results);
        else streamLast();
      });
    });
    streamLast();
  });
}

/** The closing table: one line a stage, then "stages: N passed, N failed". */
export function stageSummary(results, seconds) {
  const width = Math.max(...results.map((result) => result.name.length));
  const failed = results.filter((result) => result.status !== 0).length;
  return [
    `Summary (${formatSeconds(seconds)}):`,
    ...results.map(
      (result) =>
        `  ${result.status === 0 ? 'passed' : 'FAILED'}  ${result.name.padEnd(width)}  ${formatSeconds(result.seconds).padStart(8)}`,
    ),
    `stages: ${results.length - failed} passed, ${failed} failed`,
  ];
}
