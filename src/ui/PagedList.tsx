import { useRef } from 'react';
import { FlatList, type FlatListProps, type LayoutChangeEvent } from 'react-native';

/**
 * A paged list: besides reaching its end, a list whose rows do not fill its own height also asks
 * for the next page (`onEndReached`), so a first page that fits the screen is not the last one
 * the user can see. The screen's `onEndReached` decides whether a next page exists and whether
 * one is already being loaded.
 */
export function PagedList<T>(props: FlatListProps<T>) {
  const { onEndReached, onLayout, onContentSizeChange, horizontal } = props;
  const viewport = useRef(0);
  const content = useRef(0);

  const askWhileShort = () => {
    if (viewport.current > 0 && content.current > 0 && content.current < viewport.current) {
      onEndReached?.({ distanceFromEnd: viewport.current - content.current });
    }
  };

  return (
    <FlatList
      {...props}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        viewport.current = horizontal ? width : height;
        onLayout?.(event);
        askWhileShort();
      }}
      onContentSizeChange={(width: number, height: number) => {
        content.current = horizontal ? width : height;
        onContentSizeChange?.(width, height);
        askWhileShort();
      }}
    />
  );
}
