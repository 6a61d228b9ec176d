import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFetchFake, type FetchFake } from '../testing/fetchFake';
import * as demandApi from './demandApi';
import * as myDemandApi from './myDemandApi';
import * as quoteApi from './quoteApi';
import { clearStorageCache } from './storage';
import { baseURI } from './uri';

let net: FetchFake;
beforeEach(async () => {
  clearStorageCache();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('login', JSON.stringify({ userId: '10001' }));
  net = installFetchFake();
});
afterEach(() => net.restore());

type Call = (params: Record<string, unknown>) => void;

// prettier-ignore
// [function, its record, the address after the base, the body of a POST]
test.each<[string, Call, Record<string, unknown>, string, string | null]>([
  ['getCanOfferRequireList', demandApi.getCanOfferRequireList as Call, { page_num: 2 }, 'getCanOfferRequireList&user_id=10001&page_num=2', null],
  ['getProjectList (sorted)', demandApi.getProjectList as Call, { page_num: 1, order_field: 'offer_num', order_sort: 0 }, 'getProjectList&user_id=10001&page_num=1&order_field=offer_num&order_sort=0', null],
  ['getProjectList (by region)', demandApi.getProjectList as Call, { page_num: 1, province: '海南', municipality: '儋州市' }, `getProjectList&user_id=10001&page_num=1&province=${encodeURIComponent('海南')}&municipality=${encodeURIComponent('儋州市')}`, null],
  ['getDemandDetail', demandApi.getDemandDetail as Call, { project_id: '20004' }, 'getDemandDetail&user_id=10001&project_id=20004', null],
  ['getLabelList', demandApi.getLabelList as Call, {}, 'getLabelList&user_id=10001&', null],
  ['updateSupplierLabel', demandApi.updateSupplierLabel as Call, { label_str: '{"label1":"1","label2":"","label3":""}' }, 'updateSupplierLabel', `user_id=10001&label_str=${encodeURIComponent('{"label1":"1","label2":"","label3":""}')}`],
  ['submitNewEvaluate', demandApi.submitNewEvaluate as Call, { project_id: 1, evalute_content: '好', goods_score: 5, service_score: 4, images: '' }, 'submitNewEvaluate', `user_id=10001&project_id=1&evalute_content=${encodeURIComponent('好')}&goods_score=5&service_score=4&images=`],
  ['submitEvaluate', demandApi.submitEvaluate as Call, { project_id: 20010, evalute_to: 2, evalute_content: '好评', score: 6 }, 'submitEvaluate', `user_id=10001&project_id=20010&evalute_to=2&evalute_content=${encodeURIComponent('好评')}&score=6`],
  ['getMyRequireList', myDemandApi.getMyRequireList as Call, { page_num: 1, stage: 0 }, 'getMyRequireList&user_id=10001&page_num=1&stage=0', null],
  ['getMyDemandDetail', myDemandApi.getMyDemandDetail as Call, { project_id: 7 }, 'getMyDemandDetail&user_id=10001&project_id=7', null],
  ['submitComfirmDemandOrder', myDemandApi.submitComfirmDemandOrder as Call, { project_id: 7, supplier_id: 3 }, 'submitComfirmDemandOrder', 'user_id=10001&project_id=7&supplier_id=3'],
  ['applicationForRefund', myDemandApi.applicationForRefund as Call, { order_id: 70002 }, 'applicationForRefund&user_id=10001&order_id=70002', null],
  ['confirmationOfReceipt', myDemandApi.confirmationOfReceipt as Call, { order_id: 70003 }, 'confirmationOfReceipt&user_id=10001&order_id=70003', null],
  ['getEvaluate (posted)', myDemandApi.getEvaluate as Call, { project_id: 20010 }, 'getEvaluate&', 'user_id=10001&project_id=20010'],
  ['getRequireOfferDetail', myDemandApi.getRequireOfferDetail as Call, { project_id: 1, supplier_id: 2 }, 'getRequireOfferDetail&user_id=10001&project_id=1&supplier_id=2', null],
  ['submitComfirmRequireOrder', myDemandApi.submitComfirmRequireOrder as Call, { project_id: 1, supplier_id: 2 }, 'submitComfirmRequireOrder&user_id=10001&project_id=1&supplier_id=2', null],
  ['getMyQuoteList', quoteApi.getMyQuoteList as Call, { page_num: 3, stage: 2 }, 'getMyQuoteList&user_id=10001&page_num=3&stage=2', null],
  ['getMyQuoteDetail', quoteApi.getMyQuoteDetail as Call, { project_id: 5 }, 'getMyQuoteDetail&user_id=10001&project_id=5', null],
  ['confirmRefund', quoteApi.confirmRefund as Call, { order_id: 70004 }, 'confirmRefund&user_id=10001&order_id=70004', null],
  ['fillLogisticsInformation', quoteApi.fillLogisticsInformation as Call, { order_id: 70002, mobile_phone: '13588886666', license_no: '浙A8K2M1' }, `fillLogisticsInformation&user_id=10001&order_id=70002&mobile_phone=13588886666&license_no=${encodeURIComponent('浙A8K2M1')}`, null],
])('%s', async (_name, send, record, address, body) => {
  send(record);
  await net.flush();
  const [request] = net.requests;
  expect(request.url).toBe(baseURI + address);
  expect(request.method).toBe(body === null ? 'GET' : 'POST');
  if (body !== null) expect(request.body).toBe(body);
});
