import type { DomainSeed } from '../db/seeding';
import { DAY } from '../db/seeding';
import { seedPicture } from '../pictures';
import { regionIds } from '../regions';
import { materialPng } from './art';

/**
 * Labels, demands of buyer 10001 in every stage, open demands of several buyers, quotations,
 * demand orders, a finished and evaluated demand of buyer 10003, and the suppliers' goods-line
 * sheets on demand 20005.
 */
export const demandSeed: DomainSeed = {
  pictures: {
    'label-1': () => materialPng('tiles'),
    'label-2': () => materialPng('planks'),
    'label-3': () => materialPng('paint'),
    'label-4': () => materialPng('mosaic'),
    'label-5': () => materialPng('glow'),
    'label-6': () => materialPng('metal'),
    'label-7': () => materialPng('window'),
    'label-8': () => materialPng('cabinet'),
    'demand-1': () => materialPng('tiles', 240, 240),
    'demand-2': () => materialPng('planks', 240, 240),
    'demand-3': () => materialPng('paint', 240, 240),
    'quote-1': () => materialPng('glow', 240, 240),
    'quote-2': () => materialPng('cabinet', 240, 240),
    'quote-3': () => materialPng('tiles', 240, 240),
    'evaluation-1': () => materialPng('window', 240, 240),
    'evaluation-2': () => materialPng('metal', 240, 240),
    'sheet-1': () => materialPng('cabinet', 360, 360),
    'shop-logo-10002': () => materialPng('mosaic', 120, 120),
  },
  rows(store, now) {
    const labels = ['瓷砖', '地板', '涂料', '卫浴', '灯具', '五金', '门窗', '橱柜'];
    labels.forEach((name, i) =>
      store.insert('labels', {
        label_id: i + 1,
        label_name: name,
        label_img: seedPicture(`label-${i + 1}`),
      }),
    );

    // Demands: [id, buyer, title, label, stage, status, error, description]
    type DemandSeed = [number, number, string, number, number, number, string, string];
    const demands: DemandSeed[] = [
      [
        20001,
        10001,
        '客厅地砖采购',
        1,
        1,
        0,
        '',
        '客厅约45平米，需800×800抛釉砖，米白色，要求防滑。',
      ],
      [
        20002,
        10001,
        '阳台防腐木',
        2,
        1,
        2,
        '图片不清晰，请补充现场照片',
        '阳台12平米，需要防腐木地板及安装。',
      ],
      [
        20003,
        10001,
        '卫生间防水涂料',
        3,
        2,
        0,
        '',
        '两个卫生间共约15平米，需要柔性防水涂料及施工。',
      ],
      [
        20004,
        10001,
        '实木地板80平米',
        2,
        2,
        0,
        '',
        '三室一厅铺实木地板，约80平米，偏好橡木，含踢脚线。',
      ],
      [20005, 10001, '整体橱柜定制', 8, 3, 0, '', 'L型橱柜，地柜3.2米、吊柜2.4米，石英石台面。'],
      [
        20006,
        10001,
        'LED吸顶灯20套',
        5,
        4,
        0,
        '',
        '新办公室需要LED吸顶灯20套，功率24W以上，含安装。',
      ],
      [20007, 10001, '不锈钢五金配件', 6, 4, 0, '', '304不锈钢合页、拉手、门吸各30套。'],
      [20008, 10001, '断桥铝合金窗', 7, 4, 0, '', '6樘断桥铝合金窗，总面积约18平米，含测量安装。'],
      [20009, 10001, '马桶及浴室柜', 4, 4, 0, '', '智能马桶1台、80cm浴室柜1套。'],
      [20010, 10001, '墙面乳胶漆', 3, 5, 0, '', '全屋墙面约260平米，环保乳胶漆，需两遍面漆。'],
      [20011, 10003, '阳台瓷砖铺贴', 1, 2, 0, '', '阳台8平米，防滑仿古砖，含铺贴。'],
    ];
    const place = (buyer: number) =>
      buyer === 10003
        ? {
            province: '上海',
            municipality: '上海',
            county: '徐汇区',
            area: '漕溪北路88号',
            mobile_phone: '13700137000',
            contact_name: '王芳',
          }
        : {
            province: '北京',
            municipality: '北京',
            county: '朝阳区',
            area: '望京西园三区312号楼',
            mobile_phone: '13800138000',
            contact_name: '张伟',
          };
    demands.forEach(([id, buyer, name, label, stage, status, error, text], i) => {
      const start = now - (20 - i) * DAY;
      store.insert('demands', {
        project_id: id,
        user_id: buyer,
        project_name: name,
        label_id: label,
        ...place(buyer),
        other_require: text,
        images: JSON.stringify(
          i % 3 === 0
            ? [seedPicture('demand-1'), seedPicture('demand-2')]
            : i % 3 === 1
              ? [seedPicture('demand-3')]
              : [],
        ),
        stage,
        status,
        error_msg: error,
        art_no: `XQ20260105${String(id).slice(-4)}`,
        start_time: start,
        end_time: start + 30 * DAY,
      });
    });

    // Open demands of several buyers across the country, enough for two pages of the Demand
    // tab: [id, buyer, contact, phone, title, label, province, city, district, area, text, hours ago]
    type OpenSeed = [
      number,
      number,
      string,
      string,
      string,
      number,
      string,
      string,
      string,
      string,
      string,
      number,
    ];
    // prettier-ignore
    const open: OpenSeed[] = [
      [20012, 10004, '赵强', '15800158000', '厨房墙砖30平米', 1, '广东', '广州市', '天河区', '珠江新城华夏路16号', '厨卫墙砖300×600，哑光白，需含腰线。', 2],
      [20013, 10003, '王芳', '13700137000', '复合地板120平米', 2, '上海', '上海', '浦东新区', '张杨路1200弄', '强化复合地板，E0级环保，含地垫及安装。', 5],
      [20014, 10004, '赵强', '15800158000', '外墙真石漆', 3, '浙江', '杭州市', '西湖区', '文三路90号', '别墅外墙约400平米，真石漆，需提供色板。', 9],
      [20015, 10001, '张伟', '13800138000', '淋浴房定制2套', 4, '四川', '成都市', '武侯区', '天府大道北段', '钻石型淋浴房，8mm钢化玻璃，含安装。', 14],
      [20016, 10003, '王芳', '13700137000', '客厅水晶吊灯', 5, '海南', '儋州市', '', '那大镇中兴大街', '客厅层高3.2米，需直径80cm左右吊灯一盏。', 20],
      [20017, 10004, '赵强', '15800158000', '铝合金门窗五金', 6, '江苏', '南京市', '鼓楼区', '中山北路200号', '平开窗执手、铰链各40套，304不锈钢。', 26],
      [20018, 10005, '陈静', '18600186000', '入户防盗门', 7, '湖北', '武汉市', '洪山区', '珞喻路700号', '甲级防盗门一樘，960×2050，含旧门拆除。', 31],
      [20019, 10002, '李娜', '13900139000', '开放式橱柜台面', 8, '山东', '青岛市', '崂山区', '香港东路195号', '岩板台面3.6米，含水槽开孔。', 38],
      [20020, 10003, '王芳', '13700137000', '阳台防滑砖', 1, '福建', '厦门市', '思明区', '湖滨南路', '阳台10平米，防滑砖，灰色系。', 45],
      [20021, 10004, '赵强', '15800158000', '儿童房环保涂料', 3, '湖南', '长沙市', '岳麓区', '麓山南路', '儿童房墙面约50平米，需儿童级环保涂料。', 53],
      [20022, 10005, '陈静', '18600186000', '卫生间智能马桶', 4, '陕西', '西安市', '雁塔区', '小寨东路', '一体式智能马桶，坑距400，需即热式。', 60],
    ];
    open.forEach(
      (
        [id, buyer, contact, phone, name, label, province, city, district, area, text, hours],
        i,
      ) => {
        regionIds(province, city, district); // the names are the region tree's
        const start = now - hours * 3600;
        store.insert('demands', {
          project_id: id,
          user_id: buyer,
          project_name: name,
          label_id: label,
          province,
          municipality: city,
          county: district,
          area,
          other_require: text,
          images: JSON.stringify(i % 2 === 0 ? [seedPicture('demand-2')] : []),
          contact_name: contact,
          mobile_phone: phone,
          stage: 2,
          status: 1,
          error_msg: '',
          art_no: `XQ20260105${String(id).slice(-4)}`,
          start_time: start,
          end_time: start + 30 * DAY,
        });
      },
    );

    // Quotations: [id, demand, supplier, yuan fen, freight, remark]
    const quotes: [number, number, number, number, number, string][] = [
      [30001, 20004, 10005, 2_480_000, 1, '橡木实木地板，含踢脚线与安装，15天内到货。'],
      [30002, 20005, 10002, 1_860_000, 0, '石英石台面，含五金，运费另计。'],
      [30003, 20005, 10005, 1_720_000, 1, '颗粒板柜体，含安装与运费。'],
      [30004, 20006, 10002, 80_000, 1, '24W LED吸顶灯，三年质保，含安装。'],
      [30005, 20007, 10002, 156_000, 1, '304不锈钢，含运费。'],
      [30006, 20008, 10005, 1_350_000, 1, '断桥铝型材1.4mm，含测量安装。'],
      [30007, 20009, 10002, 398_000, 0, '品牌智能马桶及浴室柜。'],
      [30008, 20010, 10005, 520_000, 1, '环保乳胶漆，含施工。'],
    ];
    const QUOTE_PICTURES = new Map([
      [30003, [seedPicture('quote-2'), seedPicture('quote-3')]],
      [30004, [seedPicture('quote-1')]],
    ]);
    for (const [id, project, supplier, fen, freight, remark] of quotes) {
      store.insert('quotations', {
        id,
        project_id: project,
        supplier_user_id: supplier,
        money_fen: fen,
        is_freight: freight,
        remark,
        images: JSON.stringify(QUOTE_PICTURES.get(id) ?? []),
        created_at: now - 10 * DAY,
      });
    }

    // Demand orders: [order id, demand, quotation, seller, fen, order_stage, license, driver phone]
    const orders: [number, number, number, number, number, number, string, string][] = [
      [70001, 20006, 30004, 10002, 80_000, 1, '', ''],
      [70002, 20007, 30005, 10002, 156_000, 2, '', ''],
      [70003, 20008, 30006, 10005, 1_350_000, 3, '浙A8K2M1', '13588886666'],
      [70004, 20009, 30007, 10002, 398_000, -1, '', ''],
      [70005, 20010, 30008, 10005, 520_000, 4, 'SF1234567890', '95338'],
    ];
    for (const [id, project, quotation, seller, fen, stage, licence, phone] of orders) {
      store.insert('demand_orders', {
        order_id: id,
        order_no: `XQ20260105${String(project).slice(-4)}`,
        project_id: project,
        quotation_id: quotation,
        buyer_id: 10001,
        seller_id: seller,
        money_fen: fen,
        order_stage: stage,
        license_no: licence,
        mobile_phone: phone,
        created_at: now - 5 * DAY,
        paid_at: stage === 1 ? null : now - 4 * DAY,
      });
      store.update('demands', 'project_id', project, { seller_id: seller });
    }

    // A finished demand of buyer 10003, bought from 10002 and evaluated.
    const finished = now - 40 * DAY;
    store.insert('demands', {
      project_id: 20023,
      user_id: 10003,
      project_name: '厨房吊顶铝扣板',
      label_id: 6,
      ...place(10003),
      other_require: '厨房约9平米，300×300铝扣板吊顶，含龙骨及安装。',
      images: JSON.stringify([seedPicture('demand-3')]),
      stage: 5,
      status: 1,
      error_msg: '',
      art_no: 'XQ202511200023',
      start_time: finished,
      end_time: finished + 30 * DAY,
      seller_id: 10002,
    });
    store.insert('quotations', {
      id: 30009,
      project_id: 20023,
      supplier_user_id: 10002,
      money_fen: 268_000,
      is_freight: 1,
      remark: '铝扣板0.6mm厚，含龙骨、辅料及安装。',
      images: '[]',
      created_at: finished + 2 * DAY,
    });
    store.insert('demand_orders', {
      order_id: 70006,
      order_no: 'XQ202511220023',
      project_id: 20023,
      quotation_id: 30009,
      buyer_id: 10003,
      seller_id: 10002,
      money_fen: 268_000,
      order_stage: 4,
      license_no: 'SF9876543210',
      mobile_phone: '95338',
      is_evaluate: 1,
      created_at: finished + 3 * DAY,
      paid_at: finished + 3 * DAY,
    });
    store.insert('demand_evaluations', {
      order_id: 70006,
      content: '板材厚实，安装师傅很细心，收尾干净，物流也很快。',
      goods_score: 5,
      service_score: 4,
      images: JSON.stringify([seedPicture('evaluation-1'), seedPicture('evaluation-2')]),
      created_at: finished + 12 * DAY,
    });

    // The goods-line sheets of the two suppliers who quoted on 20005:
    // [supplier, tax rate, total fen, attachment, logo, lines [name, size, brand, unit, num, remark, fen]]
    type SheetLine = [string, string, string, string, string, string, number];
    const sheets: [number, string, number, string, string, SheetLine[]][] = [
      [
        10002,
        '13',
        1_921_800,
        seedPicture('sheet-1'),
        seedPicture('shop-logo-10002'),
        [
          ['地柜柜体', '3.2米', '橱语', '米', '3.2', '颗粒板E0级', 960_000],
          ['吊柜柜体', '2.4米', '橱语', '米', '2.4', '', 480_000],
          ['石英石台面', '3.2米×0.6米', '晶台', '米', '3.2', '含挡水条', 320_000],
          ['五金套装', '铰链、拉篮', '锐铰', '套', '1', '阻尼铰链', 94_050],
        ],
      ],
      [
        10005,
        '6',
        1_823_200,
        'data/upload/seed/sheet-2.pdf',
        '',
        [
          ['柜体', 'L型', '匠柜', '套', '1', '含安装', 1_350_000],
          ['台面', '石英石', '晶台', '米', '3.2', '', 300_000],
          ['水槽龙头', '单槽', '澜卫', '套', '1', '', 70_000],
        ],
      ],
    ];
    for (const [supplier, tax, totalFen, file, logo, lines] of sheets) {
      const sheetId = store.insert('offer_sheets', {
        project_id: 20005,
        supplier_user_id: supplier,
        tax_rate: tax,
        total_fen: totalFen,
        file_path: file,
        shop_log: logo,
      });
      lines.forEach(([name, size, brand, unit, num, remark, fen], i) =>
        store.insert('offer_sheet_lines', {
          sheet_id: sheetId,
          position: i + 1,
          name,
          size,
          brand,
          unit,
          num,
          remark,
          money_fen: fen,
        }),
      );
    }
  },
};
