import type { FastifyError, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { ApiError, errorBody } from '../lib/errors';

/** The framework's own refusals, in the service's words. */
const FRAMEWORK_REFUSALS: Record<string, [code: string, message: string]> = {
  FST_ERR_CTP_INVALID_JSON_BODY: ['invalid-json', 'The request body is not valid JSON.'],
  FST_ERR_CTP_EMPTY_JSON_BODY: ['invalid-json', 'The request body is empty; send a JSON object.'],
  FST_ERR_CTP_BODY_TOO_LARGE: ['body-too-large', 'The request body is too large.'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: ['unsupported-media-type', 'Send the request body as JSON.'],
};

/** Every thrown failure answers with the one error body. */
const errors: FastifyPluginAsync = async (app) => {
  app.setErrorHandler((error: FastifyError | ApiError, _request, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).send(error.body());
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      console.error('Unexpected error:', error);
      return reply
        .code(500)
        .send(errorBody('internal', 'Something went wrong on our side. Please try again.'));
    }
    const [code, message] = FRAMEWORK_REFUSALS[error.code] ?? ['invalid-request', error.message];
    return reply.code(status).send(errorBody(code, message));
  });
};

export interface NotFoundOptions {
  /** Answers an unknown path when it can (the web build's pages); null passes it on. */
  fallback: (request: FastifyRequest, reply: FastifyReply) => FastifyReply | null;
}

/** An unknown path answers with the one error body, unless the fallback answers it. */
const notFound: FastifyPluginAsync<NotFoundOptions> = async (app, { fallback }) => {
  app.setNotFoundHandler((request, reply) => {
    const page = fallback(request, reply);
    if (page) return page;
    return reply
      .code(404)
      .send(errorBody('not-found', `There is no ${request.method} ${request.url.split('?')[0]}.`));
  });
};

export const errorsPlugin = fp(errors, { name: 'kilowin-errors' });
export const notFoundPlugin = fp(notFound, { name: 'kilowin-not-found' });
