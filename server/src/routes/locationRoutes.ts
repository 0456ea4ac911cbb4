/*
 * Passes a required zip code to servicesAt and returns its result, on a route whose config is
 * marked anonymous.
 */
import type { FastifyInstance } from 'fastify';
import { servicesAt } from '../data/zipCodes';
import { queryText } from '../lib/validate';

export function registerLocationRoutes(app: FastifyInstance): void {
  app.get('/user/checklocation', { config: { anonymous: true } }, async (request) => {
    const zip = queryText(request.query, 'zipcode', { max: 64, required: true }) as string;
    return servicesAt(zip);
  });
}
