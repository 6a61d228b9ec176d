/**
 * How the stand-in pages its demand list under load: a fresh stand-in (temporary database) is
 * loaded with 2,000 `getProjectList` requests at 20 in flight on the seed's page 1, then filled
 * with 6,000 more open demands (published, reviewed and partly quoted through its own acts), and
 * loaded again on page 1 and on page 601, the last full page, in both sorts. Each load follows
 * a warm-up of 200 requests. Prints requests/s and the median time of each load.
 *
 *   npx tsx standin/bench/demandPages.ts [demands] [requests]
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startStandin } from '../src/testing/process';

const FILL = Number(process.argv[2] ?? 6000);
const REQUESTS = Number(process.argv[3] ?? 2000);
const IN_FLIGHT = 20;
const WARM_UP = 200;
const PAGE_SIZE = 10;

const BUYERS = ['10001', '10003', '10004'];
const SUPPLIERS = ['10002', '10005'];
const REGIONS = [
  ['广东', '广州市', '天河区'],
  ['上海', '上海', '浦东新区'],
  ['浙江', '杭州市', '西湖区'],
  ['四川', '成都市', '武侯区'],
];

/** Runs the tasks with at most `limit` in flight; answers each one's time in milliseconds. */
async function pool(count: number, limit: number, task: (i: number) => Promise<void>) {
  const times: number[] = [];
  let next = 0;
  const worker = async () => {
    while (next < count) {
      const i = next++;
      const t0 = performance.now();
      await task(i);
      times.push(performance.now() - t0);
    }
  };
  const t0 = performance.now();
  await Promise.all(Array.from({ length: limit }, worker));
  return { times, seconds: (performance.now() - t0) / 1000 };
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-bench-'));
  const { child, port } = await startStandin({
    STANDIN_DB: path.join(work, 'standin.sqlite'),
    STANDIN_UPLOADS: path.join(work, 'uploads'),
    STANDIN_DEV: '1',
  });
  const base = `http://127.0.0.1:${port}`;

  const call = async (act: string, fields: Record<string, string>, method = 'POST') => {
    const body = new URLSearchParams(fields).toString();
    const res =
      method === 'GET'
        ? await fetch(`${base}/application/api/?act=${act}&${body}`)
        : await fetch(`${base}/application/api/?act=${act}`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
            body,
          });
    const json = (await res.json()) as { returnCode: number; [key: string]: unknown };
    if (json.returnCode !== 200) throw new Error(`${act}: ${JSON.stringify(json)}`);
    return json;
  };
  const dev = (pathname: string, fields: Record<string, string>) =>
    fetch(`${base}${pathname}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    }).then((res) => {
      if (!res.ok) throw new Error(`${pathname} answered ${res.status}`);
    });

  const results: string[] = [];
  const load = async (label: string, page: number, orderField: string) => {
    let total = '';
    const once = async () => {
      const reply = await call(
        'getProjectList',
        { user_id: '', page_num: String(page), order_field: orderField, order_sort: '0' },
        'GET',
      );
      total = String(reply.total_count);
    };
    // a warm-up first, so that each load is measured on a warm service
    await pool(WARM_UP, IN_FLIGHT, once);
    const run = await pool(REQUESTS, IN_FLIGHT, once);
    const sorted = [...run.times].sort((a, b) => a - b);
    const p50 = sorted[Math.floor(sorted.length / 2)];
    const line = `${label.padEnd(34)} ${(REQUESTS / run.seconds).toFixed(0).padStart(6)} requests/s  p50 ${p50.toFixed(1).padStart(6)} ms  (total_count ${total})`;
    results.push(line);
    console.log(line);
  };

  try {
    await load('seed, page 1', 1, 'start_time');
    const fill = await pool(FILL, IN_FLIGHT, async (i) => {
      const [province, city, district] = REGIONS[i % REGIONS.length];
      const buyer = BUYERS[i % BUYERS.length];
      const published = await call('submitDemand', {
        user_id: buyer,
        name: `压测需求${i + 1}`,
        label_id: String((i % 8) + 1),
        province,
        municipality: city,
        county: district,
        other_require: '规格、数量与送货时间面议。',
        images: '[]',
        contact_name: '测试',
        contact_tel: '13800138000',
      });
      const id = String(published.project_id);
      await dev('/__dev/demand', { project_id: id, review: 'pass' });
      for (const [k, supplier] of SUPPLIERS.entries()) {
        if (i % (5 + 2 * k) !== 0) continue;
        await call('submitQuote', {
          user_id: supplier,
          project_id: id,
          imgs: '',
          remark: '含运费，七天内送达。',
          money: String(1000 + i),
          is_freight: '1',
        });
      }
    });
    console.log(`filled ${FILL} open demands in ${fill.seconds.toFixed(1)} s`);
    const open = await call('getProjectList', { user_id: '', page_num: '1' }, 'GET');
    const last = Math.floor(Number(open.total_count) / PAGE_SIZE);
    const more = `${FILL.toLocaleString('en')} more`;
    await load(`${more}, page 1 (newest)`, 1, 'start_time');
    await load(`${more}, page ${last} (newest)`, last, 'start_time');
    await load(`${more}, page 1 (most quoted)`, 1, 'offer_num');
    await load(`${more}, page ${last} (most quoted)`, last, 'offer_num');
  } finally {
    child.kill();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
