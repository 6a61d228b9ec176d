import type { DomainSeed } from '../db/seeding';
import { DAY } from '../db/seeding';
import { seedPicture } from '../pictures';

/** Labels, demands of buyer 10001 in every stage, quotations and demand orders. */
export const demandSeed: DomainSeed = {
  pictures: {
    'label-1': '#c9a66b',
    'label-2': '#8d6e63',
    'label-3': '#e0e0e0',
    'label-4': '#90caf9',
    'label-5': '#ffe082',
    'label-6': '#9e9e9e',
    'label-7': '#a5d6a7',
    'label-8': '#bcaaa4',
    'demand-1': '#d7ccc8',
    'demand-2': '#b0bec5',
    'demand-3': '#cfd8dc',
    'quote-1': '#ffccbc',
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
    for (const [id, project, supplier, fen, freight, remark] of quotes) {
      store.insert('quotations', {
        id,
        project_id: project,
        supplier_user_id: supplier,
        money_fen: fen,
        is_freight: freight,
        remark,
        images: JSON.stringify(id === 30004 ? [seedPicture('quote-1')] : []),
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
  },
};
