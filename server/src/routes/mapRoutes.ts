/*
 * Serves map locations inside a requested region, as a list or as a preview thinned by everyK.
 * Both handlers validate the region, take the index for ctx.seed and send JSON text that is
 * already serialised.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Ctx } from '../context';
import { locationsIn, mapBody, mapIndex, previewBody, type Region } from '../data/mapLocations';
import { badRequest } from '../lib/errors';
import { queryNumber, queryText } from '../lib/validate';
import { userOf } from './apiAuth';

/**
 * The centre may lie on the limits, such as latitude 90, but both spans must be above 0.
 */
function regionOf(query: unknown): Region {
  return {
    latitude: queryNumber(query, 'latitude', { min: -90, max: 90 }),
    longitude: queryNumber(query, 'longitude', { min: -180, max: 180 }),
    latitudeDelta: queryNumber(query, 'latitudeDelta', { min: 0, max: 180, exclusiveMin: true }),
    longitudeDelta: queryNumber(query, 'longitudeDelta', { min: 0, max: 360, exclusiveMin: true }),
  };
}

/**
 * The body is already JSON, so the type is set by hand and the text goes out unchanged.
 */
const sendJsonText = (reply: FastifyReply, body: string): FastifyReply =>
  reply.type('application/json; charset=utf-8').send(body);

export function registerMapRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/kilowin/geo/list', async (request, reply) => {
    // The uid is not used: the list depends on the seed and region, not on who asks.
    userOf(request);
    const index = mapIndex(ctx.seed);
    return sendJsonText(reply, mapBody(index, locationsIn(index, regionOf(request.query))));
  });

  app.get('/kilowin/geo/list/preview', async (request, reply) => {
    userOf(request);
    const region = regionOf(request.query);
    const raw = queryText(request.query, 'everyK', { max: 10 });
    // Without everyK the step is 30. Number also reads forms such as "1e3", which counts as 1000.
    const everyK = raw === undefined ? 30 : Number(raw);
    if (!Number.isInteger(everyK) || everyK < 1 || everyK > 10_000) {
      throw badRequest('everyK must be a whole number from 1 to 10000.', 'invalid-query');
    }
    const index = mapIndex(ctx.seed);
    return sendJsonText(reply, previewBody(index, locationsIn(index, region), everyK));
  });
}
