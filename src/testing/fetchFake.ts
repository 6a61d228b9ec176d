/** A stand-in for the network in tests: records every request and answers from a script. */
export interface SeenRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

type Answer = { text: string } | { error: true } | { pending: true } | { later: Promise<Answer> };

/** An answer the test gives when it chooses: `answer` goes into the script, `give` releases it. */
export interface Later {
  answer: { later: Promise<Answer> };
  give(answer: Answer): void;
}

export function later(): Later {
  let give: (answer: Answer) => void = () => undefined;
  const promise = new Promise<Answer>((resolve) => {
    give = resolve;
  });
  return { answer: { later: promise }, give: (answer) => give(answer) };
}

export interface FetchFake {
  requests: SeenRequest[];
  /** answers the next requests in order; when the script is empty, `{"returnCode":200}` */
  answer(...answers: Answer[]): void;
  /** answers every request whose address contains `part` */
  answerFor(part: string, answer: Answer): void;
  /** answers the requests whose address contains `part` in turn, the last answer after that */
  answerInTurn(part: string, ...answers: Answer[]): void;
  restore(): void;
  /** resolves pending replies and lets promise callbacks run */
  flush(): Promise<void>;
}

function respond(answer: Answer): Promise<Response> {
  if ('error' in answer) return Promise.reject(new TypeError('Network request failed'));
  if ('pending' in answer) return new Promise<Response>(() => undefined);
  if ('later' in answer) return answer.later.then(respond);
  return Promise.resolve({ text: () => Promise.resolve(answer.text) } as Response);
}

export function installFetchFake(): FetchFake {
  const original = global.fetch;
  const requests: SeenRequest[] = [];
  const script: Answer[] = [];
  const byPart: [string, Answer][] = [];
  const inTurn: [string, Answer[]][] = [];
  const mock = jest.fn((url: string, init: RequestInit = {}) => {
    requests.push({
      url,
      method: init.method ?? 'GET',
      headers: (init.headers as Record<string, string>) ?? {},
      body: init.body,
    });
    const turn = inTurn.find(([part]) => url.includes(part));
    const routed = byPart.find(([part]) => url.includes(part));
    const answer = turn
      ? turn[1].length > 1
        ? turn[1].shift()!
        : turn[1][0]
      : routed
        ? routed[1]
        : (script.shift() ?? { text: '{"returnCode":200}' });
    return respond(answer);
  });
  global.fetch = mock as unknown as typeof fetch;
  return {
    requests,
    answer: (...answers) => script.push(...answers),
    answerFor: (part, answer) => byPart.push([part, answer]),
    answerInTurn: (part, ...answers) => inTurn.push([part, answers]),
    restore: () => {
      global.fetch = original;
    },
    flush: async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
      await new Promise((resolve) => setImmediate(resolve));
    },
  };
}
