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

const TOKEN = /^[A-Za-z0-9_.-]+$/;
const BEARER = 'Bearer ';
const LONGEST_TOKEN = 4096;

/** The token of an Authorization header; null unless it reads "Bearer <token>". */
function bearerToken(header: string): string | null {
  if (!header.startsWith(BEARER) || header.length > BEARER.length + LONGEST_TOKEN) return null;
  const token = header.slice(BEARER.length);
  return TOKEN.test(token) ? token : null;
}

/**
 * Every data-service route needs a valid ID token unless it is marked anonymous. A token checked
 * before is answered at once, without a turn through the promise queue: every read asks.
 */
export function registerApiAuth(app: FastifyInstance, ctx: Ctx): void {
  app.decorateRequest('user', null);
  app.addHook('preHandler', (request, _reply, done) => {
    if (request.routeOptions.config?.anonymous) return done();
    const header = request.headers.authorization;
    if (!header)
      return done(new ApiError(401, 'missing-token', 'Sign-in is required for this request.'));
    const token = bearerToken(header);
    if (token === null) {
      return done(
        new ApiError(401, 'invalid-token', 'The sign-in token is not valid. Please sign in again.'),
      );
    }
    let kept;
    try {
      kept = ctx.identity.checkedUser(token);
    } catch (error) {
      return done(error as Error);
    }
    if (kept) {
      request.user = kept;
      return done();
    }
    ctx.identity.verifyIdToken(token).then(
      (user) => {
        request.user = user;
        done();
      },
      (error: Error) => done(error),
    );
  });
}

export function userOf(request: FastifyRequest): VerifiedUser {
  if (!request.user)
    throw new ApiError(401, 'missing-token', 'Sign-in is required for this request.');
  return request.user;
}
