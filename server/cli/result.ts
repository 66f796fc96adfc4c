/**
 * Declares a market's result on a running development server, which settles the bids.
 *
 *   npm run dev:result -- --market "Crescent Gold" --open 127
 *   npm run dev:result -- --market "Crescent Gold" --close 550 [--date 2025-03-05] [--port 3000]
 *   npm run dev:result -- --market "Crescent Gold" --refund
 *   npm run dev:result -- --list
 */

interface Options {
  port: number;
  market?: string;
  date?: string;
  /**
   * Kept as text and sent as typed, so leading zeros are not lost.
   */
  open?: string;
  close?: string;
  refund: boolean;
  list: boolean;
}

/**
 * An unknown option or a missing value throws, which ends the command before any request is sent.
 */
function parse(argv: readonly string[]): Options {
  const options: Options = { port: 3000, refund: false, list: false };
  for (let index = 0; index < argv.length; index++) {
    const argument = argv[index];
    // Moves the loop's own index forward, so the value is not read again as an option: for --open
    // 127 at index 0 it reads index 1, and the loop goes on at 2.
    const value = () => {
      const next = argv[++index];
      if (next === undefined) throw new Error(`${argument} needs a value`);
      return next;
    };
    if (argument === '--port') options.port = Number(value());
    else if (argument === '--market') options.market = value();
    else if (argument === '--date') options.date = value();
    else if (argument === '--open') options.open = value();
    else if (argument === '--close') options.close = value();
    else if (argument === '--refund') options.refund = true;
    else if (argument === '--list') options.list = true;
    else throw new Error(`Unknown option ${argument}`);
  }
  return options;
}

async function post(base: string, path: string, body: unknown): Promise<unknown> {
  const response = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const envelope = (await response.json()) as { status: number; message: string; data: unknown };
  // Success is judged by the envelope's status and not by the HTTP code. The server's message
  // becomes the error text.
  if (envelope.status !== 1) throw new Error(envelope.message);
  return envelope.data;
}

async function main(): Promise<void> {
  const options = parse(process.argv.slice(2));
  const base = `http://127.0.0.1:${options.port}`;
  // Without a market there is nothing to act on, so the list is shown, followed by a hint unless
  // --list asked for it.
  if (options.list || !options.market) {
    const response = await fetch(`${base}/dev/markets`);
    const envelope = (await response.json()) as {
      data: { id: string; name: string; open_time: string; close_time: string }[];
    };
    for (const market of envelope.data)
      process.stdout.write(`${market.name.padEnd(20)} ${market.open_time} - ${market.close_time}  ${market.id}\n`);
    if (!options.market && !options.list)
      process.stdout.write('\nGive --market NAME with --open PANNA, --close PANNA or --refund.\n');
    return;
  }
  const target = { market: options.market, date: options.date ?? '' };
  // A refund returns early, so --open and --close given with it have no effect.
  if (options.refund) {
    process.stdout.write(JSON.stringify(await post(base, '/dev/refunds', target), null, 2) + '\n');
    return;
  }
  // Results are posted one after the other, open before close. If the open result is refused, post
  // throws and the close result is not sent.
  for (const [session, panna] of [
    ['open', options.open],
    ['close', options.close],
  ] as const) {
    if (panna === undefined) continue;
    process.stdout.write(
      JSON.stringify(await post(base, '/dev/results', { ...target, session, panna }), null, 2) + '\n',
    );
  }
}

// Failures, including a server that is not running, print a short message and give exit code 1 for
// scripts to check.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
