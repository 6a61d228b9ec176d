/*
 * Bundles the diary's migrations, its seed and its two handler sets, main and diary, into one
 * domain module.
 */
import type { DomainModule } from '../domainModule';
import { diaryHandlers, diaryMainHandlers } from './handlers';
import { migrations } from './migrations';
import { diarySeed } from './seed';

export const diary: DomainModule = {
  name: 'diary',
  migrations,
  seed: diarySeed,
  main: diaryMainHandlers,
  diary: diaryHandlers,
};
