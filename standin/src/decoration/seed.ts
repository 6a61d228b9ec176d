import fs from 'node:fs';
import path from 'node:path';

import type { DomainSeed } from '../db/seeding';
import { DAY } from '../db/seeding';
import { type Material, materialPng } from '../demand/art';
import { drawnOnce, roomPng } from '../mall/art';
import { PICTURE_PREFIX, seedPicture } from '../pictures';
import { sharePath } from './records';

/** The sample video every video lesson plays: 8 s, H.264 / AAC (scripts/make-sample-video.sh). */
export const SAMPLE_VIDEO = 'lesson-sample.mp4';
const SAMPLE_VIDEO_FILE = path.join(__dirname, '..', '..', 'assets', SAMPLE_VIDEO);

type Cover = [wall: string, floor: string, accent: string] | null;

interface SeedLesson {
  /** 1 video, 2 article, 3 a live replay (played as a video) */
  type: 1 | 2 | 3;
  /** the reply gives the type as a text */
  typeAsText?: boolean;
  title: string;
  cover: Cover;
  /** plain text for a video, an HTML body for an article */
  des: string;
  views: number;
  goods: number[];
}

/** A picture of an article body, by its name. */
const BODY_PICTURES: Readonly<Record<string, Material>> = {
  'lesson-body-storage': 'cabinet',
  'lesson-body-waterproof': 'mosaic',
  'lesson-body-colours': 'paint',
  'lesson-body-sockets': 'metal',
  'lesson-body-windows': 'window',
  'lesson-body-contract': 'planks',
};

const picture = (name: string) => `src="${seedPicture(name)}"`;

const VIDEO = (title: string, des: string, cover: Cover, views: number, goods: number[]) =>
  ({ type: 1, title, des, cover, views, goods }) as const;

/** Fourteen lessons, newest first: 80014 down to 80001 (two pages of ten). */
const LESSONS: SeedLesson[] = [
  VIDEO(
    '瓷砖铺贴前必须知道的5件事',
    '铺砖前先看三点：墙地面找平、瓷砖预排和留缝。本期用一分钟讲清楚空鼓、色差和对缝的常见问题，帮你在验收时心里有数。',
    ['#efe7dc', '#c9a27a', '#8a9a8c'],
    1286,
    [40001, 40006],
  ),
  {
    type: 2,
    typeAsText: true,
    title: '小户型收纳：把每一寸空间用起来',
    cover: ['#f4f1ea', '#d8cfc0', '#c0846a'],
    des:
      '<h2>先做减法，再做收纳</h2><p>小户型最怕东西没处放。动手之前，先把一年没用过的物品清出去，再按使用频率分区。</p>' +
      `<h3>玄关：一柜多用</h3><p>鞋柜做到顶，中间留出放钥匙和快递的台面，底部架空20厘米放常穿的鞋。</p><img ${picture('lesson-body-storage')} alt="玄关收纳柜">` +
      '<h3>卧室：向上要空间</h3><p>床下做抽屉，衣柜上方加吊柜，换季衣物和被褥都能放下。</p>' +
      `<p>想了解柜体板材怎么选，可以看看<a href="${sharePath(80004)}">这一期小课堂</a>。</p>`,
    views: 964,
    goods: [40012, 40007],
  },
  VIDEO(
    '乳胶漆滚涂的正确手法',
    '滚筒先蘸漆后在托盘上滚匀，按“W”形走向上墙，再上下理顺。两遍之间间隔至少两小时，阴角用小毛刷补刷。',
    null,
    2310,
    [40004],
  ),
  {
    type: 2,
    title: '卫生间防水怎么做才不漏',
    cover: ['#e3e8ec', '#b9b4ab', '#4f5b66'],
    des:
      '<h2>防水的三个关键位置</h2><p>地面、墙角和管道根部是渗漏最多的地方，施工时要重点加强。</p>' +
      `<h3>墙面刷多高</h3><p>淋浴区墙面防水至少刷到1.8米，其余墙面刷到30厘米。</p><img ${picture('lesson-body-waterproof')} alt="卫生间防水涂刷">` +
      '<h3>闭水试验</h3><p>防水干透后蓄水48小时，到楼下检查无渗漏再贴砖。</p>',
    views: 1720,
    goods: [40002, 40007],
  },
  {
    type: 3,
    title: '直播回放 · 装修预算怎么做',
    cover: ['#f3eef4', '#d9c7b8', '#7a6a8a'],
    des: '设计师在直播里拆解了一套90平方米两居室的预算表：硬装、主材、软装各占多少，哪些钱不能省，哪些可以后补。',
    views: 3051,
    goods: [40008, 40009],
  },
  {
    type: 1,
    typeAsText: true,
    title: '地板安装：悬浮铺还是龙骨铺',
    cover: ['#f6f0e6', '#a8805a', '#5d6b5e'],
    des: '实木复合地板多用悬浮铺装，脚感好、施工快；地面不平或一楼返潮时，龙骨铺装更稳妥。本期对比两种方法的优缺点。',
    views: 845,
    goods: [40003],
  },
  {
    type: 2,
    title: '软装搭配的三个色彩原则',
    cover: ['#f7efe9', '#d7b9a5', '#b8646a'],
    des:
      '<h2>6:3:1 的比例</h2><p>墙面和地面等大面积用主色，家具用辅助色，抱枕和摆件用点缀色。</p>' +
      `<h3>冷暖要有主次</h3><p>整屋以一个色调为主，另一个色调只做点缀，空间才不乱。</p><img ${picture('lesson-body-colours')} alt="软装配色">` +
      '<h3>同一色系深浅搭配</h3><p>不会配色时，选同一色系的不同深浅，最不容易出错。</p>',
    views: 590,
    goods: [],
  },
  VIDEO(
    '吊顶施工验收要点',
    '吊顶验收看三处：主龙骨间距、吊杆是否牢固、石膏板接缝是否错开。灯具开孔位置要提前和电工确认。',
    ['#eef2f4', '#c4c9cc', '#d9b45a'],
    712,
    [40005],
  ),
  {
    type: 2,
    title: '开关插座位置怎么定',
    cover: ['#eceff1', '#bfc5ca', '#607d8b'],
    des:
      '<h2>先定家具，再定插座</h2><p>插座位置跟着家具走：床头、书桌、电视柜和厨房台面是用电最多的地方。</p>' +
      `<h3>常用高度</h3><p>普通插座离地30厘米，厨房台面插座离地110厘米，开关离地130厘米。</p><img ${picture('lesson-body-sockets')} alt="开关插座面板">` +
      '<h3>数量宁多勿少</h3><p>每个房间至少预留两组五孔插座，厨房按电器数量再加两个。</p>',
    views: 1433,
    goods: [40008, 40009],
  },
  VIDEO(
    '橱柜台面选石英石还是岩板',
    '石英石耐磨耐脏、价格适中；岩板耐高温、花色多，但边角怕磕碰。看完这期，按做饭习惯和预算来选。',
    ['#f5f5f0', '#c8c2b6', '#8c7b6b'],
    1102,
    [40012],
  ),
  {
    type: 2,
    title: '全屋门窗隔音指南',
    cover: ['#e8eef2', '#b4bec6', '#6f8796'],
    des:
      '<h2>噪音从哪里来</h2><p>临街的房子，噪音主要从窗户和门缝进入，墙体反而不是重点。</p>' +
      `<h3>窗户：看玻璃和密封条</h3><p>选中空夹胶玻璃，密封条要连续无断点。</p><img ${picture('lesson-body-windows')} alt="隔音窗">` +
      '<h3>室内门：实木复合门加密封条</h3><p>门底留缝不超过8毫米，门框贴密封条，卧室会安静很多。</p>',
    views: 688,
    goods: [40010],
  },
  VIDEO(
    '抽油烟机安装高度',
    '侧吸式油烟机底部离灶台35到45厘米，顶吸式65到75厘米。装得太高吸不净，太低容易碰头。',
    ['#f2efe9', '#cbbfae', '#3f4a52'],
    502,
    [40011],
  ),
  {
    type: 2,
    title: '装修合同里的那些坑',
    cover: ['#f4f0e8', '#cdb89a', '#7c5f45'],
    des:
      '<h2>签字之前逐条核对</h2><p>报价单里的“项”和“米”要写清楚，避免施工中按“项”加价。</p>' +
      `<h3>增项要有约定</h3><p>合同里写明增项的单价和确认方式，口头承诺不算数。</p><img ${picture('lesson-body-contract')} alt="装修合同">` +
      '<h3>付款按节点</h3><p>按开工、水电验收、泥木验收和竣工分期付款，尾款留到验收合格后。</p>',
    views: 1890,
    goods: [40001],
  },
  VIDEO(
    '水电改造：先规划后开槽',
    '水电改造前先画好点位图，开槽横平竖直，强弱电间距至少30厘米。打压测试合格后再封槽。',
    ['#eef1ec', '#bcc4b4', '#4e6e58'],
    2675,
    [40008],
  ),
];

const FIRST_ID = 80014;

/** The lessons of the seed (newest first), their covers, body pictures and the sample video. */
export const decorationSeed: DomainSeed = {
  pictures: {
    ...Object.fromEntries(
      LESSONS.flatMap((lesson, i) => {
        const cover = lesson.cover;
        if (!cover) return [];
        return [[`lesson-${FIRST_ID - i}`, drawnOnce(() => roomPng(...cover))]];
      }),
    ),
    ...Object.fromEntries(
      Object.entries(BODY_PICTURES).map(([name, material]) => [
        name,
        drawnOnce(() => materialPng(material, 360, 240)),
      ]),
    ),
  },
  files: { [SAMPLE_VIDEO]: () => fs.readFileSync(SAMPLE_VIDEO_FILE) },
  rows(store, now) {
    LESSONS.forEach((lesson, i) => {
      const dcId = FIRST_ID - i;
      store.insert('lessons', {
        dc_id: dcId,
        article_type: lesson.type,
        type_as_text: lesson.typeAsText ? 1 : 0,
        title: lesson.title,
        cover: lesson.cover ? seedPicture(`lesson-${dcId}`) : '',
        video: lesson.type === 2 ? '' : `${PICTURE_PREFIX}seed/${SAMPLE_VIDEO}`,
        video_time: lesson.type === 2 ? '' : '00:08',
        des: lesson.des,
        viewing_times: lesson.views,
        published_at: now - i * 3 * DAY,
      });
      lesson.goods.forEach((goodsId, sort) =>
        store.insert('lesson_goods', { dc_id: dcId, goods_id: goodsId, sort }),
      );
    });
  },
};
