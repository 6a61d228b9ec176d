import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

import { seededPictureFolder } from './testing/harness';

const ROOT = path.join(__dirname, '..', '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** The stand-in as `npm start` runs it, resolved once it listens. */
async function start(uploadDir: string): Promise<{ child: ChildProcess; port: number }> {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'standin/src/main.ts'],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        STANDIN_PORT: String(port),
        STANDIN_DB: ':memory:',
        STANDIN_UPLOADS: uploadDir,
        STANDIN_DEV: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  await new Promise<void>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('stand-in listening')) resolve();
    });
    child.on('exit', (code) => reject(new Error(`the stand-in exited with ${code}`)));
  });
  return { child, port };
}

/** Opens a push stream and resolves once the stand-in has greeted it. */
function openStream(port: number): Promise<{ ended: Promise<void> }> {
  return new Promise((resolve, reject) => {
    const req = http.get(
      `http://127.0.0.1:${port}/__push/stream?registration_id=rid-signal-test`,
      (res) => {
        const ended = new Promise<void>((done) => {
          res.on('end', done);
          res.on('close', done);
        });
        res.once('data', () => resolve({ ended }));
      },
    );
    req.on('error', reject);
  });
}

describe('stopping', () => {
  let uploadDir: string;
  let child: ChildProcess | undefined;
  beforeEach(() => {
    uploadDir = seededPictureFolder();
  });
  afterEach(() => {
    child?.kill('SIGKILL');
    fs.rmSync(uploadDir, { recursive: true, force: true });
  });

  it.each(['SIGTERM', 'SIGINT'] as const)(
    'on %s closes the open push streams and stops within 2 s',
    async (signal) => {
      const started = await start(uploadDir);
      child = started.child;
      const stream = await openStream(started.port);
      const exited = new Promise<number | null>((resolve) => child!.on('exit', resolve));
      const t0 = Date.now();
      child.kill(signal);
      await stream.ended;
      expect(await exited).toBe(0);
      expect(Date.now() - t0).toBeLessThan(2000);
    },
  );
});
