import type { DeliveryAddress } from '../service/acts/address';
import type { CheckoutGroup, InvoiceInfo } from '../service/acts/mall';
import type { QuoteRecord } from '../service/demandRecords';

/** The titles of the main tab screen's pages ("发布" is no page: it opens the wizard). */
export type TabTitle = '首页' | '需求' | '资讯' | '我的';

/** A record handed on whole from one screen to the next (a list row, a hand-over record). */
export type HandOver = Readonly<Record<string, unknown>>;

/** The WeChat user's profile, as the sign-in hands it to the account-linking screens. */
export interface WeChatProfile {
  headimgurl: string;
  nickname: string;
  /** WeChat's sex code as WeChat gives it */
  sex: unknown;
  unionid: string;
}

/** The parameters of the WeChat account-linking variants of sign-in and registration. */
export interface BindParams {
  type: 'Bind';
  result?: { propsData?: Partial<WeChatProfile> };
}

/** The payment screen's request: `SC` a mall order, `XQ` a demand order. */
export interface PayRequest {
  orderId: string | number;
  price: number | string;
  type: 'SC' | 'XQ';
  /** the opener's route name, where it tells one */
  router?: string;
  project_id?: string | number;
}

/** The licence mode of a shop application: one unified licence, or five certificates. */
export type LicenceMode = 'three' | 'five';

/** The company step of the shop application, handed whole to the bank step. Every field is text. */
export interface ShopBasicInfo {
  company_name: string;
  /** always "1" */
  country: string;
  /** region ids; `district` is empty for a city without districts */
  province: string;
  city: string;
  district: string;
  /** the region as shown: the names joined without separator */
  placeSelect: string;
  address: string;
  /** the chosen labels: the JSON text {label1, label2, label3} */
  label_list: string;
  contacts_name: string;
  contacts_phone: string;
  type: LicenceMode;
  /** picture paths relative to httpURI, as the upload gave them; empty until uploaded */
  t_szhyImg: string;
  f_yyzzImg: string;
  f_zzjgzImg: string;
  f_swdjzImg: string;
  /** the business licence of the current mode */
  zhizhao: string;
  bank_licence: string;
  companyInfo: string;
}

/** What the publishing wizard hands from one step to the next: title, description, photos. */
export interface DemandDraft {
  name: string;
  other_require: string;
  /** full picture addresses */
  rd_imgs: readonly string[];
}

/** What the buyer's demand detail hands to the order confirmation: the demand and the choice. */
export interface OrderHandOver {
  project_id: string | number;
  title: string;
  user_name: string;
  address: string;
  /** the contact phone */
  tel: string;
  /** the publication date, a display text */
  startTime: string;
  other_require: string;
  art_no: string;
  /** full picture addresses */
  showImg: readonly string[];
  /** the chosen quotation */
  companydata: QuoteRecord;
  supplier_id: string;
  /** the stage text, the stage code and the refusal reason */
  state: string;
  stateNum: string;
  reason: string;
}

/** A goods line handed to its editor, with the line's position. */
export interface GoodsLineEdit {
  goodsName?: string;
  goodsSpec?: string;
  goodsPin?: string;
  goodsDan?: string;
  goodsNum?: string;
  remark?: string;
  rowID?: string | number;
}

/** Where a demand screen stands when a list opens it. */
interface DemandOpen {
  project_id: string | number;
  projectState?: string;
  stateNum?: number;
}

/** The parameters each route takes; `undefined` where it takes none. */
/**
 * One route of the table: the parameters its screen takes (a type only, carried by `params`) and
 * the title its placeholder shows while the screen is not built.
 */
export interface Route<P> {
  readonly title: string;
  readonly params?: P;
}

function route<P = undefined>(title: string): Route<P> {
  return { title };
}

/**
 * The route table, in its order: 83 routes, each with its parameters and placeholder title. The
 * names, the parameter list and the titles all come from this one record.
 */
export const ROUTES = {
  Home: route<{ router?: TabTitle } | undefined>(''),
  Demand: route<{ router?: TabTitle } | undefined>(''),
  Infomation: route<{ router?: TabTitle } | undefined>(''),
  Logistics: route<{ router?: TabTitle } | undefined>(''),
  MySelf: route<{ router?: TabTitle } | undefined>(''),
  /** `router`: the opener's route name; only its presence and "Account" change the screen */
  Login: route<{ router?: string } | BindParams | undefined>('登录'),
  Register: route<BindParams | undefined>('注册'),
  Security: route('账户安全'),
  Account: route('设置'),
  MySelfInfo: route('个人资料'),
  ModifyPassWord: route('修改密码'),
  ResetPassWord: route<{ mobile: string }>('重置密码'),
  ModifyCheck: route('验证手机'),
  FindCheck: route('找回密码'),
  /** any parameters make it the chooser of order confirmation */
  MyAddress: route<{ router?: string } | undefined>('收货地址'),
  /** `item`: the address to edit */
  MyAddressAdd: route<{ item?: DeliveryAddress } | undefined>('新增地址'),
  MyCollect: route<{ option: 'shop' | 'info' }>('我的收藏'),
  ResetTel: route('更换手机'),
  ResetTelTwo: route<{ mobile: string }>('更换手机'),
  RealNameAgree: route('实名认证'),
  RealNameInfo: route('实名认证'),
  RealNameSuc: route('实名认证'),
  ApplyShopAgree: route('申请开店'),
  ApplyShopInfo: route('申请开店'),
  ApplyShopInfoAdd: route<{ option: ShopBasicInfo }>('申请开店'),
  ApplyShopMoney: route<{ supplier_id: string | number }>('入驻费用'),
  ApplySuc: route('申请开店'),
  MyMessage: route('系统消息'),
  PublishDemand: route('发布需求'),
  MyPublish: route('我的需求'),
  MyPublishInfo: route<DemandOpen>('需求详情'),
  MyAssess: route<{ project_id: string | number; router: string }>('评价'),
  CompanyInfo: route<{ project_id: string | number; supplier_id: string | number }>('公司信息'),
  OfferPrice: route<{ project_id: string | number }>('报价'),
  MyOffer: route('我的报价'),
  MyOfferInfo: route<DemandOpen>('报价详情'),
  PublishSettlement: route<{
    supplier_id: string | number;
    project_id: string | number;
    title?: string;
    user_name?: string;
    address?: string;
    tel?: string;
  }>('结算'),
  /** `invoice_type` 1 makes the registration and bank fields required */
  FillBill: route<
    { router?: string; invoice_type?: string | number; invoice_info?: InvoiceInfo } | undefined
  >('发票信息'),
  DemandDetail: route<{ project_id: string | number }>('需求详情'),
  ShopCart: route('购物车'),
  ConfirmOrder: route<{ shopList: readonly CheckoutGroup[]; router?: 'ShopCart' }>('确认订单'),
  Search: route('搜索'),
  SearchContent: route<
    { id?: string | number; keywords?: string; ps_id?: string | number } | undefined
  >('搜索结果'),
  ConfirmPay: route<PayRequest>('确认支付'),
  FillCompanyInfo: route('公司简介'),
  ShopClass: route('分类'),
  MyOrderList: route('我的订单'),
  ShopDetail: route<{ goods_id: string | number }>('商品详情'),
  InfomationDetail: route<{ article_id: string }>('资讯详情'),
  JournalismDetail: route<{ articleUrl: string; item?: HandOver }>('详情'),
  /** the line to edit at position `rowID`; none for a new line */
  AddGoods: route<GoodsLineEdit | undefined>('添加商品'),
  EvalList: route<{ goods_id: string | number }>('评价'),
  BootPage: route(''),
  LabelSelectCompany: route<{ router: 'Demand' | 'ApplyShopInfo' | string }>('选择标签'),
  ShopAssess: route<{ goods_id: string | number; orderId: string | number }>('评价'),
  HelpCenter: route('帮助中心'),
  PaySuc: route('支付成功'),
  ShowWeb: route<{ url: string }>(''),
  BindAccount: route<{ propsData?: Partial<WeChatProfile> }>('绑定账号'),
  DiarySpace: route('装修日记'),
  PublishDiary: route<{ publishCallBack?: () => void } | undefined>('发布日记'),
  Accounting: route('装修记账'),
  Calculator: route('材料计算器'),
  ExpenseAccount: route<{
    callBack?: () => void;
    obj?: HandOver;
    pageId?: number;
    patchId?: string | number;
  }>('记一笔'),
  AccountingStatistics: route('统计'),
  ViewDiarySpace: route<{ userId: string | number; userName?: string }>('日记本'),
  CalculatorItem: route<{ indexId: string | number; type: string }>('计算器'),
  MyDiary: route('我的日记'),
  AboutUs: route('关于我们'),
  MessageCenter: route('消息中心'),
  DiaryDetailView: route<{ rd_id: string | number }>('日记详情'),
  DecorationClass: route('装修课堂'),
  DecoratingVideo: route<{ payload: HandOver }>('视频课程'),
  DecorationArticle: route<{ payload: HandOver }>('课程详情'),
  DesignList: route('小设计'),
  DesignListDetail: route<{ payload: HandOver }>('设计详情'),
  DemandCategory: route<{ nextProps: DemandDraft }>('发布需求'),
  DemandDistribution: route<{ payload: DemandDraft & { label_id: string } }>('发布需求'),
  Feedback: route('意见反馈'),
  Evaluate: route<{ project_id: string | number }>('评价'),
  PublicationEvaluation: route<{ project_id: string | number; project_name?: string }>('发表评价'),
  QuotationDetails: route<{ payload: QuoteRecord }>('报价详情'),
  ConfirmationOfOrder: route<{ payload: OrderHandOver }>('确认订单'),
} as const;

export type RouteName = keyof typeof ROUTES;

/** The route table's names, in the table's order. */
export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

type ParamsOfRoute<R> = R extends Route<infer P> ? P : never;

/** The parameters each route takes; `undefined` where it takes none. */
export type RootParamList = { [N in RouteName]: ParamsOfRoute<(typeof ROUTES)[N]> };

/** The title a route's placeholder shows. */
export function routeTitle(name: RouteName): string {
  return ROUTES[name].title;
}

/** The parameters of one route. */
export type ParamsOf<N extends RouteName> = RootParamList[N];

/** A route with its parameters, as a stack reset lists them. */
export type StackEntry = {
  [N in RouteName]: undefined extends RootParamList[N]
    ? { name: N; params?: RootParamList[N] }
    : { name: N; params: RootParamList[N] };
}[RouteName];

/** The five routes that show the main tab screen (and carry a path). */
export const TAB_ROUTES: readonly RouteName[] = [
  'Home',
  'Demand',
  'Infomation',
  'Logistics',
  'MySelf',
];
