import type { Ctx, MainHandlers } from '../context';
import { checkLabelList } from '../demand/labels';
import { notifyUser } from '../message/notify';
import {
  ApiError,
  checkPicturePath,
  conflict,
  forbidden,
  malformed,
  notFound,
  ok,
  refused,
} from '../protocol';
import { checkRegion } from '../regions';
import { requireUser } from '../user/session';
import { latestShopApplicationOfUser, shopApplication } from './queries';

const ID_CARD = /^(\d{15}|\d{17}[\dX])$/;

function realNameAuthentication(ctx: Ctx) {
  const user = requireUser(ctx);
  const realName = ctx.params.text('real_name', { max: 30 });
  const card = ctx.params.text('card', { max: 18 });
  if (!ID_CARD.test(card)) throw new ApiError(400, '请输入正确的身份证号码');
  const face = checkPicturePath('face_card', ctx.params.text('face_card', { max: 200 }));
  const back = checkPicturePath('back_card', ctx.params.text('back_card', { max: 200 }));
  const dateLong = ctx.params.optText('dateLong', { max: 30 });
  if (realName.trim() === '') throw new ApiError(400, '请输入真实姓名');
  if (user.status === '1') throw conflict('您已通过实名认证');
  if (user.status === '2') throw conflict('您的实名认证正在审核中');
  ctx.store.insert('realname_auths', {
    user_id: user.user_id,
    real_name: realName,
    card,
    face_card: face,
    back_card: back,
    date_long: dateLong,
    created_at: ctx.now,
  });
  ctx.store.update('users', 'user_id', user.user_id, { status: '2' });
  return ok('提交成功，请等待审核');
}

function shopAuthentication(ctx: Ctx) {
  const user = requireUser(ctx);
  const p = ctx.params;
  const licences = p.all('bank_licence_electronic');
  if (licences.length === 0) throw new ApiError(400, '缺少参数：bank_licence_electronic');
  if (licences.length > 2) throw new ApiError(400, '参数重复：bank_licence_electronic');
  const permit = checkPicturePath('bank_licence_electronic', licences[0]);
  const bankLicence = checkPicturePath('bank_licence_electronic', licences[1] ?? '', {
    empty: true,
  });
  const licenceType = p.oneOf('licence_type', ['1', '2'] as const);
  const pic = (name: string, required: boolean) =>
    checkPicturePath(name, p.optText(name, { max: 200 }), { empty: !required });
  const province = p.text('province', { max: 10 });
  const city = p.text('city', { max: 10 });
  const district = p.optText('district', { max: 10 });
  checkRegion(province, city, district);
  const row = {
    contacts_name: p.text('contacts_name', { max: 30 }),
    contacts_phone: p.text('contacts_phone', { max: 20 }),
    company_name: p.text('company_name', { max: 60 }),
    country: p.oneOf('country', ['1'] as const),
    province,
    city,
    district,
    address: p.text('address', { max: 120 }),
    abstract: p.optText('abstract', { max: 2000, multiline: true }),
    label_list: checkLabelList(ctx, p.text('label_list', { max: 200 })),
    permit_picture: permit,
    zhizhao: pic('zhizhao', true),
    licence_type: licenceType,
    organization_code_electronic: pic('organization_code_electronic', licenceType === '2'),
    tax_registration_certificate: pic('tax_registration_certificate', licenceType === '2'),
    bank_name: p.optText('bank_name', { max: 60 }),
    bank_code: p.optText('bank_code', { max: 30 }),
    bank_account_name: p.optText('bank_account_name', { max: 60 }),
    bank_account_number: p.optText('bank_account_number', { max: 40 }),
    bank_licence_picture: bankLicence,
    licence_3in1: p.text('licence_3in1', { max: 20 }),
    invite_code: p.optText('code', { max: 30 }),
  };
  if (!/^[\d-]{7,20}$/.test(row.contacts_phone)) throw new ApiError(400, '请输入正确的联系电话');
  if (row.bank_account_number && !/^\d{6,40}$/.test(row.bank_account_number)) {
    throw malformed('bank_account_number');
  }
  if (user.status !== '1') throw refused('请先完成实名认证');
  if (user.supplier_flag === '1') throw conflict('您的店铺已开通');
  // an application whose fee is paid or chosen offline waits for review; an unpaid one is
  // superseded by the new one (and a rejected applicant may apply again)
  const latest = latestShopApplicationOfUser(ctx.store, user.user_id);
  if (user.supplier_flag === '0' && latest && (latest.fee_paid || latest.pay_style === '1')) {
    throw conflict('您的开店申请正在审核中');
  }
  const supplierId = ctx.store.insert('shop_applications', {
    ...row,
    user_id: user.user_id,
    fee_fen: ctx.settings.settlingFeeFen,
    created_at: ctx.now,
  });
  ctx.store.update('users', 'user_id', user.user_id, { supplier_flag: '0' });
  return ok('申请已提交', { supplier_id: String(supplierId) });
}

function ownApplication(ctx: Ctx) {
  const user = requireUser(ctx);
  const id = ctx.params.id('supplier_id');
  const app = shopApplication(ctx.store, id);
  if (!app) throw notFound('店铺申请');
  if (app.user_id !== user.user_id) throw forbidden();
  if (latestShopApplicationOfUser(ctx.store, user.user_id)?.supplier_id !== app.supplier_id) {
    throw conflict('该申请已被新的开店申请取代');
  }
  return app;
}

function choosePayType(ctx: Ctx) {
  const payStyle = ctx.params.oneOf('pay_style', ['0', '1'] as const);
  const app = ownApplication(ctx);
  if (app.fee_paid && payStyle === '1') throw conflict('入驻费已在线支付');
  ctx.store.update('shop_applications', 'supplier_id', app.supplier_id, { pay_style: payStyle });
  return ok(payStyle === '0' ? '已选择在线支付' : '已选择线下支付');
}

function onlinePayment(ctx: Ctx) {
  const app = ownApplication(ctx);
  if (!app.fee_paid) throw refused('入驻费尚未支付');
  ctx.store.update('shop_applications', 'supplier_id', app.supplier_id, {
    pay_style: '0',
    online_confirmed: 1,
  });
  return ok('支付成功');
}

/** Review outcomes as the operator's back office sends them (used by the dev controls). */
export function announceReview(
  ctx: Ctx,
  userId: number,
  field: 'status' | 'supplier_flag',
  value: string,
) {
  if (field === 'status' && (value === '1' || value === '3')) {
    notifyUser(ctx, userId, {
      type: 2,
      title: '实名认证结果',
      content: value === '1' ? '恭喜您，实名认证审核通过' : '很抱歉，您的实名认证审核未通过',
    });
  }
  if (field === 'supplier_flag' && (value === '1' || value === '-1')) {
    notifyUser(ctx, userId, {
      type: 3,
      title: '商家入驻结果',
      content: value === '1' ? '恭喜您，店铺申请审核通过' : '很抱歉，您的店铺申请审核未通过',
    });
  }
}

export const verifyHandlers = {
  realNameAuthentication,
  shopAuthentication,
  choosePayType,
  onlinePayment,
} satisfies MainHandlers;
