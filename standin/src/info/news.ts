import { DAY } from '../db/seeding';
import type { Store } from '../db/store';
import { roomPng } from '../mall/art';
import { seedPicture } from '../pictures';

/** How many cover pictures the news articles take turns with. */
const COVERS = 8;

const COVER_COLOURS: [wall: string, floor: string, accent: string][] = [
  ['#e8edf0', '#90a4ae', '#546e7a'],
  ['#f1e9e2', '#a1887f', '#6d4c41'],
  ['#eef2e6', '#9ccc65', '#558b2f'],
  ['#f6efe0', '#d7b98a', '#8d6e63'],
  ['#e9eef6', '#7e9cc0', '#37474f'],
  ['#f4ece8', '#c98f7a', '#5d4037'],
  ['#eceff1', '#b0bec5', '#455a64'],
  ['#f7f1e3', '#cdb891', '#795548'],
];

/** The cover picture of the n-th news article (from 0). */
export const newsCover = (n: number) => `article-${(n % COVERS) + 1}`;

export const newsPictures: Record<string, () => Buffer> = Object.fromEntries(
  COVER_COLOURS.map(([wall, floor, accent], i) => [
    `article-${i + 1}`,
    () => roomPng(wall, floor, accent),
  ]),
);

/** The news articles that users have collected (see the collections' seed). */
export const COLLECTED_NEWS = {
  trend: '2026年瓷砖流行趋势：大板与岩板走进家装',
  budget: '装修预算怎么分配更合理？',
} as const;

type News = [
  title: string,
  author: string,
  daysAgo: number,
  lead: string,
  heading: string,
  point: string,
];

/** 25 news articles, the newest first; the budget article has no body yet. */
const NEWS: readonly News[] = [
  [
    '春季家装节开幕，建材价格整体平稳',
    '行业快讯',
    1,
    '三月以来各地家装节陆续开幕，瓷砖、地板和卫浴等主要品类价格与去年同期基本持平。',
    '选购建议',
    '大件建材建议先到线下体验馆看样，再比较线上价格，注意核对型号与批次。',
  ],
  [
    '岩板台面走红，厨房装修怎么选',
    '家居观察',
    2,
    '岩板硬度高、耐高温，越来越多家庭在厨房台面上用它替代石英石。',
    '注意事项',
    '岩板转角和开孔处较脆，安装时务必找有经验的师傅，并做好边角倒角处理。',
  ],
  [
    '环保新规落地，人造板甲醛限量再收紧',
    '建材周刊',
    3,
    '新版人造板国家标准正式实施，E1级以上产品才能进入家装市场。',
    '如何辨别',
    '购买时索要检测报告，留意板材侧面的环保等级标识，入住前充分通风。',
  ],
  [
    '智能马桶销量两年翻番，这几点别忽视',
    '装修百科',
    4,
    '即热式冲洗和座圈加热成为主流配置，中端价位产品最受欢迎。',
    '安装前确认',
    '提前量好坑距，预留防水插座，并确认家中水压满足即热式产品的要求。',
  ],
  [
    COLLECTED_NEWS.trend,
    '建材周刊',
    5,
    '今年家装市场中，800×800以上的大规格瓷砖和岩板成为主流，通铺效果更显空间开阔。',
    '选购要点',
    '选购时注意砖面平整度与吸水率，大板铺贴对找平要求更高。',
  ],
  [
    '乳胶漆刷几遍合适？一文讲清',
    '装修百科',
    6,
    '标准做法是一底两面：一遍底漆封闭墙面，两遍面漆保证颜色均匀。',
    '施工间隔',
    '每遍之间至少间隔两小时，潮湿天气适当延长，避免起皮和色差。',
  ],
  [
    '木地板还是瓷砖？客厅地面怎么选',
    '家居观察',
    7,
    '木地板脚感温润，瓷砖耐磨好打理，两者各有适合的家庭。',
    '按需选择',
    '有地暖的家庭优先考虑地暖专用实木复合地板，有宠物的家庭瓷砖更省心。',
  ],
  [
    '卫生间防水做到多高才够',
    '装修百科',
    8,
    '卫生间地面全部做防水，墙面防水淋浴区至少做到1.8米高。',
    '闭水试验',
    '防水完成后做48小时闭水试验，确认楼下无渗漏再进行下一步。',
  ],
  [
    '全屋定制报价里的那些“坑”',
    'Tevrol编辑部',
    9,
    '投影面积和展开面积两种计价方式差别很大，签约前一定要问清楚。',
    '看清合同',
    '五金、封边和见光板是否含在单价内，写进合同才有保障。',
  ],
  [
    '灯具选购：色温与显色指数怎么看',
    '家居观察',
    10,
    '客厅宜选4000K左右的中性光，卧室3000K暖光更利于休息。',
    '显色指数',
    '显色指数Ra不低于90，物体颜色更真实，长时间用眼也更舒适。',
  ],
  [
    '水电改造的五个常见问题',
    '装修百科',
    11,
    '水电是隐蔽工程，一旦出问题返工成本高，开工前务必做好规划。',
    '验收重点',
    '强弱电分开走线，冷热水管左热右冷，打压测试不低于0.8兆帕。',
  ],
  [COLLECTED_NEWS.budget, 'Tevrol编辑部', 12, '', '', ''],
  [
    '门窗隔音怎么选，中空玻璃有讲究',
    '建材周刊',
    13,
    '临街住宅选门窗时，玻璃结构比型材更影响隔音效果。',
    '玻璃组合',
    '夹胶中空玻璃隔音效果更好，两片玻璃厚度不同可以减少共振。',
  ],
  [
    '油烟机侧吸和顶吸哪个好',
    '家居观察',
    14,
    '侧吸式不易碰头，顶吸式吸力集中，应结合厨房布局来选。',
    '安装高度',
    '侧吸式距灶台35至45厘米，顶吸式65至75厘米，烟道尽量短而直。',
  ],
  [
    '开关插座的位置一次规划到位',
    '装修百科',
    15,
    '入住后才发现插座不够用，是许多家庭的共同遗憾。',
    '常用点位',
    '床头、书桌、厨房台面和电视墙多预留几个，卫生间插座要带防溅盖。',
  ],
  [
    '老房翻新，先拆还是先检测',
    'Tevrol编辑部',
    16,
    '老房翻新前应先检测墙体、电路和水管的老化情况，再决定拆改范围。',
    '承重墙',
    '承重墙不得拆改，拿不准时请物业或专业机构确认。',
  ],
  [
    '瓷砖空鼓多少算合格',
    '建材周刊',
    17,
    '墙砖空鼓面积不超过单块的15%、地砖不超过5%，一般可以接受。',
    '如何检查',
    '用空鼓锤轻敲砖面四角和中心，声音发闷、发空即为空鼓。',
  ],
  [
    '厨房橱柜台面高度怎么定',
    '家居观察',
    18,
    '台面高度宜为身高的一半加5到10厘米，常用做菜的人试站后再定。',
    '分区设计',
    '水槽区可稍高，灶台区稍低，切菜更省力，炒菜也不累。',
  ],
  [
    '墙面找平：石膏还是腻子',
    '装修百科',
    19,
    '墙面误差较大时先用石膏找平，再批刮腻子，平整度更好。',
    '厚度控制',
    '单遍腻子不宜过厚，每遍干透后再打磨，避免日后开裂。',
  ],
  [
    '淋浴房挡水条的三种做法',
    '家居观察',
    20,
    '石材挡水条最常见，下沉式淋浴区和隐形地漏则更美观。',
    '排水坡度',
    '淋浴区地面向地漏找坡1%至2%，洗澡时水不外溢。',
  ],
  [
    '装修合同签订前必看的条款',
    'Tevrol编辑部',
    21,
    '工期、付款节点、材料品牌和增项计价方式，都应写进合同。',
    '付款节点',
    '按工程进度分期付款，尾款在竣工验收合格后再支付。',
  ],
  [
    '吊顶选石膏板还是铝扣板',
    '建材周刊',
    22,
    '客厅卧室多用石膏板造型吊顶，厨卫则以防潮的铝扣板为主。',
    '防开裂',
    '石膏板接缝处贴牛皮纸或绷带，刷漆前充分干燥。',
  ],
  [
    '地暖房间铺什么地面最合适',
    '装修百科',
    23,
    '瓷砖导热快，地暖专用地板脚感好，两者都适合地暖房间。',
    '铺装提醒',
    '木地板应选地暖专用款，铺装前地暖需试运行并逐步升温。',
  ],
  [
    '软装搭配：三种颜色原则',
    '家居观察',
    24,
    '一个空间的主色、辅色和点缀色宜按六比三比一的比例搭配。',
    '从小件开始',
    '抱枕、窗帘和地毯最容易更换，适合先用来尝试新颜色。',
  ],
  [
    '入住前的开荒保洁清单',
    'Tevrol编辑部',
    25,
    '装修完工后的粉尘、胶渍和涂料污点，需要专业工具才能清理干净。',
    '清洁顺序',
    '从上到下、由里到外：先顶面灯具，再墙面门窗，最后地面。',
  ],
];

/**
 * An article body: a heading, the lead, a picture, a second heading and paragraph and a link.
 * Pictures are relative to the service (the acts make them full addresses).
 */
function newsBody(n: number, [, , , lead, heading, point]: News): string {
  if (lead === '') return '';
  return (
    `<h2>导读</h2><p>${lead}</p>` +
    `<p><img src="${seedPicture(newsCover(n + 1))}" alt=""></p>` +
    `<h3>${heading}</h3><p>${point}</p>` +
    `<p>更多内容请见<a href="https://www.tevrol.example/news/${n + 1}">Tevrol资讯</a>。</p>`
  );
}

/** The news category "行业资讯" and its 25 articles (three pages), the newest first. */
export function seedNews(store: Store, now: number): void {
  const catId = store.insert('article_categories', { cat_name: '行业资讯', cat_type: 'info' });
  NEWS.forEach((news, n) => {
    const [title, author, daysAgo] = news;
    store.insert('articles', {
      cat_id: catId,
      title,
      content: newsBody(n, news),
      add_time: now - daysAgo * DAY,
      author,
      img_src: seedPicture(newsCover(n)),
    });
  });
}
