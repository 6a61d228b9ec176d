import type { ReactNode } from 'react';

export interface PullRefreshProps {
  refreshing: boolean;
  onRefresh?: () => void;
  children: ReactNode;
}

/**
 * Pull-to-refresh around a list or scroll view. On the phone the list's own refresh control
 * does it (`refreshing` / `onRefresh` on the list), so this adds nothing; the web build has a
 * layer of its own (PullRefresh.web.tsx).
 */
export function PullRefresh({ children }: PullRefreshProps) {
  return <>{children}</>;
}
