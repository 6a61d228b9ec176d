/**
 * Every act of the app's table is read by its own reader over this service's reply in some
 * readers test (`<domain>/readers.test.ts`): an act counts as exercised where such a file names
 * it as `<table>.<act>` (`userActs.getMyInfomation`) in its code, comments left aside.
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { ACTS, actTables, type ActDef } from '../../src/service/acts';
import { sendAsApp } from './testing/asApp';
import { type Harness, makeHarness, multipartBody } from './testing/harness';

/**
 * Acts no readers test sends, each with its reason. Keep it short: an act belongs here only
 * while the service has no reply of it to read.
 */
const NOT_EXERCISED: Readonly<Record<string, string>> = {
  'infoActs.getInformationList': 'no screen sends it; answered 404, the service has no data for it',
  'infoActs.getRegionList': 'no screen sends it; answered 404, the service has no data for it',
  'infoActs.getInformationTypeList':
    'no screen sends it; answered 404, the service has no data for it',
  'infoActs.getPriceTrend': 'no screen sends it; answered 404, the service has no data for it',
  'demandActs.getGoodsList': 'no screen sends it; answered 404',
  'mallActs.getListnfo': 'no screen sends it; answered 404',
  'mallActs.getPinPai': 'no screen sends it; answered 404',
  'mallActs.getBrand': 'no screen sends it; answered 404',
  'diaryActs.uploadePictures': 'the several-picture upload no screen sends; answered 404',
};

const SRC = __dirname;

/** Every act of the table as `<table>.<act>`, with its entry. */
const ENTRIES: [string, ActDef][] = Object.entries(actTables).flatMap(([domain, table]) =>
  Object.entries(table).map(([name, def]): [string, ActDef] => [`${domain}Acts.${name}`, def]),
);

function readersTests(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return readersTests(full);
    return entry.name === 'readers.test.ts' ? [full] : [];
  });
}

/** The `<table>.<act>` uses in a file's code (not in its comments or texts). */
function actUses(file: string, tables: ReadonlySet<string>): Set<string> {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const uses = new Set<string>();
  const visit = (node: ts.Node) => {
    if (
      ts.isPropertyAccessExpression(node) &&
      ts.isIdentifier(node.expression) &&
      tables.has(node.expression.text)
    ) {
      uses.add(`${node.expression.text}.${node.name.text}`);
    }
    node.forEachChild(visit);
  };
  visit(source);
  return uses;
}

const files = readersTests(SRC);
const exercised = new Set(
  files.flatMap((file) => [
    ...actUses(file, new Set(Object.keys(actTables).map((domain) => `${domain}Acts`))),
  ]),
);

describe('the readers tests', () => {
  it('list the acts of the one table, one entry a name', () => {
    expect(ENTRIES.map(([name]) => name.split('.')[1]).sort()).toEqual(Object.keys(ACTS).sort());
    expect(files.length).toBeGreaterThan(0);
  });

  it('exercise every act, except those listed with their reason', () => {
    const missing = ENTRIES.map(([name]) => name).filter(
      (name) => !exercised.has(name) && NOT_EXERCISED[name] === undefined,
    );
    expect(missing).toEqual([]);
  });

  it('name only acts of the table, and list none that a test exercises', () => {
    const known = new Set(ENTRIES.map(([name]) => name));
    expect([...exercised].filter((name) => !known.has(name))).toEqual([]);
    expect(Object.keys(NOT_EXERCISED).filter((name) => !known.has(name))).toEqual([]);
    expect(Object.keys(NOT_EXERCISED).filter((name) => exercised.has(name))).toEqual([]);
  });

  describe('the acts left out', () => {
    let h: Harness;
    beforeAll(async () => {
      h = await makeHarness();
    });
    afterAll(async () => {
      await h.close();
    });

    const left = ENTRIES.filter(([name]) => NOT_EXERCISED[name] !== undefined);

    it.each(left)('%s is answered 404 as the app would send it', async (_name, def) => {
      if (def.helper === 'apiUpload') {
        const { payload, contentType } = multipartBody([{ name: 'save_path', value: '4' }]);
        const res = await h.app.inject({
          method: 'POST',
          url: `/application/api/?act=${def.act}`,
          headers: { 'content-type': contentType },
          payload,
        });
        expect(res.statusCode).toBe(404);
        return;
      }
      expect((await sendAsApp(h, def, {}, '10001')).status).toBe(404);
    });
  });
});
