import type { DomainModule } from '../domainModule';
import { labelHandlers } from './labels';
import { discoveryHandlers } from './discovery';
import { demandHandlers } from './handlers';
import { evaluationHandlers } from './evaluations';
import { migrations } from './migrations';
import { myDemandHandlers } from './myDemand';
import { orderHandlers } from './orders';
import { quoteHandlers } from './quote';
import { sheetHandlers } from './sheets';
import { demandSeed } from './seed';

export const demand: DomainModule = {
  name: 'demand',
  migrations,
  seed: demandSeed,
  main: {
    ...demandHandlers,
    ...myDemandHandlers,
    ...quoteHandlers,
    ...labelHandlers,
    ...orderHandlers,
    ...discoveryHandlers,
    ...evaluationHandlers,
    ...sheetHandlers,
  },
};
