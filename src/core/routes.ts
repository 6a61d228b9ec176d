import type { DeliveryAddress } from '../service/acts/address';
import type { CheckoutGroup, InvoiceInfo } from '../service/acts/mall';
import type { QuoteRecord } from '../service/demandRecords';

/** The route table's names, in the table's order. */
export const ROUTE_NAMES = [
  'Home',
  'Demand',
  'Infomation',
  'Logistics',
  'MySelf',
  'Login',
  'Register',
  'Security',
  'Account',
  'MySelfInfo',
  'ModifyPassWord',
  'ResetPassWord',
  'ModifyCheck',
  'FindCheck',
  'MyAddress',
  'MyAddressAdd',
  'MyCollect',
  'ResetTel',
  'ResetTelTwo',
  'RealNameAgree',
  'RealNameInfo',
  'RealNameSuc',
  'ApplyShopAgree',
  'ApplyShopInfo',
  'ApplyShopInfoAdd',
  'ApplyShopMoney',
  'ApplySuc',
  'MyMessage',
  'PublishDemand',
  'MyPublish',
  'MyPublishInfo',
  'MyAssess',
  'CompanyInfo',
  'OfferPrice',
  'MyOffer',
  'MyOfferInfo',
  'PublishSettlement',
  'FillBill',
  'DemandDetail',
  'ShopCart',
  'ConfirmOrder',
  'Search',
  'SearchContent',
  'ConfirmPay',
  'FillCompanyInfo',
  'ShopClass',
  'MyOrderList',
  'ShopDetail',
  'InfomationDetail',
  'JournalismDetail',
  'AddGoods',
  'EvalList',
  'BootPage',
  'LabelSelectCompany',
  'ShopAssess',
  'HelpCenter',
  'PaySuc',
  'ShowWeb',
  'BindAccount',
  'DiarySpace',
  'PublishDiary',
  'Accounting',
  'Calculator',
  'ExpenseAccount',
  'AccountingStatistics',
  'ViewDiarySpace',
  'CalculatorItem',
  'MyDiary',
  'AboutUs',
  'MessageCenter',
  'DiaryDetailView',
  'DecorationClass',
  'DecoratingVideo',
  'DecorationArticle',
  'DesignList',
  'DesignListDetail',
  'DemandCategory',
  'DemandDistribution',
  'Feedback',
  'Evaluate',
  'PublicationEvaluation',
  'QuotationDetails',
  'ConfirmationOfOrder',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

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
export type RootParamList = {
  Home: { router?: TabTitle } | undefined;
  Demand: { router?: TabTitle } | undefined;
  Infomation: { router?: TabTitle } | undefined;
  Logistics: { router?: TabTitle } | undefined;
  MySelf: { router?: TabTitle } | undefined;
  /** `router`: the opener's route name; only its presence and "Account" change the screen */
  Login: { router?: string } | BindParams | undefined;
  Register: BindParams | undefined;
  Security: undefined;
  Account: undefined;
  MySelfInfo: undefined;
  ModifyPassWord: undefined;
  ResetPassWord: { mobile: string };
  ModifyCheck: undefined;
  FindCheck: undefined;
  /** any parameters make it the chooser of order confirmation */
  MyAddress: { router?: string } | undefined;
  /** `item`: the address to edit */
  MyAddressAdd: { item?: DeliveryAddress } | undefined;
  MyCollect: { option: 'shop' | 'info' };
  ResetTel: undefined;
  ResetTelTwo: { mobile: string };
  RealNameAgree: undefined;
  RealNameInfo: undefined;
  RealNameSuc: undefined;
  ApplyShopAgree: undefined;
  ApplyShopInfo: undefined;
  ApplyShopInfoAdd: { option: ShopBasicInfo };
  ApplyShopMoney: { supplier_id: string | number };
  ApplySuc: undefined;
  MyMessage: undefined;
  PublishDemand: undefined;
  MyPublish: undefined;
  MyPublishInfo: DemandOpen;
  MyAssess: { project_id: string | number; router: string };
  CompanyInfo: { project_id: string | number; supplier_id: string | number };
  OfferPrice: { project_id: string | number };
  MyOffer: undefined;
  MyOfferInfo: DemandOpen;
  PublishSettlement: {
    supplier_id: string | number;
    project_id: string | number;
    title?: string;
    user_name?: string;
    address?: string;
    tel?: string;
  };
  /** `invoice_type` 1 makes the registration and bank fields required */
  FillBill:
    { router?: string; invoice_type?: string | number; invoice_info?: InvoiceInfo } | undefined;
  DemandDetail: { project_id: string | number };
  ShopCart: undefined;
  ConfirmOrder: { shopList: readonly CheckoutGroup[]; router?: 'ShopCart' };
  Search: undefined;
  SearchContent: { id?: string | number; keywords?: string; ps_id?: string | number } | undefined;
  ConfirmPay: PayRequest;
  FillCompanyInfo: undefined;
  ShopClass: undefined;
  MyOrderList: undefined;
  ShopDetail: { goods_id: string | number };
  InfomationDetail: { article_id: string };
  JournalismDetail: { articleUrl: string; item?: HandOver };
  /** the line to edit at position `rowID`; none for a new line */
  AddGoods: GoodsLineEdit | undefined;
  EvalList: { goods_id: string | number };
  BootPage: undefined;
  LabelSelectCompany: { router: 'Demand' | 'ApplyShopInfo' | string };
  ShopAssess: { goods_id: string | number; orderId: string | number };
  HelpCenter: undefined;
  PaySuc: undefined;
  ShowWeb: { url: string };
  BindAccount: { propsData?: Partial<WeChatProfile> };
  DiarySpace: undefined;
  PublishDiary: { publishCallBack?: () => void } | undefined;
  Accounting: undefined;
  Calculator: undefined;
  ExpenseAccount: {
    callBack?: () => void;
    obj?: HandOver;
    pageId?: number;
    patchId?: string | number;
  };
  AccountingStatistics: undefined;
  ViewDiarySpace: { userId: string | number; userName?: string };
  CalculatorItem: { indexId: string | number; type: string };
  MyDiary: undefined;
  AboutUs: undefined;
  MessageCenter: undefined;
  DiaryDetailView: { rd_id: string | number };
  DecorationClass: undefined;
  DecoratingVideo: { payload: HandOver };
  DecorationArticle: { payload: HandOver };
  DesignList: undefined;
  DesignListDetail: { payload: HandOver };
  DemandCategory: { nextProps: DemandDraft };
  DemandDistribution: { payload: DemandDraft & { label_id: string } };
  Feedback: undefined;
  Evaluate: { project_id: string | number };
  PublicationEvaluation: { project_id: string | number; project_name?: string };
  QuotationDetails: { payload: QuoteRecord };
  ConfirmationOfOrder: { payload: OrderHandOver };
};

/** The parameters of one route. */
export type ParamsOf<N extends RouteName> = RootParamList[N];

/** A route with its parameters, as a stack reset lists them. */
export type StackEntry = {
  [N in RouteName]: undefined extends RootParamList[N]
    ? { name: N; params?: RootParamList[N] }
    : { name: N; params: RootParamList[N] };
}[RouteName];

// every route of the table has its parameters, and nothing else does
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const routesMatch: Exact<keyof RootParamList, RouteName> = true;
void routesMatch;

/** The five routes that show the main tab screen (and carry a path). */
export const TAB_ROUTES: readonly RouteName[] = [
  'Home',
  'Demand',
  'Infomation',
  'Logistics',
  'MySelf',
];

/** Titles of the routes whose screens are still the shared placeholder. */
export const ROUTE_TITLES: Partial<Record<RouteName, string>> = {
  Login: '登录',
  Register: '注册',
  Security: '账户安全',
  Account: '设置',
  MySelfInfo: '个人资料',
  ModifyPassWord: '修改密码',
  ResetPassWord: '重置密码',
  ModifyCheck: '验证手机',
  FindCheck: '找回密码',
  MyAddress: '收货地址',
  MyAddressAdd: '新增地址',
  MyCollect: '我的收藏',
  ResetTel: '更换手机',
  ResetTelTwo: '更换手机',
  RealNameAgree: '实名认证',
  RealNameInfo: '实名认证',
  RealNameSuc: '实名认证',
  ApplyShopAgree: '申请开店',
  ApplyShopInfo: '申请开店',
  ApplyShopInfoAdd: '申请开店',
  ApplyShopMoney: '入驻费用',
  ApplySuc: '申请开店',
  MyMessage: '系统消息',
  PublishDemand: '发布需求',
  MyPublish: '我的需求',
  MyPublishInfo: '需求详情',
  MyAssess: '评价',
  CompanyInfo: '公司信息',
  OfferPrice: '报价',
  MyOffer: '我的报价',
  MyOfferInfo: '报价详情',
  PublishSettlement: '结算',
  FillBill: '发票信息',
  DemandDetail: '需求详情',
  ShopCart: '购物车',
  ConfirmOrder: '确认订单',
  Search: '搜索',
  SearchContent: '搜索结果',
  ConfirmPay: '确认支付',
  FillCompanyInfo: '公司简介',
  ShopClass: '分类',
  MyOrderList: '我的订单',
  ShopDetail: '商品详情',
  InfomationDetail: '资讯详情',
  JournalismDetail: '详情',
  AddGoods: '添加商品',
  EvalList: '评价',
  LabelSelectCompany: '选择标签',
  ShopAssess: '评价',
  HelpCenter: '帮助中心',
  PaySuc: '支付成功',
  ShowWeb: '',
  BindAccount: '绑定账号',
  DiarySpace: '装修日记',
  PublishDiary: '发布日记',
  Accounting: '装修记账',
  Calculator: '材料计算器',
  ExpenseAccount: '记一笔',
  AccountingStatistics: '统计',
  ViewDiarySpace: '日记本',
  CalculatorItem: '计算器',
  MyDiary: '我的日记',
  AboutUs: '关于我们',
  MessageCenter: '消息中心',
  DiaryDetailView: '日记详情',
  DecorationClass: '装修课堂',
  DecoratingVideo: '视频课程',
  DecorationArticle: '课程详情',
  DesignList: '小设计',
  DesignListDetail: '设计详情',
  DemandCategory: '发布需求',
  DemandDistribution: '发布需求',
  Feedback: '意见反馈',
  Evaluate: '评价',
  PublicationEvaluation: '发表评价',
  QuotationDetails: '报价详情',
  ConfirmationOfOrder: '确认订单',
};
