import fs from 'node:fs';
import path from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { AddressRates, FolderBudget, HashSlots, PasswordTries } from './limits';
import { type Settings, defaultSettings } from './settings';
import { LEDGER, migrate } from './db/migrate';
import { Store } from './db/store';
import { Delays } from './delays';
import { registerLessonPages } from './decoration/pages';
import { registerDev } from './dev';
import { DOMAINS, anonymousActs, handlersOn } from './domains';
import { GEOCODER, registerHome } from './home/web';
import {
  type FormBody,
  type StandinState,
  execute,
  requestFields,
  send,
  throttle,
} from './pipeline';
import { CONTENT_TYPES, pictureFile, tidyPictureFolder } from './pictures';
import { byteRangeOf } from './ranges';
import { ApiError, MSG, parseForm } from './protocol';
import { PushHub } from './push';
import { registerPush } from './pushRoutes';
import { type RequestRecord, redactForm, redactUrl } from './requestLog';
import { ensureSeedPictures, seed } from './seed';
import { type UploadInput, folderFull, uploadePicture } from './upload/handlers';
import { registerWechat } from './wechat';
import { LINKED_OPENID } from './weChatAccount/seed';
import { payKinds } from './weChatPay/handlers';

export interface ServerOptions {
  /** SQLite file, or ":memory:". */
  dbFile: string;
  /** Enables the development controls under /__dev/ and the fake WeChat routes. */
  dev: boolean;
  /** Folder of stored pictures (served under /data/upload/). */
  uploadDir: string;
  logger?: boolean;
  settings?: Partial<Settings>;
  /** Clock in milliseconds (tests move it). */
  clock?: () => number;
  /** Console line writer (development notices). */
  log?: (line: string) => void;
}

const REQUEST_LOG_SIZE = 500;

/** The act text of the upload, which the server reads itself (multipart parts). */
const UPLOAD_ACT = 'uploadePicture';
/** The payment script, as the fault and delay controls name it. */
const PAY_SCRIPT = 'app.php';

const MAIN_ACTS = handlersOn('main');
const DIARY_ACTS = handlersOn('diary');
const SHOP_SCRIPTS = handlersOn('shop');
const ANONYMOUS_MAIN = anonymousActs('main');

const MULTIPART_LIMITS = new Set(['FST_PARTS_LIMIT', 'FST_FIELDS_LIMIT', 'FST_FILES_LIMIT']);

const envelope = (code: number, returnMsg: string) => ({ returnCode: code, returnMsg });

/** What the stored-files path serves: the picture types, and MP4 for the seed's sample video. */
const SERVED_TYPES: ReadonlyMap<string, string> = new Map([...CONTENT_TYPES, ['mp4', 'video/mp4']]);

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const settings: Settings = { ...defaultSettings, ...opts.settings };
  const clock = opts.clock ?? (() => Date.now());
  const store = new Store(opts.dbFile);
  const fresh = migrate(store, DOMAINS);
  const nowSeconds = () => Math.floor(clock() / 1000);
  if (fresh) seed(store, opts.uploadDir, nowSeconds());
  else ensureSeedPictures(opts.uploadDir);
  const uploadBudget = new FolderBudget(settings, tidyPictureFolder(opts.uploadDir));

  const state: StandinState = {
    store,
    push: new PushHub(store),
    settings,
    dev: opts.dev,
    uploadDir: opts.uploadDir,
    clock,
    log: opts.log ?? ((line) => console.log(line)),
    faults: new Map(),
    delays: new Delays(),
    passwordTries: new PasswordTries(settings),
    hashSlots: new HashSlots(settings),
    addressRates: new AddressRates(settings),
    uploadBudget,
    requests: [],
    wechatOpenid: LINKED_OPENID,
    reseed: () => {
      store.wipe([LEDGER]);
      seed(store, opts.uploadDir, nowSeconds());
      uploadBudget.used = tidyPictureFolder(opts.uploadDir);
      state.faults.clear();
      state.delays.clear();
      state.passwordTries.clear();
      state.addressRates.clear();
      state.requests.length = 0;
      state.wechatOpenid = LINKED_OPENID;
    },
  };

  const app = Fastify({
    logger: opts.logger ?? false,
    routerOptions: { ignoreTrailingSlash: true },
    bodyLimit: 1024 * 1024,
    // errors met before routing (a malformed escape in the path) answer in the envelope too
    frameworkErrors: (_error, _req, reply) => {
      (reply as FastifyReply).code(400).send(envelope(400, '请求地址格式错误'));
    },
  });
  app.decorate('standin', state);

  // Only the two body kinds of the protocol are read: forms, and multipart for the upload
  // (registered by the multipart plugin). Any other body is answered 415.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (req, body: string, done: (err: Error | null, body?: FormBody) => void) => {
      req.rawBody = body;
      done(null, { raw: body, fields: parseForm(body) });
    },
  );

  await app.register(cors, {
    origin: [...settings.webOrigins],
    methods: ['GET', 'POST', 'OPTIONS'],
  });
  await app.register(multipart, {
    limits: { fileSize: settings.maxUploadBytes, files: 2, fields: 10, fieldSize: 1000, parts: 12 },
  });

  app.addHook('onSend', async (_req, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
  });

  app.addHook('preHandler', async (req) => {
    const url = req.url;
    if (
      url.startsWith('/__dev/') ||
      url.startsWith('/__push/poll') ||
      url.startsWith('/__push/stream')
    )
      return;
    if (url.startsWith('/data/upload/')) return;
    const act = actKey(req);
    const record: RequestRecord = {
      method: req.method,
      url: redactUrl(url, act),
      act,
      contentType: String(req.headers['content-type'] ?? ''),
      body: req.isMultipart() ? '[multipart]' : redactForm(req.rawBody ?? '', act),
      time: clock(),
    };
    state.requests.push(record);
    if (state.requests.length > REQUEST_LOG_SIZE)
      state.requests.splice(0, state.requests.length - REQUEST_LOG_SIZE);
  });

  // What holds a connection open goes first, so that the server's close does not wait on it:
  // the push streams (an open app page keeps one) and the requests held by a delay.
  app.addHook('preClose', async () => {
    state.delays.clear();
    state.push.closeAll();
  });
  app.addHook('onClose', async () => {
    store.close();
  });

  app.setNotFoundHandler((_req, reply) => {
    reply.code(404).send(envelope(404, MSG.unknownAct));
  });

  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, req, reply) => {
    if (error instanceof ApiError) {
      reply.code(error.httpStatus).send(envelope(error.code, error.message));
      return;
    }
    const status = error.statusCode ?? 500;
    if (error.code && MULTIPART_LIMITS.has(error.code)) {
      reply.code(413).send(envelope(413, '上传内容的字段过多'));
    } else if (status === 413) {
      reply.code(413).send(envelope(413, req.isMultipart() ? '图片大小不能超过5M' : MSG.tooLarge));
    } else if (status === 415) {
      reply.code(415).send(envelope(415, '不支持的请求格式，请以表单提交'));
    } else if (status >= 400 && status < 500) {
      reply.code(status).send(envelope(status, '请求格式错误'));
    } else {
      req.log.error(error);
      reply.code(500).send(envelope(500, '服务器内部错误'));
    }
  });

  /** Main API: `/application/api/?act=`. */
  app.route({
    method: ['GET', 'POST'],
    url: '/application/api/',
    handler: async (req, reply) => {
      const act = singleQuery(req, 'act');
      if (!(await held(state, reply, act))) return reply;
      if (act === UPLOAD_ACT) return handleUpload(state, req, reply);
      const handler = MAIN_ACTS.get(act);
      if (!handler) return reply.code(404).send(envelope(404, MSG.unknownAct));
      const identity = ANONYMOUS_MAIN.has(act) ? null : 'user_id';
      return send(reply, execute(state, req, requestFields(req), identity, handler));
    },
  });

  /** Diary base: `/application/api/index.php?act=`. */
  app.route({
    method: ['GET', 'POST'],
    url: '/application/api/index.php',
    handler: async (req, reply) => {
      const act = singleQuery(req, 'act');
      if (!(await held(state, reply, act))) return reply;
      const handler = DIARY_ACTS.get(act);
      if (!handler) return reply.code(404).send(envelope(404, MSG.unknownAct));
      return send(reply, execute(state, req, requestFields(req), 'master_id', handler));
    },
  });

  /** Shop scripts: `/mobile1/<script>.php` (bare replies). */
  app.route({
    method: ['GET', 'POST'],
    url: '/mobile1/:script',
    handler: async (req, reply) => {
      const script = (req.params as { script: string }).script;
      if (!(await held(state, reply, script))) return reply;
      const handler = /^[a-z0-9_]+\.php$/.test(script) ? SHOP_SCRIPTS.get(script) : undefined;
      if (!handler) return reply.code(404).send(envelope(404, MSG.unknownAct));
      return send(reply, execute(state, req, requestFields(req, true), 'user_id', handler));
    },
  });

  /** Payment script: replies a list whose third entry is the prepay record. */
  app.post('/WxpayAPI_php/example/app.php', async (req, reply) => {
    const fields = requestFields(req);
    const kind = fields.get('act')?.[0] ?? '';
    if (!(await held(state, reply, PAY_SCRIPT)) || faulted(state, reply, kind)) return reply;
    const list = fields.get('act') ?? [];
    if (list.length !== 1) {
      return reply.code(400).send(envelope(400, list.length ? '参数重复：act' : '缺少参数：act'));
    }
    const handler = payKinds.get(kind);
    if (!handler) return reply.code(400).send(envelope(400, '不支持的支付类型'));
    return send(reply, execute(state, req, fields, 'user_id', handler));
  });

  /** Stored pictures (and the seed's sample video), as `httpURI + "/" + path`, by byte range too. */
  app.get('/data/upload/*', async (req, reply) => {
    const relative = decodeSafe(req.url.split('?')[0].slice(1));
    const file = relative ? pictureFile(state.uploadDir, relative) : null;
    const type = file ? SERVED_TYPES.get(path.extname(file).slice(1)) : undefined;
    if (!file || !type || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
      return reply.code(404).send(envelope(404, '图片不存在'));
    }
    const size = fs.statSync(file).size;
    reply.header('Cache-Control', 'public, max-age=86400');
    reply.header('Accept-Ranges', 'bytes');
    const range = byteRangeOf(singleHeader(req, 'range'), size);
    if (range === 'unsatisfiable') {
      reply.header('Content-Range', `bytes */${size}`);
      return reply.code(416).send(envelope(416, '请求的范围无效'));
    }
    if (range === null) return reply.type(type).send(fs.createReadStream(file));
    reply.header('Content-Range', `bytes ${range.start}-${range.end}/${size}`);
    reply.header('Content-Length', String(range.end - range.start + 1));
    return reply
      .code(206)
      .type(type)
      .send(fs.createReadStream(file, { start: range.start, end: range.end }));
  });

  registerPush(app, state);
  registerHome(app, state, (reply, name) => held(state, reply, name));
  registerLessonPages(app, state);
  if (opts.dev) {
    registerWechat(app, state);
    registerDev(app, state);
  }

  return app;
}

function decodeSafe(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

function singleHeader(req: FastifyRequest, name: string): string | undefined {
  const value = req.headers[name];
  return typeof value === 'string' ? value : undefined;
}

function singleQuery(req: FastifyRequest, name: string): string {
  const query = req.query as Record<string, unknown>;
  const value = Object.hasOwn(query, name) ? query[name] : undefined;
  return typeof value === 'string' ? value : '';
}

function actKey(req: FastifyRequest): string {
  const url = req.url.split('?')[0];
  if (url.startsWith('/mobile1/')) return url.slice('/mobile1/'.length);
  if (url.startsWith('/geocoder/')) return GEOCODER;
  if (url === '/WxpayAPI_php/example/app.php') {
    const body = req.body as FormBody | undefined;
    return body?.fields?.get('act')?.[0] ?? '';
  }
  return singleQuery(req, 'act');
}

/**
 * Applies the development delay and fault mode of an act before it is handled; answers
 * whether the request goes on to its handler.
 */
async function held(state: StandinState, reply: FastifyReply, act: string): Promise<boolean> {
  if (!(await state.delays.wait(act))) {
    reply.code(503).send(envelope(503, '服务器繁忙，请稍后再试'));
    return false;
  }
  return !faulted(state, reply, act);
}

const FAULT_HTML =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>500 Internal Server Error</title></head>' +
  '<body><h1>500 Internal Server Error</h1><p>nginx</p></body></html>';

/** Answers by the fault mode set for the act, if any. */
function faulted(state: StandinState, reply: FastifyReply, act: string): boolean {
  const mode = act ? state.faults.get(act) : undefined;
  if (!mode) return false;
  if (mode === 'html') reply.code(500).type('text/html; charset=utf-8').send(FAULT_HTML);
  else if (mode === 'text')
    reply.code(200).type('text/plain; charset=utf-8').send('服务器繁忙，请稍后再试');
  else reply.code(200).send(envelope(500, '服务器繁忙，请稍后再试'));
  return true;
}

/** Whether an error of the multipart reader is one of its limits (answered 413). */
const overLimit = (error: unknown) => {
  const { code, statusCode } = error as { code?: string; statusCode?: number };
  return (code !== undefined && MULTIPART_LIMITS.has(code)) || statusCode === 413;
};

/**
 * The upload, read part by part. The cheap refusals come before any byte of the body is read:
 * the caller's address over its rate (429), the picture folder at its cap (507). A body that
 * ends early (a phone losing its signal mid-upload) or a multipart type without a boundary is
 * a bad request (400).
 */
async function handleUpload(state: StandinState, req: FastifyRequest, reply: FastifyReply) {
  if (req.method !== 'POST' || !req.isMultipart()) {
    return reply.code(400).send(envelope(400, '请使用multipart/form-data上传图片'));
  }
  if (!/;\s*boundary=/i.test(String(req.headers['content-type']))) {
    return reply.code(400).send(envelope(400, '上传格式错误：缺少boundary'));
  }
  throttle(state, req);
  if (!state.uploadBudget.fits(1)) throw folderFull();
  const input: UploadInput = { file: null, truncated: false, savePath: undefined };
  let extraFile = false;
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== 'picture' || input.file) {
          extraFile = true;
          await part.toBuffer().catch(() => undefined);
          continue;
        }
        try {
          input.file = await part.toBuffer();
        } catch (error) {
          if ((error as { statusCode?: number }).statusCode === 413) input.truncated = true;
          else throw error;
        }
      } else if (part.fieldname === 'save_path') {
        input.savePath = String(part.value);
      }
    }
  } catch (error) {
    if (overLimit(error)) throw error;
    return reply.code(400).send(envelope(400, '上传内容不完整，请重新上传'));
  }
  if (extraFile) return reply.code(400).send(envelope(400, '只能上传一张图片（字段picture）'));
  const folder = { dir: state.uploadDir, budget: state.uploadBudget };
  return send(
    reply,
    execute(state, req, new Map(), null, (ctx) => uploadePicture(ctx, input, folder)),
  );
}
