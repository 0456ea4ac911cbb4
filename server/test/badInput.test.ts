/*
 * Turns the server's route listing into method and path pairs, picks the write methods and sends
 * each of them a long list of bad bodies. For each route, `sweep` has `prepare` reset the world
 * and fill in the path, sends the bodies, then reads the GET routes that take no parameter.
 * Problems are gathered as strings and compared with an empty list, so one run reports them
 * together instead of stopping at the first. `routes` is filled in the before hook and cannot be
 * read while the tests are still being declared.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { call, resetScenario, signIn, startServer, type TestServer } from './helpers';

// Every write route the service registers, fed malformed bodies: each answer is a refusal or a
// harmless success, never a 5xx. Routes come from the server's own table, so a new one is swept
// without touching this file.

const WRITE_METHODS = new Set(['POST', 'PATCH', 'PUT', 'DELETE']);

interface Route {
  method: string;
  url: string;
}

/** Reads `printRoutes` (a tree whose labels join into the full path) into method + path pairs. */
function routesOf(tree: string): Route[] {
  // Holds the full path of the latest node at each depth, so that a child can be joined to its
  // parent.
  const prefixes: string[] = [];
  const routes: Route[] = [];
  for (const line of tree.split('\n')) {
    const match = /^([│ ]*)(?:[├└]── )(.+?) \(([A-Z, ]+)\)$/u.exec(line);
    // Lines without a method list in brackets, such as blank ones, carry no route of their own.
    if (!match) continue;
    // One level of indent is four characters wide. `│   └── /token (POST)` has four characters
    // before the branch, so its depth is 1 and `prefixes[0]` goes in front. At depth 0 there is no
    // parent and the label stands alone.
    const depth = match[1].length / 4;
    const url = (prefixes[depth - 1] ?? '') + match[2];
    prefixes[depth] = url;
    // Cuts off deeper entries left by an earlier branch.
    prefixes.length = depth + 1;
    for (const method of match[3].split(', ')) routes.push({ method, url });
  }
  return routes;
}

// Field names the handlers read, so a wrong type reaches each field's own check rather than an
// "unknown field" refusal.
const FIELDS = [
  'email',
  'password',
  'confirm',
  'refreshToken',
  'scenario',
  'importInitialMs',
  'importFullMs',
  'token',
  'title',
  'body',
  'data',
  'path',
  'method',
  'kind',
  'delayMs',
  'times',
  'answer',
  'actionId',
  'mode',
  'hold',
  'heatingSetpoint',
  'coolingSetpoint',
  'first_name',
  'last_name',
  'zip_code',
  'phone_number',
  'incoming_referral_code',
  'payment_preference',
  'agree',
  'authorize',
  'count',
  'serviceAddress',
  'utilityAccountId',
  'homeType',
  'occupants',
  'heating',
  'cooling',
];

/**
 * 1e308 is still finite, so JSON keeps it as a number, though further arithmetic can overflow. The
 * lone surrogate is written by `JSON.stringify` as an escape, so the body stays valid JSON while
 * the decoded text has no proper UTF-8 form.
 */
const ODD_VALUES: [string, unknown][] = [
  ['a number', 1e308],
  ['a negative number', -1],
  ['a list', ['a', 'b']],
  ['an object', { nested: { deeper: 1 } }],
  ['null', null],
  ['true', true],
  ['an overlong text', 'x'.repeat(20_000)],
  ['control characters', 'a\u0000b\u0007c\u001bd\u007f'],
  ['a lone surrogate', '\ud800'],
];

/**
 * `deepList(2)` gives `[[]]`. Built as text, because stringifying a real list 20,000 levels deep
 * could overflow the stack here before anything is sent.
 */
const deepList = (depth: number): string => '['.repeat(depth) + ']'.repeat(depth);

/**
 * `raw` goes out exactly as written and need not agree with `type`, which lets text that is not
 * valid JSON be sent as JSON.
 */
interface BadBody {
  name: string;
  type: string;
  raw: string;
}

const json = (name: string, value: unknown): BadBody => ({
  name,
  type: 'application/json',
  raw: JSON.stringify(value),
});

/**
 * The names are more than labels: `sweep` finds the bodies that must be refused by name, so
 * renaming one of those here alone would silently drop its check.
 */
const BAD_BODIES: BadBody[] = [
  { name: 'broken JSON', type: 'application/json', raw: '{"email": ' },
  { name: 'an empty JSON body', type: 'application/json', raw: '' },
  { name: 'plain text', type: 'text/plain', raw: 'hello' },
  { name: 'an unknown media type', type: 'application/xml', raw: '<a/>' },
  { name: 'a form', type: 'application/x-www-form-urlencoded', raw: 'email=a&count=x&count=2' },
  { name: 'a form with an empty key', type: 'application/x-www-form-urlencoded', raw: '=&&=x' },
  json('a list', [1, 2]),
  json('null', null),
  json('a number', 42),
  json('a text', 'x'),
  json('true', true),
  json('no fields', {}),
  {
    name: 'prototype keys',
    type: 'application/json',
    raw: '{"__proto__":{"a":1},"constructor":{}}',
  },
  { name: 'a deeply nested list', type: 'application/json', raw: deepList(20_000) },
  { name: 'a deeply nested field', type: 'application/json', raw: `{"data":${deepList(20_000)}}` },
  json('a body over the size limit', { data: 'x'.repeat(200_000) }),
  ...FIELDS.flatMap((field) =>
    ODD_VALUES.map(([what, value]) => json(`${field} as ${what}`, { [field]: value })),
  ),
];

let server: TestServer;
let routes: Route[];

before(async () => {
  // The sweep causes many failed sign-ins and resets from one machine. With low limits, later
  // answers could come from the limiter and not from the handler under test.
  server = await startServer({
    identityLimits: { failuresPerAddress: 1e6, failuresPerClient: 1e6, resetsPerAddress: 1e6 },
  });
  routes = routesOf(server.app.printRoutes({ commonPrefix: false }));
});
after(() => server.close());

/** A fresh demo world with real values for the route's parameters, so the handler itself runs. */
async function prepare(url: string): Promise<{ path: string; token: string }> {
  // The setup pages ask for the utility account only of a participant who has none yet.
  const scenario = url.startsWith('/setup/') ? 'new' : 'demo';
  const [demo] = (await resetScenario(server.base, scenario)).users;
  const token = (await signIn(server.base, demo.email, demo.password)).idToken;
  // Functions, so that the requests behind `token` are made only for a route that has that
  // parameter.
  const values: Record<string, () => Promise<string>> = {
    accountId: async () => String(demo.accounts[0] ?? 'null'),
    thermostatId: async () => String(demo.thermostats[0] ?? 1),
    step: async () => 'survey',
    kind: async () => 'crash',
    token: async () => {
      // Two kinds of route share the name `token`: under `/setup/` it is the end of a setup link,
      // elsewhere the end of the link in the last mail of the outbox.
      if (url.startsWith('/setup/')) {
        const link = await call(server.base, 'POST', '/user/kilowin/setup/kilowin', {
          token,
          body: {},
        });
        return String(link.body).split('/setup/')[1];
      }
      await call(server.base, 'POST', '/identity/v1/sendPasswordReset', {
        body: { email: demo.email },
      });
      const mails = (await call(server.base, 'GET', '/identity/outbox.json')).body;
      const list = Array.isArray(mails) ? mails : mails.messages;
      return String(list.at(-1).link).split('/identity/reset/')[1];
    },
  };
  let path = url;
  // A parameter without an entry in the table is filled with `x`.
  for (const [, name] of url.matchAll(/:(\w+)/g)) {
    path = path.replace(`:${name}`, await (values[name] ?? (async () => 'x'))());
  }
  return { path, token };
}

async function send(method: string, path: string, token: string, bad: BadBody) {
  const response = await fetch(server.base + path, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': bad.type },
    body: bad.raw,
  });
  // The status is all that counts, so the unread body is cancelled to release the connection.
  await response.body?.cancel();
  return { status: response.status };
}

/** Every 5xx, and every malformed body not refused, on these routes. */
async function sweep(writes: Route[]): Promise<string[]> {
  const failures: string[] = [];
  // These have to be turned down on each route. Other bodies may succeed, for instance when a
  // route ignores the odd field.
  const refused = new Set(['broken JSON', 'a body over the size limit', 'an unknown media type']);
  for (const route of writes) {
    const { path, token } = await prepare(route.url);
    for (const bad of BAD_BODIES) {
      const { status } = await send(route.method, path, token, bad);
      if (status >= 500 || (refused.has(bad.name) && status < 400)) {
        failures.push(`${route.method} ${route.url} with ${bad.name}: ${status}`);
      }
    }
    // What a write stored must not break a later read (a stored crash report, a fault).
    for (const read of routes.filter((r) => r.method === 'GET' && !r.url.includes(':'))) {
      const answer = await call(server.base, 'GET', read.url, { token });
      if (answer.status >= 500) {
        failures.push(`GET ${read.url} after ${route.method} ${route.url}: ${answer.status}`);
      }
    }
    // A body may have switched on a fault, which could otherwise spoil the next route's `prepare`.
    await call(server.base, 'DELETE', '/__dev/faults');
  }
  return failures;
}

describe('bad input on every write route', () => {
  // Guards the parser: if the listing changed shape and `routesOf` found nothing, the sweep would
  // pass without trying a single route.
  test('the route table is read', () => {
    const writes = routes.filter((r) => WRITE_METHODS.has(r.method));
    for (const expected of [
      'POST /identity/v1/signIn',
      'POST /setup/:token',
      'PATCH /users/profile',
      'DELETE /notification/expo',
      'POST /__dev/reset',
      'POST /telemetry/:kind',
    ]) {
      assert.ok(
        writes.some((r) => `${r.method} ${r.url}` === expected),
        `${expected} missing from ${JSON.stringify(writes)}`,
      );
    }
    console.log(`# ${writes.length} write routes × ${BAD_BODIES.length} bad bodies`);
  });

  // A function, because `routes` is still unset when the describe body runs.
  const writes = () => routes.filter((r) => WRITE_METHODS.has(r.method));

  test('no bad body draws a 5xx, and the service still answers its reads afterwards', async () => {
    assert.deepEqual(await sweep(writes()), []);
  });
});
