import type { DomainModule } from '../domainModule';
import { diaryHandlers } from './handlers';
import { migrations } from './migrations';

export const diary: DomainModule = { name: 'diary', migrations, main: diaryHandlers };
