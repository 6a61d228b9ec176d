import appInfo from '../../data/appInfo.json';
import { settings } from '../../data/settings';
import { chapterParagraphs, type RulesChapter } from '../common/rules';

const MALL = `${appInfo.name}商城`;
const RULES = `《${MALL}商家入驻规则》`;
const TRADING_RULES = `《${MALL}交易总则》`;
const OPERATOR = `${appInfo.name}平台运营公司`;

/** The merchant rules' four chapters: fourteen articles, numbered across the chapters. */
export const MERCHANT_RULES_CHAPTERS: readonly RulesChapter[] = [
  {
    title: '总则',
    articles: [
      { text: '为规范商家在本商城的经营行为，保障买卖双方的合法权益，制定本规则。' },
      {
        text: `本商城（网址：${settings.website}）是为建材买卖双方提供信息发布、需求报价与在线交易服务的平台。`,
      },
      { text: '申请入驻的商家须为依法登记注册的企业，且申请人已通过本商城的实名认证。' },
      { text: '商家应如实填写企业信息并上传有效的证件照片，所有证件需加盖公章。' },
      {
        text: '商家入驻须缴纳入驻费，入驻费按年收取；申请审核未通过的，本商城将退还已缴纳的入驻费。',
      },
    ],
  },
  {
    title: '商家管理',
    articles: [
      {
        text: '商家入驻按以下流程办理：',
        items: [
          '商家在线提交企业信息、证件照片及银行信息，并缴纳入驻费；',
          '本商城在收到申请后五个工作日内完成审核，并通过系统消息告知审核结果。',
        ],
      },
      {
        text: '商家在经营期间应履行下列义务：',
        items: [
          '遵守国家法律法规及本商城的各项规则；',
          '保证所发布的商品信息及报价真实、准确；',
          `及时处理买家的咨询与投诉，买家也可拨打客服热线${settings.hotline}进行反映；`,
          '按约定的时间与方式发货，并提供合法有效的发票；',
          '妥善保管账号及密码，不得转让或出借店铺；',
          '配合本商城开展的质量抽检与服务评价工作。',
        ],
      },
      {
        text: '商家有下列情形之一的，本商城有权暂停其报价资格：',
        items: [
          '提交的企业信息或证件与实际情况不符的；',
          '发布虚假报价或恶意扰乱市场秩序的；',
          '经买家投诉且查证属实，拒不整改的。',
        ],
      },
      { text: '商家的企业信息发生变更的，应自变更之日起十五日内向本商城申请更新。' },
      {
        text: '商家有下列情形之一的，本商城有权清退其店铺：',
        items: [
          '销售假冒伪劣商品的；',
          '以不正当手段获取交易或评价的；',
          '泄露买家个人信息的；',
          '一年内被暂停报价资格累计达三次的；',
          '有其他严重违反法律法规或本商城规则行为的。',
        ],
      },
    ],
  },
  {
    title: '商家销售服务',
    articles: [
      {
        text: '商家应为买家提供良好的售前、售中及售后服务，对所售商品承担质量保证责任，并按照国家有关规定履行退换货义务。',
      },
    ],
  },
  {
    title: '附则',
    articles: [
      { text: `本规则未尽事宜，适用${TRADING_RULES}的有关规定。` },
      { text: '本商城有权根据经营需要修订本规则，修订后的规则在本商城公布后生效。' },
      { text: `本规则由${OPERATOR}负责解释，自公布之日起施行。` },
    ],
  },
];

/** The merchant rules as the agreement page shows them, one paragraph a text. */
export const MERCHANT_RULES: readonly string[] = [
  `欢迎您申请入驻${MALL}！请您在申请开店前仔细阅读以下规则。`,
  '声明',
  `${RULES}与${TRADING_RULES}共同构成本商城与入驻商家之间的协议，对双方均具有约束力。商家勾选“阅读并同意此协议”，即视为已充分理解并接受本规则及${TRADING_RULES}的全部内容。`,
  ...chapterParagraphs(MERCHANT_RULES_CHAPTERS, 'chinese'),
];
