/*
 * Runs the service in memory for a test and sends it requests through Fastify's inject instead of
 * a socket. makeHarness prepares a picture folder, builds the server on a clock that the test
 * moves by hand, and returns helpers that reduce a response to its status and parsed body. The
 * body encoders and the database dump stand apart from it, so a test can also use them with a
 * server it builds itself. The caller owns the server and its folder until it calls close.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { Settings } from '../settings';
import { buildServer } from '../server';

/**
 * Pairs are needed when a name repeats, since a record holds each key once.
 */
export type FormInput = Record<string, string> | [string, string][];

/** Standard form encoding, in the given order (pairs keep repeated names). */
export function form(input: FormInput): string {
  const pairs = Array.isArray(input) ? input : Object.entries(input);
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

const FORM_TYPE = 'application/x-www-form-urlencoded';

export interface Harness {
  app: FastifyInstance;
  uploadDir: string;
  logs: string[];
  /** Moves the clock on by whole seconds. */
  advance(seconds: number): void;
  post(act: string, body: FormInput): Promise<{ status: number; json: any }>;
  /** A POST of an act of the diary base. */
  diaryPost(act: string, body: FormInput): Promise<{ status: number; json: any }>;
  get(act: string, query: FormInput): Promise<{ status: number; json: any }>;
  pay(body: FormInput): Promise<{ status: number; json: any }>;
  dev(pathname: string, body?: FormInput): Promise<{ status: number; json: any }>;
  close(): Promise<void>;
}

/**
 * A new temporary picture folder holding the seed pictures drawn once for the whole run, so
 * that a server started on it finds them in place instead of drawing them again.
 */
export function seededPictureFolder(): string {
  // mkdtempSync adds a random suffix, so harnesses alive at the same time do not share a folder.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-test-'));
  // Without the variable the folder stays empty, and seed pictures are not copied in.
  const drawn = process.env.STANDIN_TEST_SEED_PICTURES;
  if (drawn) fs.cpSync(drawn, dir, { recursive: true });
  return dir;
}

export async function makeHarness(
  opts: { dev?: boolean; settings?: Partial<Settings> } = {},
): Promise<Harness> {
  const uploadDir = seededPictureFolder();
  // Months count from 0 in Date.UTC, so this is 5 January 2026, 04:00 UTC. Tests rely on it:
  // upload paths carry 20260105.
  let now = Date.UTC(2026, 0, 5, 4, 0, 0);
  const logs: string[] = [];
  const app = await buildServer({
    dbFile: ':memory:',
    dev: opts.dev ?? true,
    uploadDir,
    // Reads the variable at each call, so advance also affects a server that is already running.
    clock: () => now,
    log: (line) => logs.push(line),
    settings: opts.settings,
  });
  // A body that is not JSON comes back as its text, so a test can still check the status.
  const parse = (res: { statusCode: number; body: string }) => {
    let json: unknown;
    try {
      json = JSON.parse(res.body);
    } catch {
      json = res.body;
    }
    return { status: res.statusCode, json };
  };
  return {
    app,
    uploadDir,
    logs,
    advance: (seconds) => {
      now += seconds * 1000;
    },
    post: async (act, body) =>
      parse(
        await app.inject({
          method: 'POST',
          url: `/application/api/?act=${act}`,
          headers: { 'content-type': FORM_TYPE },
          payload: form(body),
        }),
      ),
    diaryPost: async (act, body) =>
      parse(
        await app.inject({
          method: 'POST',
          url: `/application/api/index.php?act=${act}`,
          headers: { 'content-type': FORM_TYPE },
          payload: form(body),
        }),
      ),
    get: async (act, query) =>
      parse(
        await app.inject({
          method: 'GET',
          url: `/application/api/?act=${act}&${form(query)}`,
          headers: { 'content-type': FORM_TYPE },
        }),
      ),
    pay: async (body) =>
      parse(
        await app.inject({
          method: 'POST',
          url: '/WxpayAPI_php/example/app.php',
          headers: { 'content-type': FORM_TYPE },
          payload: form(body),
        }),
      ),
    // The presence of a body picks the method: an empty record still counts as one and sends a
    // POST.
    dev: async (pathname, body) =>
      parse(
        await app.inject(
          body
            ? {
                method: 'POST',
                url: pathname,
                headers: { 'content-type': FORM_TYPE },
                payload: form(body),
              }
            : { method: 'GET', url: pathname },
        ),
      ),
    // The server closes first, so that it is done with the folder before the folder is deleted.
    close: async () => {
      await app.close();
      fs.rmSync(uploadDir, { recursive: true, force: true });
    },
  };
}

/** A multipart body with the given parts (files as buffers). */
export function multipartBody(
  parts: { name: string; value: string | Buffer; filename?: string }[],
) {
  // Fixed, so no part may contain this text: a parser would end the part there.
  const boundary = '----standinTestBoundary7d1f';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    // The filename is what makes a part a file; without one it is an ordinary field.
    const disposition = part.filename
      ? `form-data; name="${part.name}"; filename="${part.filename}"`
      : `form-data; name="${part.name}"`;
    const head = `--${boundary}\r\nContent-Disposition: ${disposition}\r\n${part.filename ? 'Content-Type: multipart/form-data\r\n' : ''}\r\n`;
    chunks.push(
      Buffer.from(head),
      Buffer.isBuffer(part.value) ? part.value : Buffer.from(part.value),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

/** Every row of every table, to show that a refused request changed nothing. */
export function snapshot(app: FastifyInstance): string {
  const db = app.standin.store.db;
  // Sorting by name fixes the key order of the dump, so two dumps can be compared as strings.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .all() as { name: string }[];
  const dump: Record<string, unknown[]> = {};
  for (const { name } of tables) dump[name] = db.prepare(`SELECT * FROM "${name}"`).all();
  return JSON.stringify(dump);
}
