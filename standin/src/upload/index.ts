import type { DomainModule } from '../domainModule';
import { uploadHandlers } from './handlers';

/** The picture upload itself is routed apart by the server (it reads multipart parts). */
export const upload: DomainModule = { name: 'upload', migrations: [], main: uploadHandlers };
