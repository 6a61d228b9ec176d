/**
 * Starts the stand-in service.
 *
 *   STANDIN_PORT     port (default 8080)
 *   STANDIN_HOST     interface (default 0.0.0.0)
 *   STANDIN_DB       SQLite file (default standin/data/standin.sqlite; folder created)
 *   STANDIN_UPLOADS  picture folder (default standin/data/uploads)
 *   STANDIN_DEV      "1" enables the development controls under /__dev/ and prints SMS codes
 */
import fs from 'node:fs';
import path from 'node:path';

import { buildServer } from './server';

async function main(): Promise<void> {
  const env = process.env;
  const port = Number(env.STANDIN_PORT ?? 8080);
  const host = env.STANDIN_HOST ?? '0.0.0.0';
  const dbFile = env.STANDIN_DB ?? path.join('standin', 'data', 'standin.sqlite');
  const uploadDir = env.STANDIN_UPLOADS ?? path.join('standin', 'data', 'uploads');
  const dev = env.STANDIN_DEV === '1';
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`STANDIN_PORT is not a port: ${env.STANDIN_PORT}`);
  }
  if (dbFile !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(dbFile)), { recursive: true });
  fs.mkdirSync(uploadDir, { recursive: true });

  const app = await buildServer({ dbFile, dev, uploadDir });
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
