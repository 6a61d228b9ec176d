import fs from 'node:fs';

/** Removes the folder the setup drew the seed pictures into. */
export default function removeSeedPictures(): void {
  const dir = process.env.STANDIN_TEST_SEED_PICTURES;
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
}
