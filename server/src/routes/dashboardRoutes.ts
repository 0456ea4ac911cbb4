/*
 * Answers the app's dashboard reads with JSON for the participant who makes the request. Most
 * handlers take the same path: userOf gives the uid, loadWorld gathers that participant's data,
 * resolveAccount picks the account, and sendKept replies with the answer stored under a text key,
 * running the builder when that key has none. Because the key decides which answer comes back, it
 * has to name whatever the answer varies by, such as the account or the limit. The history handler
 * also checks its whole query before the world is loaded.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx } from '../context';
import { carbonIntensityDetail, mainData } from '../data/mainData';
import { eventHistory } from '../data/eventRecords';
import { energyGradeHistory } from '../data/gradeHistory';
import {
  historyKey,
  historyPage,
  historyPoints,
  type HistoryLevel,
  type HistoryQuery,
} from '../data/history';
import { insights } from '../data/insights';
import { payments } from '../data/payments';
import { scorecardPairs } from '../data/scorecards';
import type { Commodity } from '../data/usage';
import { loadWorld, type World } from '../data/world';
import { sendJsonAnswer } from '../lib/compression';
import { badRequest, notFound } from '../lib/errors';
import { parseIso } from '../lib/time';
import { queryText } from '../lib/validate';
import type { AccountRow } from '../store/accounts';
import { userOf } from './apiAuth';

/**
 * The account named in a path. Before the app has chosen an account it sends the text "null":
 * that stands for the participant's first account, or for none while nothing is linked.
 */
export function resolveAccount(world: World, param: string | undefined): AccountRow | null {
  // A route without the parameter, such as /user/history, passes undefined. The null result for a
  // participant with no accounts is a normal case that callers have to handle.
  if (param === undefined || param === '' || param === 'null' || param === 'undefined')
    return world.accounts[0] ?? null;
  // Fifteen digits at most keep Number exact, since 999999999999999 is below 2^53 (about
  // 9.007e15). Text such as "12a" or "-3" skips the search and ends in the same 404 as an unknown
  // ID.
  const account = /^\d{1,15}$/.test(param)
    ? world.accounts.find((a) => a.account_id === Number(param))
    : undefined;
  // The search covers only the accounts in this world, so an ID that belongs to someone else is
  // answered just like one that does not exist.
  if (!account)
    throw notFound('There is no such account for this participant.', 'account-not-found');
  return account;
}

type AccountParams = { Params: { accountId: string } };

/** Sends the participant's answer kept under `key` at this moment, built now when there is none. */
export function sendKept(
  request: FastifyRequest,
  reply: FastifyReply,
  world: World,
  key: string,
  build: () => unknown,
): Promise<FastifyReply> {
  return sendJsonAnswer(request, reply, world.answer(key, build));
}

export function registerDashboardRoutes(app: FastifyInstance, ctx: Ctx): void {
  const world = (uid: string): World =>
    loadWorld(ctx.db, ctx.seed, uid, ctx.now(), ctx.answerCache);
  // Account IDs are numbers, so "none" cannot clash with one: account 42 gives "top|42" and no
  // account gives "top|none".
  const accountKey = (account: AccountRow | null): string => String(account?.account_id ?? 'none');

  app.get('/user/kilowin/accounts', async (request, reply) => {
    const w = world(userOf(request).uid);
    // The key needs no account part, because the list covers all the accounts of this world.
    return sendKept(request, reply, w, 'accounts', () =>
      w.accounts.map((a) => ({
        accountId: a.account_id,
        utilityAccountId: a.utility_account_id,
        serviceAddress: a.service_address,
      })),
    );
  });

  app.get<AccountParams>('/user/kilowin/:accountId/top', async (request, reply) => {
    const w = world(userOf(request).uid);
    const account = resolveAccount(w, request.params.accountId);
    // mainData is called even when the account is null, unlike the scorecard, event, payment and
    // grade builders, which are skipped in favour of an empty shape.
    return sendKept(request, reply, w, `top|${accountKey(account)}`, () => mainData(w, account));
  });

  app.get<AccountParams>('/user/kilowin/:accountId/scorecards', async (request, reply) => {
    const w = world(userOf(request).uid);
    const account = resolveAccount(w, request.params.accountId);
    // Both branches carry insightData, so the client can read that list whether or not an account
    // is linked.
    return sendKept(request, reply, w, `scorecards|${accountKey(account)}`, () =>
      account
        ? { ...scorecardPairs(w, account), insightData: insights(w, account) }
        : { insightData: [] },
    );
  });

  app.get<AccountParams>(
    '/user/kilowin/:accountId/kilowin-event-history',
    async (request, reply) => {
      const w = world(userOf(request).uid);
      const account = resolveAccount(w, request.params.accountId);
      return sendKept(request, reply, w, `events|${accountKey(account)}`, () =>
        account ? eventHistory(w, account) : [],
      );
    },
  );

  app.get<AccountParams>('/user/kilowin/:accountId/payments', async (request, reply) => {
    const w = world(userOf(request).uid);
    const account = resolveAccount(w, request.params.accountId);
    return sendKept(request, reply, w, `payments|${accountKey(account)}`, () =>
      account ? payments(w, account) : { estimated: [], payments: [] },
    );
  });

  app.get<AccountParams>(
    '/user/kilowin/:accountId/energy-grade-history',
    async (request, reply) => {
      const w = world(userOf(request).uid);
      const account = resolveAccount(w, request.params.accountId);
      return sendKept(request, reply, w, `grades|${accountKey(account)}`, () =>
        account ? energyGradeHistory(w, account) : [],
      );
    },
  );

  app.get('/isodata/1/carbon-mixed-view', async (request, reply) => {
    const w = world(userOf(request).uid);
    return sendKept(request, reply, w, 'carbon', () => carbonIntensityDetail(w));
  });

  // Serves both history paths. The checks run in order (dates, commodity, level, limit) and the
  // first failure ends the request with a single error.
  const history = async (
    request: FastifyRequest,
    reply: FastifyReply,
    accountParam: string | undefined,
  ): Promise<FastifyReply> => {
    const query = request.query;
    const start = parseIso(queryText(query, 'start', { max: 40, required: true }) as string);
    const end = parseIso(queryText(query, 'end', { max: 40, required: true }) as string);
    // A null from parseIso must be stopped before the comparison below, which would treat it as 0.
    if (start === null || end === null) {
      throw badRequest(
        'start and end must be ISO 8601 date-times, such as 2021-07-13T09:30:00.000-04:00.',
        'invalid-query',
      );
    }
    // Equal start and end values pass; only a reversed range is refused.
    if (end < start) throw badRequest('end must not be before start.', 'invalid-query');
    // Any span is answered: only the hours the account holds are read, so a range that reaches
    // back before its data costs no more than the data itself.
    const commodity = queryText(query, 'commodity', { max: 20, required: true });
    if (commodity !== 'electric' && commodity !== 'gas') {
      throw badRequest('commodity must be "electric" or "gas".', 'invalid-query');
    }
    const level = queryText(query, 'level', { max: 20, required: true });
    if (level !== 'hourly' && level !== 'daily' && level !== 'bp') {
      throw badRequest('level must be "hourly", "daily" or "bp".', 'invalid-query');
    }
    // The first points only, with the whole list's count and scale; without it, all of them.
    const limitText = queryText(query, 'limit', { max: 5 });
    // "20" passes, while "0", "020" and "1.5" do not. The five digits allowed here match the max
    // of 5 characters above.
    if (limitText !== undefined && !/^[1-9]\d{0,4}$/.test(limitText)) {
      throw badRequest('limit must be a whole number from 1 to 99999.', 'invalid-query');
    }
    const limit = limitText === undefined ? undefined : Number(limitText);
    const w = world(userOf(request).uid);
    const account = resolveAccount(w, accountParam);
    const q: HistoryQuery = {
      start,
      end,
      commodity: commodity as Commodity,
      level: level as HistoryLevel,
    };
    // This key names the whole list. A limited read appends its limit, for example "|first|20", so
    // answers of different lengths are kept apart.
    const key = `history|${historyKey(w, account, q)}`;
    if (limit === undefined) {
      return sendKept(request, reply, w, key, () => ({ data: historyPoints(w, account, q) }));
    }
    return sendKept(request, reply, w, `${key}|first|${limit}`, () => {
      // The whole answer is kept on the way, so that the read of all of it that follows is sent
      // as it stands; it is read back only when it was kept before.
      let fresh: Record<string, unknown>[] | null = null;
      // Assigning fresh inside the builder reveals whether the builder ran. On a first read with
      // limit 20 it runs, and fresh goes straight to historyPage; if the whole list was kept
      // earlier, fresh stays null and the points are parsed from the stored bytes.
      const whole = w.answer(key, () => ({ data: (fresh = historyPoints(w, account, q)) }));
      const points =
        fresh ??
        (JSON.parse(whole.bytes.toString('utf8')) as { data: Record<string, unknown>[] }).data;
      return historyPage(points, limit);
    });
  };

  app.get('/user/history', async (request, reply) => history(request, reply, undefined));
  app.get<AccountParams>('/user/history/:accountId', async (request, reply) =>
    history(request, reply, request.params.accountId),
  );
}
