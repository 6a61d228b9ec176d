import { date1str } from '../../data/Constants';
import { listOf, text } from '../../service/reply';

export interface CommentItem {
  headimg: string;
  user_name: string;
  content: string;
  /** the date and the 规格 bought, as the grey row shows them */
  footer: string;
}

/** The gap between the date and the 规格: space, no-break space, space, no-break space, space. */
const GAP = ' \u00a0 \u00a0 ';

/** The evaluations of a comment-list reply (a missing or malformed list is none). */
export function commentItems(reply: unknown): CommentItem[] {
  return listOf(reply, 'item_list').map((item) => ({
    headimg: text(item.headimg),
    user_name: text(item.user_name),
    content: text(item.content),
    footer: `${date1str(text(item.add_time), 'yyyy年MM月dd日')}${GAP}${text(item.goods_attr)}`,
  }));
}
