import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureSeedPictures } from '../seed';

/**
 * Draws the seed pictures once per test run, into a folder every harness copies from:
 * drawing them inside each test file's sandbox takes many seconds a file.
 */
export default function drawSeedPicturesOnce(): void {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-seed-pictures-'));
  ensureSeedPictures(dir);
  process.env.STANDIN_TEST_SEED_PICTURES = dir;
}
