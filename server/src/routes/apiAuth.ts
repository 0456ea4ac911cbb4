import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../context';
import { ApiError } from '../lib/errors';
import type { VerifiedUser } from '../identity/identityService';

declare module 'fastify' {
  interface FastifyRequest {
    user: VerifiedUser | null;
  }
  interface FastifyContextConfig {
    /** The route answers without a signed-in user. */
    anonymous?: boolean;
  }
}

/** Every data-service route needs a valid ID token unless it is marked anonymous. */
export function registerApiAuth(app: FastifyInstance, ctx: Ctx): void {
  app.decorateRequest('user', null);
  app.addHook('preHandler', async (request) => {
    if (request.routeOptions.config?.anonymous) return;
    const header = request.headers.authorization;
    if (!header) throw new ApiError(401, 'missing-token', 'Sign-in is required for this request.');
    const match = /^Bearer ([A-Za-z0-9_\-.]{1,4096})$/.exec(header);
    if (!match)
      throw new ApiError(
        401,
        'invalid-token',
        'The sign-in token is not valid. Please sign in again.',
      );
    request.user = await ctx.identity.verifyIdToken(match[1]);
  });
}

export function userOf(request: FastifyRequest): VerifiedUser {
  if (!request.user)
    throw new ApiError(401, 'missing-token', 'Sign-in is required for this request.');
  return request.user;
}
