// `npm run server`: the stand-in platform for development.
//   --port <n>           default 4010
//   --host <address>     default 127.0.0.1
//   --static <dir>       also serve a web export at "/"
//   --app-type 1|2       the app record's type, default 1
//   --sms-code <code>    a fixed SMS code (or STANDIN_SMS_CODE); random codes are printed otherwise
//   --sparse             replies leave out, or send as null, the fields the app must do without
//   --sparse-seed <n>    the same with another seed (a whole number)
import { DEMO_COUNTRY_CODE, DEMO_PHONE } from './fixtures';
import { startStandIn } from './listen';
import { DEFAULT_SPARSE_SEED } from './sparse';

/**
 * There is no separate switch for sparse replies: an undefined sparseSeed means they are off.
 */
type Args = {
  port: number;
  host: string;
  staticDir?: string;
  appType: 1 | 2;
  smsCode?: string;
  sparseSeed?: number;
};

function parseArgs(argv: string[]): Args {
  const args: Args = { port: 4010, host: '127.0.0.1', appType: 1 };
  // Read before the flags, so --sms-code replaces the value from the environment.
  const envCode = process.env.STANDIN_SMS_CODE;
  if (envCode) args.smsCode = envCode;
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = argv[i + 1];
    // Takes the flag's value and moves the loop past it; flags without a value must not call this,
    // or the next argument would be skipped. A following "--" option is refused as a value, yet a
    // single dash passes, so "--sparse-seed -5" gives -5.
    const need = () => {
      if (value === undefined || value.startsWith('--')) throw new Error(`${flag} needs a value`);
      i++;
      return value;
    };
    switch (flag) {
      case '--port': {
        const port = Number(need());
        // Text that is no number becomes NaN, which the integer check refuses.
        if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('bad --port');
        args.port = port;
        break;
      }
      case '--host':
        args.host = need();
        break;
      case '--static':
        args.staticDir = need();
        break;
      case '--app-type': {
        const type = need();
        if (type !== '1' && type !== '2') throw new Error('--app-type is 1 or 2');
        args.appType = type === '2' ? 2 : 1;
        break;
      }
      case '--sms-code': {
        const code = need();
        if (!/^\d{6}$/.test(code)) throw new Error('--sms-code is six digits');
        args.smsCode = code;
        break;
      }
      case '--sparse':
        // Assigns only when no seed is set, so "--sparse-seed 7 --sparse" keeps 7, as does the
        // reverse order.
        args.sparseSeed ??= DEFAULT_SPARSE_SEED;
        break;
      case '--sparse-seed': {
        const seed = Number(need());
        if (!Number.isInteger(seed)) throw new Error('--sparse-seed is a whole number');
        args.sparseSeed = seed;
        break;
      }
      default:
        throw new Error(`unknown option ${flag}`);
    }
  }
  return args;
}

async function main() {
  let args: Args;
  try {
    args = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(`stand-in: ${(error as Error).message}`);
    // Bad arguments exit with 2 and a failed start with 1. As process.exit does not return, args
    // is certainly set from here on.
    process.exit(2);
  }
  const server = await startStandIn({
    port: args.port,
    host: args.host,
    appType: args.appType,
    smsCode: args.smsCode,
    staticDir: args.staticDir,
    sparse: args.sparseSeed === undefined ? undefined : { seed: args.sparseSeed },
    quiet: false,
  });
  console.log(
    `Stand-in platform at ${server.url} (API ${server.url}/api, app type ${args.appType})`,
  );
  // Compared with undefined because 0 is a valid seed and would fail a plain truth test.
  if (args.sparseSeed !== undefined) {
    console.log(`Sparse replies, seed ${args.sparseSeed}: optional fields left out or null.`);
  }
  if (args.staticDir) console.log(`Serving the web app from ${args.staticDir} at ${server.url}/`);
  console.log(`Demo sign-in: +${DEMO_COUNTRY_CODE} ${DEMO_PHONE}`);
  // Tells only that a fixed code is in use, whether from the flag or the environment, without
  // printing it.
  console.log(
    args.smsCode
      ? 'SMS codes: the fixed code that was given at start-up.'
      : 'SMS codes are printed on this console when the app asks for one.',
  );

  // Waits for the server to close before exiting, so the process does not end halfway through the
  // shutdown.
  const stop = async () => {
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Catches a rejected startStandIn, as main has no handler of its own around that call.
main().catch((error: Error) => {
  console.error(`stand-in: ${error.message}`);
  process.exit(1);
});
