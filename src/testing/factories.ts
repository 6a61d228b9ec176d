/**
 * Records as the service answers them, for the fetch fake: realistic defaults, each field
 * overridable. Ids and codes come as texts, as the service sends them.
 */

type Fields = Record<string, unknown>;

/** The user-info record (`user_info`) of a signed-in user with a verified name and no shop. */
export function userRecord(extra: Fields = {}): Fields {
  return {
    user_id: '10001',
    user_name: '张伟',
    mobile_phone: '13800138000',
    headimg: 'data/upload/seed/avatar-1.png',
    sex: '1',
    province: '6',
    city: '76',
    district: '700',
    status: '1',
    supplier_flag: '2',
    collect_goods_num: '3',
    collect_article_num: '0',
    rank_name: '普通会员',
    rank_points: '120',
    isbind: '0',
    ...extra,
  };
}

/** A demand as the demand lists return it: open for quotations (stage 2). */
export function demandRecord(id: number | string, extra: Fields = {}): Fields {
  return {
    project_id: String(id),
    project_name: `需求${id}`,
    label_name: '瓷砖',
    province: '广东',
    municipality: '广州市',
    county: '天河区',
    user_id: '10004',
    user_name: '赵强',
    stage: '2',
    offer_num: '0',
    start_time: '1767225600',
    end_time: '1767830400',
    ...extra,
  };
}

/** A goods detail reply with two attributes of two values each. */
export function goodsDetailReply(extra: Fields = {}): Fields {
  const values = (...pairs: [string, string][]) => pairs.map(([id, label]) => ({ id, label }));
  return {
    goodsList: {
      goods_id: '40006',
      goods_name: '陶岭 仿古木纹砖 客厅卧室',
      shop_price: '45.00',
      goods_number: '958',
      goods_thumb: 'data/upload/seed/goods-40006-1.png',
      goods_desc: '<p>仿实木纹理</p>',
      is_collect: '0',
    },
    picturesList: [{ thumb_url: 'data/upload/a.png' }, { thumb_url: 'data/upload/b.png' }],
    attrList: [
      { name: '颜色', values: values(['11', '原木'], ['12', '灰木']) },
      { name: '规格', values: values(['21', '150×800'], ['22', '200×1000']) },
    ],
    comment_list: [],
    ...extra,
  };
}

/** A delivery address of the address list (Beijing, Chaoyang). */
export function addressRecord(id: string, defaultFlag: string | number = '0', extra: Fields = {}) {
  return {
    address_id: id,
    consignee: `收货人${id}`,
    mobile: '13800138000',
    country: '1',
    province: '2',
    city: '52',
    district: '500',
    address: '建国路88号',
    default_flag: defaultFlag,
    country_name: '中国',
    province_name: '北京',
    city_name: '北京',
    district_name: '朝阳区',
    ...extra,
  };
}

/** A page of a main-API list: the rows under their key and the paging fields. */
export function mainPage(
  key: string,
  rows: unknown[],
  page: number,
  total: number,
  extra: Fields = {},
): Fields {
  return {
    returnCode: 200,
    [key]: rows,
    page_num: String(page),
    page_count: '10',
    total_count: String(total),
    ...extra,
  };
}
