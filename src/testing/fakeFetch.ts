/** A stand-in for the network: answers by method and address, and records every request. */
export type FakeRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
};

export type FakeAnswer =
  | { status?: number; json?: unknown; text?: string }
  | Error
  | ((request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>);

export type FakeFetch = jest.Mock & { requests: FakeRequest[] };

/**
 * `routes` maps "METHOD address" (address without the query, or with it for an exact match) to an
 * answer. Unknown requests answer 404 with a JSON message. An Error answer is a transport failure.
 */
export function installFakeFetch(routes: Record<string, FakeAnswer> = {}): FakeFetch {
  const requests: FakeRequest[] = [];
  const mock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const request: FakeRequest = {
      method: init.method ?? 'GET',
      url,
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    };
    requests.push(request);
    const exact = routes[`${request.method} ${url}`];
    const loose = routes[`${request.method} ${url.split('?')[0]}`];
    let answer: FakeAnswer = exact ?? loose ?? { status: 404, json: { message: 'Not found' } };
    while (typeof answer === 'function') answer = await answer(request);
    if (answer instanceof Error) throw answer;
    const status = answer.status ?? 200;
    const text = answer.text ?? JSON.stringify(answer.json ?? null);
    return new Response(text, { status, headers: { 'Content-Type': 'application/json' } });
  }) as FakeFetch;
  mock.requests = requests;
  globalThis.fetch = mock as unknown as typeof fetch;
  return mock;
}
