import type { ComponentType } from 'react';

import type { RootParamList, RouteName } from './routes';

/** What the navigator hands a screen: its route, with its key, name and parameters. */
export interface ScreenProps<N extends RouteName> {
  route: { key: string; name: N; params: RootParamList[N] };
}

/** A subsystem's screens by route; each screen takes the parameters its route carries. */
export type ScreenList = { [N in RouteName]?: ComponentType<ScreenProps<N>> };
