import { date1str } from '../../data/Constants';
import type { GoodsComment } from '../../service/acts/mall';

export interface CommentItem {
  headimg: string;
  user_name: string;
  content: string;
  /** the date and the 规格 bought, as the grey row shows them */
  footer: string;
}

/** The gap between the date and the 规格: space, no-break space, space, no-break space, space. */
const GAP = ' \u00a0 \u00a0 ';

/** The evaluations as the list shows them. */
export function commentItems(comments: readonly GoodsComment[]): CommentItem[] {
  return comments.map((item) => ({
    headimg: item.headimg,
    user_name: item.user_name,
    content: item.content,
    footer: `${date1str(item.add_time, 'yyyy年MM月dd日')}${GAP}${item.goods_attr}`,
  }));
}
