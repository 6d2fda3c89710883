// `npm start`: the stand-in platform on 127.0.0.1:4010 and the web app against it.
import { spawn } from 'node:child_process';

const API_PORT = Number(process.env.STANDIN_PORT ?? 4010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const origin = `http://127.0.0.1:${API_PORT}`;

const children = [];
function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // The two processes live and die together: when one exits, the other gets SIGTERM and this
  // script ends with the first one's code, or 0 if a signal ended it and there is no code.
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  children.push(child);
  return child;
}

run('npx', ['tsx', 'server/dev.ts', '--port', String(API_PORT)]);
run('npx', ['expo', 'start', '--web', '--port', String(WEB_PORT)], {
  EXPO_PUBLIC_APP_ENV: 'development',
  EXPO_PUBLIC_API_URL: `${origin}/api`,
  EXPO_PUBLIC_STORAGE_URL: origin,
  EXPO_PUBLIC_DELIVERY_URL: `${origin}/cdn`,
});

setTimeout(() => {
  console.log(
    `\n  Open the app at http://localhost:${WEB_PORT} (the stand-in platform runs at ${origin}).\n`,
  );
}, 4000);

for (const signal of ['SIGINT', 'SIGTERM']) {
  // Only passes the signal on; the script itself ends through the exit handler in run once a child
  // has stopped.
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
  });
}
