/**
 * The demand marketplace's records as the screens read them. A reply is outside input: every
 * reader takes `unknown`, turns ids, codes and texts into texts (a field of the wrong kind
 * reads as ""), picture lists into full addresses (a missing list is an empty one), and
 * answers null where the reply holds no record at all. Codes stay texts and are compared by
 * numeric value (demandCodes).
 */
import { fieldOf, listOf, recordOf, text, textListOf } from './reply';
import { pictureURL } from './pictureAddress';

/** A purchase demand (the service's "project"), as published and as lists and details give it. */
export interface DemandRecord {
  project_id: string;
  project_name: string;
  label_name: string;
  /** region names of the delivery place */
  province: string;
  municipality: string;
  county: string;
  area: string;
  /** the delivery place as one display text */
  address: string;
  other_require: string;
  /** full picture addresses */
  images: string[];
  /** the buyer's contact phone */
  mobile_phone: string;
  user_id: string;
  user_name: string;
  /** `DemandStage` code */
  stage: string;
  /** review result: 2 rejected */
  status: string;
  error_msg: string;
  offer_num: string;
  art_no: string;
  /** Unix seconds in lists; a display text in the public and the buyer's detail */
  start_time: string;
  end_time: string;
  seller_id: string;
  invoice: string;
  invoice_type: string;
}

/** A supplier's quotation, as the buyer reads it or as the supplier reads its own. */
export interface QuoteRecord {
  /** the quotation's id (the buyer's list) */
  id: string;
  supplier_id: string;
  company_name: string;
  /** yuan */
  money: string;
  /** 1 when the amount includes freight */
  is_freight: string;
  remark: string;
  images: string[];
  /** the supplier's own quotation: the order number once an order was made */
  order_no: string;
}

/** The order made from a chosen quotation (`order_info`). */
export interface DemandOrder {
  order_id: string;
  order_no: string;
  /** `DemandOrderStage` code */
  order_stage: string;
  company_name: string;
  money: string;
  is_freight: string;
  remark: string;
  images: string[];
  /** shipping details once shipped */
  license_no: string;
  mobile_phone: string;
  /** non-zero once the buyer has evaluated */
  is_evaluate: string;
}

/** What a supplier enters when shipping. */
export interface LogisticsInfo {
  order_id: string;
  /** the carrier's or driver's phone */
  mobile_phone: string;
  /** waybill or plate number */
  license_no: string;
}

/** The buyer's evaluation of a finished demand order, as `getEvaluate` gives it (`data`). */
export interface DemandEvaluation {
  /** the demand's title */
  name: string;
  content: string;
  /** whole stars 1 to 5 */
  goods_score: string;
  service_score: string;
  images: string[];
}

/** A goods line of the older settlement flow (`project_list`). */
export interface DemandGoodsLine {
  project_list_name: string;
  size: string;
  brand: string;
  unit: string;
  num: string;
  remark: string;
  /** line price in yuan */
  money: string;
}

/** The supplier's company in the older settlement flow (`company_info`). */
export interface CompanyProfile {
  /** logo picture address */
  shop_log: string;
  company_name: string;
  province: string;
  city: string;
  country: string;
  address: string;
  abstract: string;
}

/**
 * A demand label: the kind of goods a demand is about (a supplier follows up to three). Its id
 * is kept exactly as the service gave it, a text or a number, since it goes back in the
 * supplier's choice; the tile picture is a full address.
 */
export interface DemandLabel {
  label_id: string | number;
  label_name: string;
  label_img: string;
}

/** The full picture addresses of a list field; anything but a list of texts reads as none. */
export function pictureListOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((item) => pictureURL(typeof item === 'string' ? item : ''))
    .filter((url) => url !== '');
}

function texts<K extends string>(record: Record<string, unknown>, names: readonly K[]) {
  const out = {} as Record<K, string>;
  for (const name of names) out[name] = text(record[name]);
  return out;
}

const DEMAND_TEXTS = [
  'project_id',
  'project_name',
  'label_name',
  'province',
  'municipality',
  'county',
  'area',
  'address',
  'other_require',
  'mobile_phone',
  'user_id',
  'user_name',
  'stage',
  'status',
  'error_msg',
  'offer_num',
  'art_no',
  'start_time',
  'end_time',
  'seller_id',
  'invoice',
  'invoice_type',
] as const;

export function demandOf(value: unknown): DemandRecord | null {
  const record = recordOf(value);
  if (!record) return null;
  return { ...texts(record, DEMAND_TEXTS), images: pictureListOf(record.images) };
}

/** The demands of a list field (`require_list`, `offer_list`); entries that are no records are dropped. */
export function demandListOf(reply: unknown, name: string): DemandRecord[] {
  return listOf(reply, name).map((row) => demandOf(row)!);
}

const QUOTE_TEXTS = [
  'id',
  'supplier_id',
  'company_name',
  'money',
  'is_freight',
  'remark',
  'order_no',
] as const;

export function quoteOf(value: unknown): QuoteRecord | null {
  const record = recordOf(value);
  if (!record) return null;
  return { ...texts(record, QUOTE_TEXTS), images: pictureListOf(record.images) };
}

export function quoteListOf(reply: unknown, name: string): QuoteRecord[] {
  return listOf(reply, name).map((row) => quoteOf(row)!);
}

const ORDER_TEXTS = [
  'order_id',
  'order_no',
  'order_stage',
  'company_name',
  'money',
  'is_freight',
  'remark',
  'license_no',
  'mobile_phone',
  'is_evaluate',
] as const;

export function demandOrderOf(value: unknown): DemandOrder | null {
  const record = recordOf(value);
  if (!record) return null;
  return { ...texts(record, ORDER_TEXTS), images: pictureListOf(record.images) };
}

export function logisticsOf(value: unknown): LogisticsInfo | null {
  const record = recordOf(value);
  return record ? texts(record, ['order_id', 'mobile_phone', 'license_no'] as const) : null;
}

export function evaluationOf(value: unknown): DemandEvaluation | null {
  const record = recordOf(value);
  if (!record) return null;
  return {
    ...texts(record, ['name', 'content', 'goods_score', 'service_score'] as const),
    images: pictureListOf(record.images),
  };
}

const GOODS_LINE_TEXTS = [
  'project_list_name',
  'size',
  'brand',
  'unit',
  'num',
  'remark',
  'money',
] as const;

export function goodsLineListOf(reply: unknown): DemandGoodsLine[] {
  return listOf(reply, 'project_list').map((row) => texts(row, GOODS_LINE_TEXTS));
}

export function companyProfileOf(value: unknown): CompanyProfile | null {
  const record = recordOf(value);
  if (!record) return null;
  return {
    ...texts(record, [
      'company_name',
      'province',
      'city',
      'country',
      'address',
      'abstract',
    ] as const),
    shop_log: pictureURL(text(record.shop_log)),
  };
}

/** An id as the service gave it: a non-empty text or a finite number, else null. */
function idOf(value: unknown): string | number | null {
  if (typeof value === 'string') return value !== '' ? value : null;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The labels of `getLabelList` (`label_list`): entries without a usable id are dropped, each
 * tile picture is a full address.
 */
export function readLabelList(reply: unknown): DemandLabel[] {
  return listOf(reply, 'label_list').flatMap((row) => {
    const id = idOf(row.label_id);
    if (id === null) return [];
    return [
      {
        label_id: id,
        label_name: text(row.label_name),
        label_img: pictureURL(text(row.label_img)),
      },
    ];
  });
}

/** A record field of a reply (`project_info`, `order_info`...), read by the given reader. */
export function recordField<T>(
  reply: unknown,
  name: string,
  read: (value: unknown) => T | null,
): T | null {
  return read(fieldOf(reply, name));
}

/** A demand's public detail; `projectInfo` is the same demand as the older assessment reads it. */
export interface DemandDetail {
  detail: DemandRecord | null;
  projectInfo: DemandRecord | null;
}

export function readDemandDetail(reply: unknown): DemandDetail {
  return {
    detail: demandOf(fieldOf(reply, 'require_detail')),
    projectInfo: demandOf(fieldOf(reply, 'project_info')),
  };
}

/** A page of the open demands (`getProjectList`, `getCanOfferRequireList`). */
export interface OpenDemandPage {
  demands: DemandRecord[];
  /** the names of the labels the supplier follows (`user_label`); none when missing */
  labels: string[];
}

export function readOpenDemandPage(reply: unknown): OpenDemandPage {
  return {
    demands: demandListOf(reply, 'require_list'),
    labels: textListOf(reply, 'user_label'),
  };
}

/** A page of the user's own demands: the buyer's, or those the supplier quoted on. */
export interface OwnDemandPage {
  demands: DemandRecord[];
  /** the stage codes, as texts, under which the user has unread notices */
  notices: string[];
}

function ownDemandPage(reply: unknown, name: 'require_list' | 'offer_list'): OwnDemandPage {
  return { demands: demandListOf(reply, name), notices: textListOf(reply, 'notice_list') };
}

/** A page of `getMyRequireList` (`require_list`). */
export function readMyRequirePage(reply: unknown): OwnDemandPage {
  return ownDemandPage(reply, 'require_list');
}

/** A page of `getMyQuoteList` (`offer_list`). */
export function readMyQuotePage(reply: unknown): OwnDemandPage {
  return ownDemandPage(reply, 'offer_list');
}

/** The buyer's own demand (`getMyDemandDetail`): the demand, its quotations and its order. */
export interface BuyerDemandDetail {
  demand: DemandRecord | null;
  /** `supplier_list` (the screen reads it at stages 2 and 3) */
  quotes: QuoteRecord[];
  /** `order_info` (the screen reads it at stages 4 and 5) */
  order: DemandOrder | null;
}

export function readMyDemandDetail(reply: unknown): BuyerDemandDetail {
  return {
    demand: demandOf(fieldOf(reply, 'project_info')),
    quotes: quoteListOf(reply, 'supplier_list'),
    order: demandOrderOf(fieldOf(reply, 'order_info')),
  };
}

/** A demand the supplier quoted on (`getMyQuoteDetail`): its own quotation, or the order. */
export interface SupplierDemandDetail {
  demand: DemandRecord | null;
  /**
   * The supplier's own quotation (`project_detail_list`, one object; of a list the first),
   * read as an order record: amount, freight, remark, pictures and the order number.
   */
  quotation: DemandOrder | null;
  /** `order_info` (the screen reads it at stages 4 and 5) */
  order: DemandOrder | null;
}

export function readMyQuoteDetail(reply: unknown): SupplierDemandDetail {
  const own = fieldOf(reply, 'project_detail_list');
  return {
    demand: demandOf(fieldOf(reply, 'project_info')),
    quotation: demandOrderOf(Array.isArray(own) ? own[0] : own),
    order: demandOrderOf(fieldOf(reply, 'order_info')),
  };
}

/** The order a choice made: its number ("" when the reply names none). */
export interface PlacedOrder {
  order_no: string;
}

export function readPlacedOrder(reply: unknown): PlacedOrder {
  return { order_no: text(fieldOf(reply, 'order_no')) };
}

/** `getEvaluate`: the evaluation under `data`, or null when the reply holds none. */
export function readEvaluation(reply: unknown): DemandEvaluation | null {
  return evaluationOf(fieldOf(reply, 'data'));
}

/** A supplier's priced goods-line sheet on a demand (`getRequireOfferDetail`). */
export interface OfferSheet {
  lines: DemandGoodsLine[];
  company: CompanyProfile | null;
  /** percent */
  tax_rate: string;
  /** yuan, as the service gives it */
  total_price: string;
  /** the attachment, as the service gives it (a relative path or a full address) */
  file_path: string;
}

export function readOfferSheet(reply: unknown): OfferSheet {
  return {
    lines: goodsLineListOf(reply),
    company: companyProfileOf(fieldOf(reply, 'company_info')),
    tax_rate: text(fieldOf(reply, 'tax_rate')),
    total_price: text(fieldOf(reply, 'total_price')),
    file_path: text(fieldOf(reply, 'file_path')),
  };
}
