/** Starts the stand-in service with the settings of the environment (see env.ts). */
import fs from 'node:fs';
import path from 'node:path';

import { startOptions } from './env';
import { buildServer } from './server';

async function main(): Promise<void> {
  const { port, host, dbFile, uploadDir, dev, settings } = startOptions(process.env);
  if (dbFile !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(dbFile)), { recursive: true });
  fs.mkdirSync(uploadDir, { recursive: true });

  const app = await buildServer({ dbFile, dev, uploadDir, settings });
  await app.listen({ port, host });
  console.log(`stand-in listening on http://${host}:${port}`);

  const stop = () => {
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
