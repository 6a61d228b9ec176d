import type { ReactNode } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { loadFail } from '../images';
import { EmptyView } from './EmptyView';
import { LoadingView } from './LoadingView';
import { triage, type LoadStatus, type LoadTitles } from './loadTriage';

export interface LoadViewProps {
  status: LoadStatus;
  titles: LoadTitles;
  /** the empty view's picture (the failed-load picture unless told; null for none) */
  picture?: ImageSourcePropType | null;
  pictureStyle?: StyleProp<ImageStyle>;
  /** a drawn picture in place of `picture` */
  art?: ReactNode;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  /** the content, drawn once there is some */
  children?: ReactNode;
}

/** Shows a screen's content, or the loading picture, or the empty view with the right title. */
export function LoadView({
  status,
  titles,
  picture = loadFail,
  pictureStyle,
  art,
  style,
  backgroundColor,
  children,
}: LoadViewProps) {
  const shown = triage(status, titles);
  if (shown.kind === 'content') return <>{children}</>;
  if (shown.kind === 'loading') return <LoadingView />;
  return (
    <EmptyView
      imgUrl={picture ?? undefined}
      imgStyle={pictureStyle}
      art={art}
      title={shown.title}
      style={style}
      backgroundColor={backgroundColor}
    />
  );
}
