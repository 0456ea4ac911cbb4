/*
 * Exposes the identity service over HTTP: JSON endpoints for sign-up, sign-in, token refresh and
 * sign-out, plus the HTML pages for choosing a new password. The handlers hold little logic of
 * their own; they pull fields from the body, pass them to ctx.identity and turn its ApiErrors into
 * headers or pages. A password reset spans several requests, with the token in the path linking
 * the form to its submission. The outbox routes show the service's e-mails and are guarded by
 * devOnly, which the development routes use as well.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx } from '../context';
import { ApiError } from '../lib/errors';
import { escapeHtml, page, SECRET_PAGE_HEADERS } from '../lib/html';
import { isLoopback } from '../lib/origin';
import { requireRecord } from '../lib/validate';

/** Development pages answer only on a loopback connection, and only while development mode is on. */
export function devOnly(ctx: Ctx) {
  // The test runs on each request, and a refusal is a plain 404, so the route looks as if it did
  // not exist. The address is the socket's own peer, not one taken from a forwarding header.
  return async (request: FastifyRequest): Promise<void> => {
    if (!ctx.dev || !isLoopback(request.socket.remoteAddress)) {
      throw new ApiError(404, 'not-found', 'Not found.');
    }
  };
}

const bodyOf = (request: FastifyRequest): Record<string, unknown> => requireRecord(request.body);

// Answers that carry ID tokens and refresh credentials, errors included, stay out of every cache.
const sessionAnswer = {
  // Set in onRequest, before the body is parsed, so that a reply to a malformed body carries these
  // headers as well.
  onRequest: async (_request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    reply.header('Cache-Control', 'no-store');
    reply.header('Pragma', 'no-cache');
  },
};

/** E-mail and password accounts with signed ID tokens, under /identity/v1. */
export function registerIdentityRoutes(app: FastifyInstance, ctx: Ctx): void {
  const id = ctx.identity;

  app.post('/identity/v1/signUp', sessionAnswer, async (request) => {
    const body = bodyOf(request);
    return id.signUp(body.email, body.password);
  });

  app.post('/identity/v1/signIn', sessionAnswer, async (request, reply) => {
    const body = bodyOf(request);
    try {
      // The await is needed here: returning the bare promise would leave the try block before a
      // rejection could be caught.
      return await id.signIn(body.email, body.password, request.ip);
    } catch (err) {
      // Too many attempts: the wait from the error goes into Retry-After, or 60 seconds when the
      // error names none. The error is then thrown on, so the body stays the usual one.
      if (err instanceof ApiError && err.status === 429) {
        reply.header('Retry-After', String(err.extra.retryAfterSeconds ?? 60));
      }
      throw err;
    }
  });

  app.post('/identity/v1/token', sessionAnswer, async (request) =>
    id.refresh(bodyOf(request).refreshToken),
  );

  app.post('/identity/v1/signOut', sessionAnswer, async (request) => {
    id.signOut(bodyOf(request).refreshToken);
    return {};
  });

  app.post('/identity/v1/sendPasswordReset', async (request) => {
    // The service's return value is not passed on; the reply is an empty object.
    id.sendPasswordReset(bodyOf(request).email, ctx.publicOrigin());
    return {};
  });

  app.get('/identity/v1/jwks.json', async (_request, reply) => {
    // Clients may reuse the key set for 300 seconds, so a changed key can take five minutes to
    // reach them.
    reply.header('Cache-Control', 'public, max-age=300');
    return id.jwks;
  });

  // page receives ready HTML, so the token, e-mail and error are escaped here. The token goes into
  // the form's action, which brings the submission back to the same path.
  const resetForm = (token: string, email: string, error?: string): string =>
    page(
      'Choose a new password',
      `<div class="card"><h1>Choose a new password</h1><p>For the Kilowin account ${escapeHtml(email)}.</p>
${error ? `<div class="error" role="alert">${escapeHtml(error)}</div>` : ''}
<form method="post" action="/identity/reset/${escapeHtml(token)}">
<label for="password">New password</label><input type="password" id="password" name="password" autocomplete="new-password" minlength="8" maxlength="128" required>
<label for="confirm">Repeat the new password</label><input type="password" id="confirm" name="confirm" autocomplete="new-password" required>
<button type="submit">Change password</button></form></div>`,
    );
  const expired = (reply: FastifyReply): FastifyReply =>
    reply
      .code(410)
      .headers(SECRET_PAGE_HEADERS)
      .send(
        page(
          'Link expired',
          '<div class="card"><h1>Link expired</h1><p>This reset link has expired or was already used. Ask for a new one from the Kilowin app.</p></div>',
        ),
      );

  app.get<{ Params: { token: string } }>('/identity/reset/:token', async (request, reply) => {
    const email = id.resetTokenEmail(request.params.token);
    // An unknown token and a used one end on the same page with status 410, because the lookup
    // yields no e-mail for either.
    if (!email) return expired(reply);
    return reply.headers(SECRET_PAGE_HEADERS).send(resetForm(request.params.token, email));
  });

  app.post<{ Params: { token: string }; Body: Record<string, string> }>(
    '/identity/reset/:token',
    async (request, reply) => {
      const token = request.params.token;
      const email = id.resetTokenEmail(token);
      // The token is looked up again on submission, since it may have expired while the form was
      // open.
      if (!email) return expired(reply);
      // A missing or non-object body becomes an empty form, so reading its fields cannot throw.
      const form = typeof request.body === 'object' && request.body !== null ? request.body : {};
      if (form.password !== form.confirm) {
        return reply
          .code(400)
          .headers(SECRET_PAGE_HEADERS)
          .send(resetForm(token, email, 'The two passwords are not the same.'));
      }
      try {
        await id.resetPassword(token, form.password);
      } catch (err) {
        // A 400 from the service, such as a rejected password, shows the form again with its
        // message. A 410 means the token lapsed after the lookup above, and other errors go to the
        // general handler.
        if (err instanceof ApiError && err.status === 400) {
          return reply
            .code(400)
            .headers(SECRET_PAGE_HEADERS)
            .send(resetForm(token, email, err.message));
        }
        if (err instanceof ApiError && err.status === 410) return expired(reply);
        throw err;
      }
      return reply
        .headers(SECRET_PAGE_HEADERS)
        .send(
          page(
            'Password changed',
            '<div class="card"><h1>Password changed</h1><p>You can now log in to the Kilowin app with your new password.</p></div>',
          ),
        );
    },
  );

  app.get('/identity/outbox.json', { preHandler: devOnly(ctx) }, async (request) => {
    // A repeated parameter arrives as an array and is treated as if no recipient had been given.
    const to = (request.query as Record<string, unknown>).to;
    return id.outbox(typeof to === 'string' ? to : undefined);
  });

  app.get('/identity/outbox', { preHandler: devOnly(ctx) }, async (_request, reply) => {
    // The page promises the newest first, so outbox has to list messages oldest first for this
    // reversal to be right.
    const messages = id.outbox().reverse();
    const rows = messages
      .map(
        (
          m,
        ) => `<tr><td>${escapeHtml(m.sentAt)}</td><td>${escapeHtml(m.to)}</td><td><strong>${escapeHtml(m.subject)}</strong>
<pre>${escapeHtml(m.body)}</pre>${m.link ? `<p><a href="${escapeHtml(m.link)}">Open the link</a></p>` : ''}</td></tr>`,
      )
      .join('');
    return reply.headers({ ...SECRET_PAGE_HEADERS }).send(
      page(
        'Development outbox',
        `<div class="card"><h1>Development outbox</h1><p class="muted">E-mails the identity service would have sent, newest first.</p>
${messages.length ? `<table><tr><th>Sent</th><th>To</th><th>Message</th></tr>${rows}</table>` : '<p>No messages yet.</p>'}</div>`,
      ),
    );
  });
}
