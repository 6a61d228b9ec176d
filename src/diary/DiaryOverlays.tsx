import { PhotoViewer } from '../ui/PhotoViewer';
import { CommentBar } from './CommentBar';
import type { DiaryFlows } from './useDiaryFlows';

/** The comment bar at the bottom of a diary screen while open, and the picture viewer over it. */
export function DiaryOverlays({ flows }: { flows: DiaryFlows }) {
  const { bar, viewer, commentBar } = flows;
  return (
    <>
      {bar.open ? (
        <CommentBar text={bar.text} placeholder={bar.placeholder} {...commentBar} />
      ) : null}
      <PhotoViewer viewer={viewer.viewer} onClose={viewer.close} />
    </>
  );
}
