import appInfo from '../../data/appInfo.json';
import { settings } from '../../data/settings';
import { chapterParagraphs, type RulesChapter } from '../common/rules';

const MALL = `${appInfo.name}商城`;
const TRADING_RULES = `《${MALL}交易总则》`;
const OPERATOR = `${appInfo.name}平台运营公司`;

/** The member rules: a preamble and seven chapters of 24 articles. */
export const MEMBER_RULES_CHAPTERS: readonly RulesChapter[] = [
  {
    title: '总则',
    articles: [
      { text: `本规则适用于在${MALL}（网址：${settings.website}）注册并申请实名认证的全体会员。` },
      {
        text: `会员申请实名认证，即表示同意遵守本规则及${TRADING_RULES}；本规则未作规定的，适用${TRADING_RULES}的有关规定。`,
      },
      { text: '本商城依据本规则审核会员提交的实名认证资料，并根据审核结果为会员提供相应的服务。' },
      {
        text: '本商城有权根据法律法规的变化及经营需要修改本规则，修改后的规则自在本商城公布之日起生效。',
      },
    ],
  },
  {
    title: '定义',
    articles: [
      { text: '会员：指在本商城完成注册并取得本商城账号的自然人。' },
      {
        text: '实名认证：指会员向本商城提交本人真实姓名、身份证号码及身份证正反面照片，由本商城核实其身份的过程。',
      },
      { text: '认证资料：指会员在实名认证过程中提交的全部信息与图片。' },
      {
        text: '审核：指本商城对认证资料的真实性、完整性与有效性进行核查，审核结果分为“已认证”和“审核未通过”。',
      },
      { text: '交易：指会员通过本商城发布需求、报价、下单、付款、收货及评价等行为。' },
      { text: `违规行为：指会员违反国家法律法规、本规则或${TRADING_RULES}的行为。` },
    ],
  },
  {
    title: '会员的权利和义务',
    articles: [
      {
        text: '通过实名认证的会员有权申请开店、参与报价并享受本商城提供的其他服务；会员应保证所提交的认证资料真实、准确、完整、有效，不得冒用他人身份，并对其账号下的全部行为承担责任。',
      },
    ],
  },
  {
    title: '服务条件',
    articles: [
      { text: '申请实名认证的会员须为年满十八周岁、具有完全民事行为能力的自然人。' },
      { text: '会员提交的身份证必须在有效期内，照片须为清晰的彩色原件扫描件或数码照。' },
      { text: '每个身份证号码只能认证一个会员账号。' },
      { text: '认证资料提交后，本商城将在三个工作日内完成审核，审核期间会员无需重复提交。' },
    ],
  },
  {
    title: '免责声明',
    articles: [
      {
        text: '因会员提供虚假资料，或因不可抗力、网络故障及第三方原因造成的服务中断或损失，本商城不承担责任；本商城对会员的认证资料依法保密，但法律法规或有权机关要求提供的除外。',
      },
    ],
  },
  {
    title: '违规违约处理',
    articles: [
      {
        text: '会员提交虚假认证资料的，本商城有权驳回其认证申请，并视情节暂停或终止其账号的使用。',
      },
      { text: '会员冒用他人身份进行认证的，本商城有权取消其认证资格，并依法追究其法律责任。' },
      {
        text: '会员利用已认证账号从事违法违规活动的，本商城有权撤销其认证，并配合有关机关进行调查。',
      },
      { text: '会员因违规行为给本商城或其他会员造成损失的，应承担相应的赔偿责任。' },
    ],
  },
  {
    title: '附则',
    articles: [
      { text: `本规则与${TRADING_RULES}共同构成会员与本商城之间的协议。` },
      { text: '本规则的订立、执行和解释均适用中华人民共和国法律。' },
      { text: `本规则由${OPERATOR}负责解释。` },
      { text: '本规则自公布之日起施行。' },
    ],
  },
];

const PREAMBLE = `为规范${MALL}（以下简称“本商城”）会员的实名认证与交易行为，保障会员的合法权益，维护本商城的经营秩序，根据国家有关法律法规及${TRADING_RULES}，制定本规则。会员在申请实名认证前，应仔细阅读并充分理解本规则的全部内容。`;

/** The member rules as the agreement page shows them, one paragraph a text. */
export const MEMBER_RULES: readonly string[] = [
  PREAMBLE,
  ...chapterParagraphs(MEMBER_RULES_CHAPTERS, 'digits'),
];
