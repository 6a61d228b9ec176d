// The web build and the stand-in of this test worker: every worker has a pair of its own.

export interface Target {
  /** the address the web build is served at */
  web: string;
  /** the stand-in this worker's page talks to */
  standin: string;
}

const targets = JSON.parse(process.env.E2E_TARGETS ?? '[]') as Target[];
const index = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

export const target: Target = targets[index] ?? {
  web: process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8082',
  standin: process.env.E2E_STANDIN_URL ?? 'http://127.0.0.1:8080',
};
