/**
 * Starts the development server.
 *
 *   npm run server                          127.0.0.1:3000, database in .data/dev.sqlite
 *   npm run server -- --memory --port 3100  in memory, another port
 *   npm run server -- --db FILE             another database file
 *   npm run server -- --host 0.0.0.0        listen beyond this machine (admin routes stay local)
 *   npm run server -- --web DIR             serve another web build folder at /
 *   npm run server -- --fault user/get-slider=slow:3000
 */
import { createServer } from './app';
import { defaultConfig, type ServerConfig } from './config';
import { DEMO_USER } from './seed';

/**
 * Walks the arguments once from left to right and stops with an error at the first unknown option
 * or missing value. Only options that were given become keys of the result, so main can spread it
 * over the defaults without erasing them. Faults are returned apart from the configuration because
 * main hands them to the server once it exists.
 */
export function parseArguments(argv: readonly string[]): { config: Partial<ServerConfig>; faults: string[] } {
  const config: Partial<ServerConfig> = {};
  const faults: string[] = [];
  for (let index = 0; index < argv.length; index++) {
    const argument = argv[index];
    // Moves the loop's own index, so the value is consumed and not read again as an option: for
    // "--port 3100 --quiet" the loop goes from index 0 to 2. The next argument is taken whatever
    // it looks like, even when it starts with dashes.
    const value = () => {
      const next = argv[++index];
      if (next === undefined) throw new Error(`${argument} needs a value`);
      return next;
    };
    switch (argument) {
      case '--memory':
        config.databaseFile = ':memory:';
        break;
      case '--db':
        config.databaseFile = value();
        break;
      case '--port': {
        const port = Number(value());
        // Text such as "abc" becomes NaN and fails the integer test; zero is accepted.
        if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port needs a port number');
        config.port = port;
        break;
      }
      case '--host':
        config.host = value();
        break;
      case '--web':
        config.webRoot = value();
        break;
      case '--no-seed':
        config.seed = false;
        break;
      case '--quiet':
        config.logRequests = false;
        break;
      case '--fault':
        faults.push(value());
        break;
      default:
        throw new Error(`Unknown option ${argument}`);
    }
  }
  return { config, faults };
}

async function main(): Promise<void> {
  let parsed: ReturnType<typeof parseArguments>;
  try {
    parsed = parseArguments(process.argv.slice(2));
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\n`);
    // Exits before a server is created; as this call never returns, the code below can rely on a
    // parsed result.
    process.exit(2);
  }
  const server = createServer({ config: { ...defaultConfig(), ...parsed.config } });
  // Faults from the environment are added first, then those of the command line, all before the
  // server starts listening.
  for (const text of [process.env.DEV_FAULTS ?? '', ...parsed.faults]) server.context.faults.addFromText(text);
  const address = await server.listen();
  const where = server.config.databaseFile === ':memory:' ? 'in memory' : server.config.databaseFile;
  process.stdout.write(
    [
      '',
      `Development server listening on ${address} (database ${where})`,
      `  App:      ${address}/`,
      `  API:      ${address}/api/`,
      `  Sign in:  mobile ${DEMO_USER.mobile}; the one-time code is printed here${server.config.fixedOtp ? ` (fixed: ${server.config.fixedOtp})` : ''}`,
      '',
    ].join('\n') + '\n',
  );
  // The exit waits for the close to settle: code 0 when it succeeds, 1 when it fails.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Importing this module, for instance to use parseArguments, starts no server.
if (require.main === module) void main();
