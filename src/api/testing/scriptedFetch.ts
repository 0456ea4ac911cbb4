export interface Reply {
  status?: number;
  body?: unknown;
}

/** Answers a request by method and path (without the base); unanswered paths get a 404. */
export type Responder = (method: string, path: string, body: unknown) => Reply | undefined;

export interface ScriptedRequest {
  method: string;
  path: string;
  body: unknown;
}

function textResponse(reply: Reply | undefined): Response {
  const status = reply?.status ?? (reply ? 200 : 404);
  const text = reply?.body === undefined ? '' : JSON.stringify(reply.body);
  return {
    ok: status >= 200 && status < 300,
    status,
    text: async () => text,
    headers: { get: () => 'application/json' },
  } as unknown as Response;
}

/** A fetch that answers from a script rather than a service, keeping every request it was sent. */
export function createScriptedFetch(apiBase: string, respond?: Responder) {
  const requests: ScriptedRequest[] = [];
  const fetch: typeof globalThis.fetch = async (input, init) => {
    const method = init?.method ?? 'GET';
    const path = String(input).slice(apiBase.length);
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    requests.push({ method, path, body });
    return textResponse(respond?.(method, path, body));
  };
  return { fetch, requests };
}
