// `node dist-server/server.mjs [--port N] [--host H] [--dist DIR] [--allow-remote]`: the demo server.
import { SEED_PASSWORD } from './db';
import { demoAccountLines } from './demoAccounts';
import { isLoopbackHost, startDemoServer } from './demoServer';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const host = arg('host') ?? process.env.HOST ?? '127.0.0.1';
const port = Number(arg('port') ?? process.env.PORT ?? 4173);
const distDir = arg('dist') ?? 'dist';

// The demo holds test accounts with a known password and shows every code it "mails": keep it on this machine.
if (!isLoopbackHost(host)) {
  if (!process.argv.includes('--allow-remote')) {
    console.error(
      `Refusing to listen on ${host}: the demo server holds test accounts with a known password and shows ` +
        'its sign-in codes to anyone who asks. Add --allow-remote to serve it to other machines anyway.',
    );
    process.exit(1);
  }
  console.warn(
    `Warning: serving the demo on ${host}. Anyone who can reach it can sign in to its test accounts; ` +
      'its control endpoints still answer this machine only.',
  );
}

const demo = await startDemoServer({ host, port, distDir });
console.log(`Quorvel demo running at ${demo.origin}`);
for (const line of demoAccountLines(SEED_PASSWORD)) console.log(line);

for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.on(signal, () => {
    void demo.close().then(() => process.exit(0));
  });
