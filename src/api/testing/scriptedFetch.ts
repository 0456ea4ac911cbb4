export interface Reply {
  status?: number;
  body?: unknown;
  /** No answer at all: the connection fails, as with no network or a stopped service. */
  unreachable?: boolean;
  /** The answer waits until this settles, as a slow one would. */
  after?: Promise<unknown>;
}

/** Answers a request by method and path (without the base); unanswered paths get a 404. */
export type Responder = (method: string, path: string, body: unknown) => Reply | undefined;

export interface ScriptedRequest {
  method: string;
  path: string;
  body: unknown;
  /** The change identifier the request carried, if any. */
  changeId?: string;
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
    const changeId = (init?.headers as Record<string, string> | undefined)?.['Idempotency-Key'];
    requests.push(
      changeId === undefined ? { method, path, body } : { method, path, body, changeId },
    );
    const reply = respond?.(method, path, body);
    if (reply?.after) await reply.after;
    if (reply?.unreachable) throw new TypeError('Failed to fetch');
    return textResponse(reply);
  };
  return { fetch, requests };
}
