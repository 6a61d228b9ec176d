import { httpURI } from '../service/uri';
import { StackReducer, initialStackState, navStateChanged } from './navState';
import { configureStore } from './store';
import {
  initialUserState,
  login,
  loginError,
  loginIng,
  loginReducer,
  signOutFields,
  userInfoPayload,
} from './userState';

const signedIn = loginReducer(
  undefined,
  login({
    user_id: '12',
    user_name: '王先生',
    mobile_phone: '13812345678',
    rank_points: '30',
    collect_article_num: 2,
    collect_goods_num: '5',
    headimg: 'http://x/a.png',
    status: '1',
    supplier_flag: '1',
    stystem_msg: ['4', 7],
    isbind: '1',
    province: '3',
    city: '36',
    district: '398',
  }),
);

describe('user slice', () => {
  test('a fresh store holds the initial values', () => {
    const state = configureStore().getState();
    expect(state.loginReducer).toEqual(initialUserState);
    expect(state.loginReducer).toMatchObject({
      status: 0,
      supplier_flag: '2',
      LoginTopKey: false,
      stystem_msg: [],
    });
    expect(state.StackReducer).toEqual(initialStackState);
  });

  test('a merge of the registration id changes that field only', () => {
    const next = loginReducer(signedIn, login({ registrationId: 'rid-1' }));
    expect(next).toEqual({ ...signedIn, registrationId: 'rid-1' });
  });

  test.each([
    ['a relative path', 'data/upload/4/a.jpg', `${httpURI}/data/upload/4/a.jpg`],
    ['an http address', 'http://cdn.example/a.jpg', 'http://cdn.example/a.jpg'],
    ['an https address', 'https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['an empty text', '', ''],
    ['null', null, ''],
  ])('headimg from %s', (_name, given, stored) => {
    expect(loginReducer(signedIn, login({ headimg: given as string })).headimg).toBe(stored);
  });

  test('sign-out blanking leaves every other field as it was', () => {
    const out = loginReducer(signedIn, login(signOutFields()));
    expect(out).toEqual({
      ...signedIn,
      user_id: '',
      user_name: '',
      rank_points: '',
      collect_article_num: '',
      collect_goods_num: '',
    });
    expect(loginReducer(signedIn, login(signOutFields(true))).mobile_phone).toBe('');
    expect(out.mobile_phone).toBe('13812345678');
  });

  test('an unknown field is stored beside the others; lists are replaced, not merged', () => {
    const next = loginReducer(signedIn, login({ SomeScreenKey: 'key-9', stystem_msg: [] }));
    expect(next.SomeScreenKey).toBe('key-9');
    expect(next.stystem_msg).toEqual([]);
    expect(next.user_id).toBe('12');
  });

  test.each([loginIng(), loginError(), { type: 'OTHER' }, { type: 'LOGIN_IN_DONE' }])(
    '%p leaves the slice unchanged',
    (action) => {
      expect(loginReducer(signedIn, action)).toBe(signedIn);
    },
  );

  test('the action type texts', () => {
    expect([loginIng().type, login({}).type, loginError().type]).toEqual([
      'LOGIN_IN_DOING',
      'LOGIN_IN_DONE',
      'LOGIN_IN_ERROR',
    ]);
  });
});

describe('user-info reply', () => {
  test('a 200 reply gives the record, the notice codes without 1-3, and the count', () => {
    const payload = userInfoPayload({
      returnCode: '200',
      user_info: { user_id: '5', headimg: 'a.png', status: '2', supplier_flag: '0', email: 'x@y' },
      stystem_msg: ['1', 2, '4', 3, 7, '6'],
      msg_count: 3,
    });
    expect(payload).toEqual({
      user_id: '5',
      headimg: 'a.png',
      status: '2',
      supplier_flag: '0',
      email: 'x@y',
      stystem_msg: ['4', 7, '6'],
      msg_count: 3,
    });
  });

  test.each([
    ['another code', { returnCode: 500, user_info: { user_id: '1' } }],
    ['no user_info', { returnCode: 200 }],
    ['not an object', 'oops'],
    ['null', null],
  ])('%s changes nothing', (_name, reply) => {
    expect(userInfoPayload(reply)).toBeNull();
  });

  test('fields of the wrong type are stored as empty texts; absent fields stay out', () => {
    const payload = userInfoPayload({
      returnCode: 200,
      user_info: {
        user_id: 7,
        user_name: { first: '王' },
        mobile_phone: null,
        sex: ['1'],
        qq: true,
      },
      msg_count: { n: 1 },
    });
    expect(payload).toEqual({
      user_id: 7,
      user_name: '',
      mobile_phone: '',
      sex: '',
      qq: '',
      stystem_msg: [],
      msg_count: '',
    });
  });

  test('a missing notice list counts as empty', () => {
    expect(userInfoPayload({ returnCode: 200, user_info: {} })?.stystem_msg).toEqual([]);
  });
});

describe('navigation slice', () => {
  test('mirrors the state the navigator reports and ignores other actions', () => {
    const state = {
      index: 1,
      routes: [
        { key: 'a', name: 'Home' },
        { key: 'b', name: 'Login' },
      ],
    };
    expect(StackReducer(undefined, navStateChanged(state))).toBe(state);
    expect(StackReducer(state, { type: 'LOGIN_IN_DONE' })).toBe(state);
  });
});
