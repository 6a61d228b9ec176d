/** The home feed's rules that are no drawing: where each control leads, tiles, the counter. */
import type { RootParamList, RouteName } from '../../core/routes';
import type { CategoryTile, HomeAd, HotGoods } from '../../service/homeRecords';

/** A route with its parameters, as `navigate` takes them. */
export type FeedOpen = { [N in RouteName]: { route: N; params: RootParamList[N] } }[RouteName];

/** A control of the page that opens a screen (the banner and the lesson cards open their own). */
export type FeedControl =
  | { kind: 'catalogue' }
  | { kind: 'search' }
  | { kind: 'cart' }
  /** a tile of "热销分类" at its place in the grid (the fixed first tile is 0) */
  | { kind: 'tile'; index: number; tile: CategoryTile }
  | { kind: 'store'; isStore: number }
  | { kind: 'diary' }
  | { kind: 'ledger' }
  | { kind: 'calculator' }
  | { kind: 'goods'; goods: HotGoods }
  /** the ad picture: the first ad, or null when the feed has none */
  | { kind: 'ad'; ad: HomeAd | null }
  | { kind: 'designs' }
  | { kind: 'design'; design: Record<string, unknown> }
  /** a hotspot's tag label on a design card */
  | { kind: 'hotspot'; goodsId: string }
  | { kind: 'lessons' };

/** The fixed first tile: it opens the catalogue whatever the feed holds. */
export const ALL_CLASSES_TILE: CategoryTile = {
  id: '',
  menu_name: '全部分类',
  menu_img: '',
  menu_url: '',
};

/** The controls that need a signed-in user. */
const SIGNED_IN_ONLY = new Set<FeedControl['kind']>(['cart', 'diary', 'ledger']);

/** What the sign-in check asks, and where its "确认" leads. */
export const FEED_SIGN_IN = {
  title: '温馨提示',
  message: '请先登陆',
  later: '稍后登陆',
  confirm: '确认',
  login: { route: 'Login', params: { router: 'Home' } },
} as const satisfies { login: FeedOpen } & Record<string, unknown>;

/** The screen a control opens; null for a control that opens nothing (a feed without an ad). */
export function feedRoute(control: FeedControl): FeedOpen | null {
  switch (control.kind) {
    case 'catalogue':
      return { route: 'ShopClass', params: undefined };
    case 'search':
      return { route: 'Search', params: undefined };
    case 'cart':
      return { route: 'ShopCart', params: undefined };
    case 'tile':
      return control.index === 0
        ? { route: 'ShopClass', params: undefined }
        : { route: 'SearchContent', params: { id: control.tile.menu_url } };
    case 'store':
      return control.isStore === 0
        ? null
        : { route: 'SearchContent', params: { keywords: '', ps_id: control.isStore } };
    case 'diary':
      return { route: 'DiarySpace', params: undefined };
    case 'ledger':
      return { route: 'Accounting', params: undefined };
    case 'calculator':
      return { route: 'Calculator', params: undefined };
    case 'goods':
      return { route: 'ShopDetail', params: { goods_id: control.goods.goods_id } };
    case 'ad':
      return control.ad
        ? {
            route: 'JournalismDetail',
            params: { articleUrl: control.ad.ad_link, item: { ...control.ad } },
          }
        : null;
    case 'designs':
      return { route: 'DesignList', params: undefined };
    case 'design':
      return { route: 'DesignListDetail', params: { payload: control.design } };
    case 'hotspot':
      return { route: 'ShopDetail', params: { goods_id: control.goodsId } };
    case 'lessons':
      return { route: 'DecorationClass', params: undefined };
  }
}

/** What a press does: open its screen, ask to sign in first, or nothing. */
export type FeedPress = { open: FeedOpen } | { signIn: typeof FEED_SIGN_IN } | null;

export function feedPress(control: FeedControl, signedIn: boolean): FeedPress {
  const open = feedRoute(control);
  if (!open) return null;
  if (!signedIn && SIGNED_IN_ONLY.has(control.kind)) return { signIn: FEED_SIGN_IN };
  return { open };
}

/** The category tiles: the fixed first tile, then the feed's. */
export function categoryTiles(sellingList: readonly CategoryTile[]): CategoryTile[] {
  return [ALL_CLASSES_TILE, ...sellingList];
}

/** The grid's rows, `perRow` tiles each; the last may hold fewer. */
export function tileRows<T>(tiles: readonly T[], perRow = 4): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < tiles.length; i += perRow) rows.push(tiles.slice(i, i + perRow));
  return rows;
}

/**
 * The hot-goods counter at a horizontal offset of the strip: one step per card picture width
 * (the gap between cards is not counted), 1 at the start, 0 without goods.
 */
export function hotCounter(offset: number, cardWidth: number, count: number): number {
  if (count === 0) return 0;
  const step = cardWidth > 0 && Number.isFinite(offset) ? Math.ceil(offset / cardWidth) : 0;
  return Math.min(count, Math.max(1, step));
}
