// Local development: the test back end on 127.0.0.1:4301 (the development build points there) and ng serve.
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';
import { startBackend } from '../e2e/server/backend';

async function main(): Promise<void> {
  const root = resolve(__dirname, '..');
  // Pictures of its own: the fixtures' picture hosts do not exist here.
  const backend = await startBackend({
    port: Number(process.env['PORT'] ?? 4301),
    localPictures: true,
  });
  console.log(`test back end listening on ${backend.url}`);

  const serve = spawn(
    process.execPath,
    [
      join(root, 'node_modules/@angular/cli/bin/ng.js'),
      'serve',
      '--host',
      '127.0.0.1',
      '--port',
      '4200',
    ],
    { cwd: root, stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } },
  );
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => serve.kill(signal));
  }
  serve.on('exit', (code, signal) => {
    backend.close().then(() => process.exit(code ?? (signal ? 0 : 1)));
  });
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
