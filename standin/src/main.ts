/** Starts the stand-in service with the settings of the environment (see env.ts). */
import fs from 'node:fs';
import path from 'node:path';

import { startOptions } from './env';
import { buildServer } from './server';

/** How long a stop waits for open requests (it stops within 2 s). */
const STOP_WAIT_MS = 1500;

async function main(): Promise<void> {
  const { port, host, dbFile, uploadDir, dev, settings } = startOptions(process.env);
  if (dbFile !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(dbFile)), { recursive: true });
  fs.mkdirSync(uploadDir, { recursive: true });

  const app = await buildServer({ dbFile, dev, uploadDir, settings });
  await app.listen({ port, host });
  console.log(`stand-in listening on http://${host}:${port}`);

  // A stop closes the push streams, then the server; whatever still holds it after
  // STOP_WAIT_MS is cut off, and a second signal stops at once.
  let stopping = false;
  const stop = () => {
    if (stopping) process.exit(1);
    stopping = true;
    setTimeout(() => {
      console.error('stand-in: requests still open, stopping anyway');
      process.exit(1);
    }, STOP_WAIT_MS).unref();
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
