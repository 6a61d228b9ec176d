import type { DomainSeed } from '../db/seeding';
import { DAY } from '../db/seeding';
import { seedPicture } from '../pictures';
import { regionIds } from '../regions';

/** Shop applications: 60001 and 60002 approved, 60003 under review with its fee unpaid. */
export const verifySeed: DomainSeed = {
  rows(store, now) {
    const guangzhou = regionIds('广东', '广州市', '天河区');
    const shanghai = regionIds('上海', '上海', '徐汇区');
    const hangzhou = regionIds('浙江', '杭州市', '西湖区');

    const shops = [
      {
        supplier_id: 60001,
        user_id: 10002,
        company_name: '广州鸿盛建材有限公司',
        contacts_name: '李娜',
        contacts_phone: '13900139000',
        ...guangzhou,
        address: '天河路385号太古汇1座1208',
        abstract: '专注瓷砖、卫浴产品批发十余年，服务华南地区装修公司与业主。',
        label_list: '{"label1":"1","label2":"4","label3":""}',
        fee_paid: 1,
        pay_style: '0',
        online_confirmed: 1,
      },
      {
        supplier_id: 60002,
        user_id: 10005,
        company_name: '杭州雅居装饰材料有限公司',
        contacts_name: '陈静',
        contacts_phone: '18600186000',
        ...hangzhou,
        address: '文三路478号华星时代广场A座',
        abstract: '木地板、橱柜与门窗一站式供应，提供上门测量与安装。',
        label_list: '{"label1":"2","label2":"7","label3":"8"}',
        fee_paid: 1,
        pay_style: '1',
        online_confirmed: 0,
      },
      {
        supplier_id: 60003,
        user_id: 10003,
        company_name: '上海徐汇灯饰五金商行',
        contacts_name: '王芳',
        contacts_phone: '13700137000',
        ...shanghai,
        address: '漕溪北路88号',
        abstract: '灯具、五金配件零售与批发。',
        label_list: '{"label1":"5","label2":"6","label3":""}',
        fee_paid: 0,
        pay_style: null,
        online_confirmed: 0,
      },
    ];
    for (const s of shops) {
      store.insert('shop_applications', {
        ...s,
        country: '1',
        permit_picture: seedPicture('demand-1'),
        zhizhao: seedPicture('demand-2'),
        licence_type: '1',
        organization_code_electronic: '',
        tax_registration_certificate: '',
        bank_name: '',
        bank_code: '',
        bank_account_name: '',
        bank_account_number: '',
        bank_licence_picture: '',
        licence_3in1: '"dleld"',
        invite_code: '',
        fee_fen: 79900,
        created_at: now - 30 * DAY,
      });
    }
  },
};
