import type { DomainModule } from '../domains';
import { diaryHandlers } from './handlers';
import { migrations } from './migrations';

export const diary: DomainModule = { name: 'diary', migrations, main: diaryHandlers };
