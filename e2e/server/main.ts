/*
 * Runs the back end as its own process until SIGINT or SIGTERM.
 */
import { startBackend } from './backend';

async function main(): Promise<void> {
  // An empty PORT becomes 0, so a free port is picked.
  const port = Number(process.env['PORT'] ?? 4301);
  const backend = await startBackend({ port });
  console.log(`test back end listening on ${backend.url}`);
  const stop = (): void => {
    backend.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
