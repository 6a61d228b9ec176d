import { useState, type ReactNode } from 'react';

import { WebPage } from './WebPage';

export interface LoadingWebPageProps {
  url: string;
  height: number;
  /** what shows in the page's place once it has failed to load */
  failed: ReactNode;
}

/**
 * A web page that takes no room while it loads (only what stands above it shows), and gives way
 * to the `failed` view when it cannot be loaded.
 */
export function LoadingWebPage({ url, height, failed }: LoadingWebPageProps) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') return failed;
  return (
    <WebPage
      url={url}
      height={state === 'loading' ? 0 : height}
      onLoadStart={() => setState('loading')}
      onLoadEnd={() => setState('shown')}
      onError={() => setState('failed')}
    />
  );
}
