/** The rules the lessons page and the small designs' page share. */

export const NO_CONTENT = '暂时还没有内容';
export const NO_REPLY = '您的网络不给力哦~';
export const FOOTER_LOADING = '努力加载中...';

/** The first page goes without parameters, every later one with its `page`. */
export const pageParams = (page: number): { page?: number } => (page > 1 ? { page } : {});

/** The empty view's words: "您的网络不给力哦~" once a load got no reply, for the page's life. */
export const emptyTitle = (failedOnce: boolean): string => (failedOnce ? NO_REPLY : NO_CONTENT);
