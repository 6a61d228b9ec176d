import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { pushRunning, usePushRunning } from '../core/nav';

/**
 * A screen takes no tap while a card is sliding in: one tap opens one screen. In the browser a
 * press is the page's click, so a click that comes meanwhile is stopped on its way down, before
 * the pressable inside sees it (read at the click itself, also before the next render).
 */
export function TapGate({ children }: { children: ReactNode }) {
  const sliding = usePushRunning();
  const host = useRef<View>(null);
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return;
    const hold = (event: Event) => {
      if (!pushRunning()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', hold, true);
    return () => node.removeEventListener('click', hold, true);
  }, []);
  return (
    <View ref={host} style={{ flex: 1 }} pointerEvents={sliding ? 'none' : 'auto'}>
      {children}
    </View>
  );
}
