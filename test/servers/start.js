#!/usr/bin/env node
// Starts the stand-in identity, Graph and Google Calendar servers on 127.0.0.1 and keeps them
// running until SIGINT/SIGTERM. With --json it prints one JSON line (addresses, client ids, the
// Graph server's CA certificate and the EXPO_PUBLIC_* settings that point the app at them) and
// also stops when its standard input closes, so a parent process that dies takes it along.
//   node test/servers/start.js [--json] [--host 127.0.0.1]
const { startStandIns } = require('./standIns');

async function main() {
  const args = process.argv.slice(2);
  const json = args.includes('--json');
  const hostIndex = args.indexOf('--host');
  const host = hostIndex !== -1 ? args[hostIndex + 1] : '127.0.0.1';
  const servers = await startStandIns({ host });
  const { tokens, log, faults, graph, google, identities, reset, stop, ...description } = servers;

  let stopping = false;
  const shutdown = async () => {
    if (stopping) return;
    stopping = true;
    await stop();
    process.exit(0);
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);

  if (json) {
    process.stdout.write(`${JSON.stringify(description)}\n`);
    process.stdin.on('end', shutdown);
    process.stdin.on('close', shutdown);
    process.stdin.resume();
  } else {
    console.log('Stand-in servers running:');
    for (const [name, value] of Object.entries(description)) {
      if (typeof value === 'string' && name !== 'ca') console.log(`  ${name}: ${value}`);
    }
    console.log('Environment for the app:');
    for (const [name, value] of Object.entries(description.env)) console.log(`  ${name}=${value}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
