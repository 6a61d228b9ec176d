/*
 * Fills the diary tables with a fixed set of entries, likes, comments and unread notices, and
 * supplies the drawn pictures the entries point to. Ages and offsets are written in hours, and
 * `rows` turns them into times counted back from the `now` it is given, so the data looks equally
 * fresh whenever it is seeded. Entries go in first, because likes and comments name them by a text
 * key that is looked up in a map filled during that first pass. Notices are a by-product: a like
 * or comment marked unread also writes a row for the user it concerns.
 */
import type { DomainSeed } from '../db/seeding';
import { drawnOnce, roomPng } from '../mall/art';
import { seedPicture } from '../pictures';

/**
 * Seconds in an hour, so `now` and the stored times are in seconds: an age of 50 hours becomes
 * 180000.
 */
const HOUR = 3600;
const DAY_HOURS = 24;

/** Diary photos: rooms in the colours of a renovation going on. */
const PHOTOS: [wall: string, floor: string, accent: string][] = [
  ['#f1ece4', '#b8a48c', '#6d8fa8'],
  ['#e6e9ec', '#9aa3ab', '#c98a5a'],
  ['#f4efe6', '#c9ae8b', '#7a9a7e'],
  ['#ece6dc', '#a88d6e', '#d4b483'],
  ['#e9eef2', '#c0c7cc', '#54708a'],
  ['#f6f2ec', '#d6c4a8', '#b5655a'],
  ['#efe9e1', '#8f7b66', '#9fb7c4'],
  ['#f2f2ee', '#b9b29f', '#5f7f6a'],
  ['#e8e4dd', '#a39a8a', '#c7a25e'],
  ['#f5efe8', '#cdb79e', '#8c6f9a'],
  ['#e4e8e3', '#9caa96', '#c4795b'],
  ['#eef0f3', '#aab4bf', '#d09a6a'],
];
/**
 * Photo numbers start at 1 while PHOTOS is indexed from 0: `diary-1` is drawn from the first row
 * and `diary-12` from the last. A number in ENTRIES beyond the length of PHOTOS would name a
 * picture that `pictures` does not supply.
 */
const photo = (n: number) => `diary-${n}`;

/**
 * Joins LIKES and COMMENTS to ENTRIES and is not stored. It is a plain string, so the compiler
 * does not notice a misspelt key; that shows up only when the rows are seeded.
 */
type Key = string;

/** key, author, hours before the seed time, recommendation weight, text, photos */
const ENTRIES: [Key, number, number, number, string, number[]][] = [
  [
    'zw-wiring',
    10001,
    50,
    30,
    '水电改造终于完工了！强弱电分开走，线管全部横平竖直，开关插座的位置也和师傅逐个核对过。打压测试保压半小时没掉压，放心了。',
    [1, 2, 3, 4, 5, 6, 7, 8, 9],
  ],
  [
    'zw-tiles',
    10001,
    8 * DAY_HOURS,
    0,
    '周末去建材市场转了一圈，瓷砖看花了眼，最后定了600×1200的通体大板，下周送货。',
    [],
  ],
  [
    'zw-plan',
    10001,
    20 * DAY_HOURS,
    12,
    '开工第一天，记录一下我们家的装修计划。房子是九十年代的老两居，建筑面积九十平，原来的格局厨房很小、卫生间没有干湿分离。' +
      '这次打算把厨房和餐厅之间的墙打掉做开放式，卫生间挪出一个洗手台的位置做干湿分离。预算控制在十八万以内，硬装找了半包，主材自己买。' +
      '工期预计三个月，希望一切顺利！也欢迎有经验的朋友多给建议。',
    [10, 11],
  ],
  [
    'ln-waterproof',
    10002,
    3 * DAY_HOURS,
    25,
    '卫生间防水做了两遍，墙面刷到一米八，闭水试验48小时，楼下邻居家没有渗水。',
    [12, 3],
  ],
  [
    'ln-cabinet',
    10002,
    6 * DAY_HOURS,
    20,
    '厨房橱柜装好了，石英石台面配白色柜门，整体很清爽。',
    [4, 5],
  ],
  ['ln-grout', 10002, 12 * DAY_HOURS, 0, '瓷砖铺贴完成，留缝2毫米，美缝选了哑光灰。', [6]],
  ['ln-ceiling', 10002, 15 * DAY_HOURS, 0, '吊顶做了石膏板平顶，边上留了灯带槽。', []],
  ['ln-doors', 10002, 22 * DAY_HOURS, 0, '木门到了，颜色比样板略深一点，整体还是满意的。', [7]],
  ['ln-paint', 10002, 27 * DAY_HOURS, 0, '全屋刷了两遍乳胶漆，选的是米白色，通风一周再入住。', []],
  ['ln-switches', 10002, 33 * DAY_HOURS, 0, '开关面板换成了香槟金，和墙面很搭。', [8]],
  [
    'ln-movein',
    10002,
    40 * DAY_HOURS,
    15,
    '入住前做了甲醛检测，数值都在标准以内，终于可以搬家了！',
    [9, 1],
  ],
  ['wf-start', 10003, 1 * DAY_HOURS, 0, '第一次装修，什么都不懂，先从看设计方案开始。', []],
  ['wf-design', 10003, 5 * DAY_HOURS, 0, '和设计师沟通了三次，终于定下了北欧风的方案。', [2]],
  [
    'wf-pipes',
    10003,
    10 * DAY_HOURS,
    18,
    '拆旧的时候发现墙里的老水管已经锈了，幸好这次全部换掉。',
    [3],
  ],
  ['wf-balcony', 10003, 17 * DAY_HOURS, 0, '阳台做了封窗，选的断桥铝，隔音效果明显。', []],
  [
    'wf-heating',
    10003,
    25 * DAY_HOURS,
    8,
    '地暖盘管铺好了，间距20厘米，回填之前又打了一次压。',
    [4],
  ],
  ['wf-wallcloth', 10003, 31 * DAY_HOURS, 0, '卧室贴了浅灰色墙布，摸起来很舒服。', []],
  ['wf-sofa', 10003, 45 * DAY_HOURS, 0, '软装陆续到货，沙发比想象中还要大一些。', [5, 6]],
  ['cj-storage', 10005, 4, 22, '小户型收纳心得：玄关柜做到顶，鞋柜下面留空放拖鞋。', [7]],
  ['cj-floor', 10005, 4 * DAY_HOURS, 0, '儿童房选了环保的实木复合地板，脚感很好。', [8]],
  ['cj-hood', 10005, 7 * DAY_HOURS, 0, '厨房的抽油烟机换成了侧吸式，再也不碰头了。', []],
  ['cj-curtain', 10005, 11 * DAY_HOURS, 5, '窗帘轨道提前预埋在吊顶里，效果很干净。', []],
  ['cj-shower', 10005, 14 * DAY_HOURS, 0, '卫生间装了恒温花洒，冬天洗澡舒服多了。', [9]],
  ['cj-wall', 10005, 19 * DAY_HOURS, 0, '客厅背景墙最后没做造型，只刷了一面艺术漆。', []],
  [
    'cj-check',
    10005,
    29 * DAY_HOURS,
    10,
    '验收了一遍水电，发现两个插座位置不对，及时让师傅改了。',
    [],
  ],
  ['cj-day1', 10005, 50 * DAY_HOURS, 0, '装修第一天，开工大吉！', [10]],
];

/** entry, author, the user answered (0: a comment on the entry), text, hours after the entry, unread */
const COMMENTS: [Key, number, number, string, number, boolean][] = [
  ['zw-wiring', 10002, 0, '水电走线很规整，师傅手艺不错！', 2, true],
  ['zw-wiring', 10001, 10002, '谢谢，师傅是朋友介绍的，回头推给你', 3, false],
  ['zw-wiring', 10005, 0, '线管用的什么牌子？', 5, false],
  ['zw-wiring', 10001, 10005, '用的管材是澜通的，质量还行', 6, false],
  ['zw-plan', 10003, 0, '写得好详细，学到了', 24, false],
  ['zw-plan', 10004, 0, '老房改造最怕水管，加油！', 48, false],
  ['ln-waterproof', 10001, 0, '闭水试验要做够48小时，赞同', 4, false],
  ['ln-waterproof', 10002, 10001, '是的，不然后期麻烦', 5, false],
  ['ln-waterproof', 10004, 0, '防水涂料用的哪款？', 6, true],
  ['cj-storage', 10002, 0, '玄关柜做到顶确实能多放很多东西', 1, false],
  ['cj-storage', 10005, 10002, '对，换季的鞋子都能放下', 2, false],
  ['wf-pipes', 10005, 0, '老房子一定要换水管', 24, false],
  ['wf-pipes', 10003, 10005, '嗯嗯，这次全换成了PPR管', 26, false],
  ['ln-movein', 10003, 0, '恭喜入住！', 24, false],
];

/** entry, the user who liked it, hours after the entry, unread */
const LIKES: [Key, number, number, boolean][] = [
  ['zw-wiring', 10002, 1, true],
  ['zw-wiring', 10003, 4, false],
  ['zw-wiring', 10005, 5, false],
  ['zw-tiles', 10005, 24, true],
  ['zw-plan', 10004, 30, false],
  ['zw-plan', 10002, 40, false],
  ['ln-waterproof', 10001, 3, false],
  ['ln-waterproof', 10004, 5.5, true],
  ['ln-waterproof', 10005, 8, false],
  ['ln-cabinet', 10001, 10, false],
  ['ln-cabinet', 10003, 12, false],
  ['cj-storage', 10001, 0.5, false],
  ['cj-storage', 10002, 1, false],
  ['cj-storage', 10003, 3, false],
  ['wf-pipes', 10001, 6, false],
  ['wf-pipes', 10002, 7, false],
  ['ln-movein', 10001, 20, false],
  ['ln-movein', 10003, 22, false],
  ['ln-movein', 10005, 30, false],
  ['wf-design', 10005, 2, false],
  ['cj-shower', 10002, 9, false],
];

/** The first entry id; ids rise with the publishing time. */
export const FIRST_ENTRY_ID = 80001;

/**
 * 26 entries of 10001, 10002, 10003 and 10005 (three pages of ten; 10004 writes none but
 * likes and comments), with comments, answers and likes. Unread notices: three of 10001 (the
 * likes of 10002 and 10005, the comment of 10002) and two of 10002 from 10004, who has no
 * head picture.
 */
export const diarySeed: DomainSeed = {
  pictures: Object.fromEntries(
    PHOTOS.map(([wall, floor, accent], i) => [
      photo(i + 1),
      drawnOnce(() => roomPng(wall, floor, accent)),
    ]),
  ),
  rows(store, now) {
    // What likes and comments need from their entry: its id, its author to notify, and the time
    // their own offsets are added to. A key used twice in ENTRIES would leave just the newer entry
    // here.
    const ids = new Map<Key, { rdId: number; owner: number; at: number }>();
    // Larger ages come first, so `cj-day1` (50 days) gets 80001 and `cj-storage` (4 hours) gets
    // 80026. The copy matters because `sort` works in place and would reorder the shared ENTRIES.
    // Entries of equal age keep their order in the list.
    const oldestFirst = [...ENTRIES].sort((a, b) => b[2] - a[2]);
    oldestFirst.forEach(([key, author, hoursAgo, order, text, photos], i) => {
      const at = now - Math.round(hoursAgo * HOUR);
      // `imgs` holds a JSON array as text: photos `[12, 3]` become two picture references in that
      // order, and an entry without photos stores `[]` rather than null.
      const rdId = store.insert('diary_entries', {
        rd_id: FIRST_ENTRY_ID + i,
        user_id: author,
        rd_content: text,
        imgs: JSON.stringify(photos.map((n) => seedPicture(photo(n)))),
        add_time: at,
        order_no: order,
      });
      ids.set(key, { rdId, owner: author, at });
    });
    // The `!` only quiets the compiler: an unknown key yields undefined, and the destructuring in
    // the loops below then throws.
    const entry = (key: Key) => ids.get(key)!;
    // Skips users acting on their own entry, who need no news of it. `rdcId` is 0 for a like and
    // the comment's id for a comment.
    const notice = (to: number, from: number, rdId: number, rdcId: number, at: number) => {
      if (to !== from) {
        store.insert('diary_notices', {
          user_id: to,
          from_id: from,
          rd_id: rdId,
          rdc_id: rdcId,
          add_time: at,
        });
      }
    };
    for (const [key, user, after, unread] of LIKES) {
      const { rdId, owner, at } = entry(key);
      // Offsets count forward from the entry and may be fractions: 5.5 hours is 19800 seconds.
      // Keep each below the entry's age, or the like would lie in the future; `cj-storage` is 4
      // hours old and its last like comes after 3.
      const time = at + Math.round(after * HOUR);
      store.insert('diary_likes', { rd_id: rdId, user_id: user, add_time: time });
      if (unread) notice(owner, user, rdId, 0, time);
    }
    for (const [key, user, replyTo, text, after, unread] of COMMENTS) {
      const { rdId, owner, at } = entry(key);
      const time = at + Math.round(after * HOUR);
      // No `rdc_id` is passed in; the value `insert` returns serves as the comment's id in the
      // notices.
      const rdcId = store.insert('diary_comments', {
        rd_id: rdId,
        user_id: user,
        reply_id: replyTo,
        rdc_content: text,
        add_time: time,
      });
      if (unread) {
        notice(owner, user, rdId, rdcId, time);
        // An answer concerns both the entry's owner and the user answered; 0 means nobody was
        // answered, and the test against `owner` avoids telling one person twice. If the answer of
        // 10001 to 10002 on `zw-wiring` were marked unread, the call above would write nothing, as
        // the owner's own act, and only 10002 would get a notice.
        if (replyTo && replyTo !== owner) notice(replyTo, user, rdId, rdcId, time);
      }
    }
  },
};
