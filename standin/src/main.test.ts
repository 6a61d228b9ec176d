import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';

import { seededPictureFolder } from './testing/harness';
import { startStandin } from './testing/process';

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
      const started = await startStandin({
        STANDIN_DB: ':memory:',
        STANDIN_UPLOADS: uploadDir,
        STANDIN_DEV: '1',
      });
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
