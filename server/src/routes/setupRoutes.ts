/*
 * Hands out links to setup pages and serves those pages, where a participant links a meter,
 * enrolls, answers a survey or connects thermostats. The app's POST returns an address holding a
 * token; a GET on it shows the form, and a POST to it checks the answers before anything is
 * written. Step and user come from the stored link, not from the posted form. A `kilowin` link can
 * show two forms in turn, so the phase is worked out from the database on each request.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Ctx } from '../context';
import { serviceAddress, utilityAccountNumber } from '../data/addresses';
import {
  completeEnrollment,
  completeMeterAccess,
  completeSurvey,
  connectThermostats,
  type NewAccount,
} from '../data/lifecycle';
import { notFound } from '../lib/errors';
import { originOf } from '../lib/origin';
import { hashText, Prng } from '../lib/prng';
import { listAccounts } from '../store/accounts';
import {
  ensureParticipant,
  getParticipant,
  stepDone,
  STEPS,
  type StepName,
} from '../store/participants';
import { consumeSetupLink, createSetupLink, openSetupLink } from '../store/setupLinks';
import {
  DONE,
  formPageHtml,
  messagePageHtml,
  SETUP_PAGE_HEADERS,
  SURVEY,
  TITLES,
  type AccountProposal,
  type Form,
  type Phase,
} from '../templates/setupPages';
import { userOf } from './apiAuth';

/** The setup-link request: a short-lived, one-time address of the step's page. */
export function registerSetupLinkRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post<{ Params: { step: string } }>('/user/kilowin/setup/:step', async (request, reply) => {
    const uid = userOf(request).uid;
    const step = request.params.step as StepName;
    // The cast above is true only past this check; an unknown step ends here, before a participant
    // row or a link is created.
    if (!STEPS.includes(step)) throw notFound('There is no such setup step.', 'step-not-found');
    // Completing the page updates the participant, who may not have fetched anything yet.
    ensureParticipant(ctx.db, uid, ctx.now());
    const token = createSetupLink(ctx.db, uid, step, ctx.now());
    // Fastify sends a string unmodified, so the quotes that make the body a JSON text are added
    // here.
    return reply
      .type('application/json; charset=utf-8')
      .send(JSON.stringify(`${originOf(request)}/setup/${token}`));
  });
}

/**
 * The posted answers, each a text. Anything else (a number, a list, an object, `true`, sent by a
 * client other than the page's own form) is refused with the field's name.
 */
function readForm(body: unknown): { form: Form; error?: string } {
  // No prototype, so a field named like an object member stays a field.
  const form = Object.create(null) as Form;
  // A POST without a body counts as an empty form; the checks of each phase decide what a missing
  // answer means.
  if (body === undefined || body === null) return { form };
  if (typeof body !== 'object' || Array.isArray(body))
    return { form, error: 'The form could not be read. Please fill it in again.' };
  // Only the first bad field is reported, but the loop goes on, so the text answers after it still
  // reach the page shown again.
  let error: string | undefined;
  for (const [name, value] of Object.entries(body)) {
    if (typeof value === 'string') form[name] = value;
    else
      error ??= `The answer “${name.slice(0, 40)}” must be a text. Please fill in the form again.`;
  }
  return { form, error };
}

/**
 * The `kilowin` step needs meter access first: it gives `meter` until the participant's `ami` step
 * is done, and `enrol` from then on. A missing participant counts as not done. The remaining steps
 * are phases of the same name.
 */
function phaseOf(ctx: Ctx, step: StepName, uid: string): Phase {
  if (step === 'ami') return 'meter';
  if (step === 'kilowin') {
    const participant = getParticipant(ctx.db, uid);
    return participant && stepDone(participant, 'ami') ? 'enrol' : 'meter';
  }
  return step;
}

/** Whether the meter page asks for an account: always on the meter step, which may add one. */
function asksForAccount(ctx: Ctx, step: StepName, uid: string): boolean {
  // The GET and POST handlers both depend on this answer, so the account fields are checked
  // exactly when the page was given an account to propose.
  return step === 'ami' || listAccounts(ctx.db, uid).length === 0;
}

interface FormPageOptions {
  error?: string;
  /** Shown above the form, e.g. after the first phase of linking. */
  notice?: string;
}

function formPage(
  ctx: Ctx,
  token: string,
  link: { step: StepName; uid: string },
  form: Form,
  options: FormPageOptions = {},
): string {
  const { step, uid } = link;
  const phase = phaseOf(ctx, step, uid);
  const linked = listAccounts(ctx.db, uid);
  let account: AccountProposal | null = null;
  if (phase === 'meter' && asksForAccount(ctx, step, uid)) {
    // Seeding with the token's hash makes the draw repeatable: reloading the page proposes the
    // same account for the same link.
    const rng = new Prng(hashText(token));
    const zip = getParticipant(ctx.db, uid)?.zip_code ?? null;
    // The form's values first: a proposal is drawn only for a field the form leaves empty.
    const number = form.utilityAccountId ?? utilityAccountNumber(rng);
    const address = form.serviceAddress ?? serviceAddress(rng, zip);
    account = { number, address };
  }
  // Only the first account in list order is passed on, and `null` when there is none.
  return formPageHtml({
    token,
    step,
    phase,
    account,
    linked: linked[0]
      ? { number: linked[0].utility_account_id, address: linked[0].service_address }
      : null,
    form,
    ...options,
  });
}

/**
 * Returns the tidied account or, as a string, the reason to show; the caller tells them apart with
 * `typeof`. For example, `1234-5678 90` becomes `1234567890`, and an address typed with double
 * spaces gets single ones and capitals.
 */
function accountFromForm(form: Form): NewAccount | string {
  const number = (form.utilityAccountId ?? '').replace(/[\s-]/g, '');
  const address = (form.serviceAddress ?? '').trim().replace(/\s+/g, ' ');
  if (!/^\d{8,20}$/.test(number))
    return 'Please enter the account number from your utility bill (8 to 20 digits).';
  // The length is taken after trimming, so an address of spaces alone counts as 0 characters and
  // is refused.
  if (address.length < 5 || address.length > 200)
    return 'Please enter the service address from your utility bill.';
  return { utilityAccountId: number, serviceAddress: address.toUpperCase() };
}

const send = (reply: FastifyReply, status: number, html: string): FastifyReply =>
  reply.code(status).headers(SETUP_PAGE_HEADERS).send(html);

/** The web pages the setup links lead to. */
export function registerSetupPages(app: FastifyInstance, ctx: Ctx): void {
  const expired = (reply: FastifyReply): FastifyReply =>
    send(
      reply,
      410,
      messagePageHtml(
        'Link expired',
        'This link has expired or was already used. Open the step again from the Kilowin app.',
        true,
      ),
    );

  app.get<{ Params: { token: string } }>('/setup/:token', async (request, reply) => {
    // The GET never consumes the link, so the page can be reloaded until its form is accepted.
    const link = openSetupLink(ctx.db, request.params.token, ctx.now());
    if (!link) return expired(reply);
    return send(reply, 200, formPage(ctx, request.params.token, link, {}));
  });

  app.post<{ Params: { token: string } }>('/setup/:token', async (request, reply) => {
    const token = request.params.token;
    // Opening and consuming use the same moment, so a link cannot expire between the two checks of
    // one request.
    const now = ctx.now();
    const link = openSetupLink(ctx.db, token, now);
    if (!link) return expired(reply);
    const { form, error } = readForm(request.body);
    // Each refusal comes before the link is consumed, so the participant can correct the answers
    // and post to the same address again.
    const refuse = (reason: string): FastifyReply =>
      send(reply, 400, formPage(ctx, token, link, form, { error: reason }));
    if (error) return refuse(error);

    const phase = phaseOf(ctx, link.step, link.uid);
    if (phase === 'meter') {
      // Stays empty on a `kilowin` link whose user already has an account: access is then
      // completed without account details from the form.
      let account: NewAccount = {};
      if (asksForAccount(ctx, link.step, link.uid)) {
        const parsed = accountFromForm(form);
        if (typeof parsed === 'string') return refuse(parsed);
        account = parsed;
      }
      if (form.authorize !== 'yes') return refuse('Please authorize access to your meter data.');
      // The enrolment that follows on the same link uses it up.
      if (link.step === 'ami' && !consumeSetupLink(ctx.db, token, now)) return expired(reply);
      completeMeterAccess(ctx.db, link.uid, now, account, ctx.importDelays);
      if (link.step === 'kilowin') {
        // The first phase ends with the enrolment form instead of the closing page. It starts from
        // an empty form, so the meter answers are not carried over.
        return send(
          reply,
          200,
          formPage(ctx, token, link, Object.create(null) as Form, {
            notice: `${DONE.ami} One more step to start earning:`,
          }),
        );
      }
    } else if (phase === 'enrol') {
      if (form.agree !== 'yes') return refuse('Please agree to the programme terms to enroll.');
      // Consumed before the write, here and in the phases below: a link that can no longer be
      // consumed changes nothing.
      if (!consumeSetupLink(ctx.db, token, now)) return expired(reply);
      completeEnrollment(ctx.db, link.uid, now, {});
    } else if (phase === 'survey') {
      const answers: Record<string, string> = {};
      // Only the names in `SURVEY` are read, so extra fields are dropped, and a missing answer is
      // refused like one outside the options.
      for (const q of SURVEY) {
        if (!q.options.includes(form[q.name] ?? '')) return refuse('Please answer every question.');
        answers[q.name] = form[q.name];
      }
      if (!consumeSetupLink(ctx.db, token, now)) return expired(reply);
      completeSurvey(ctx.db, link.uid, answers);
    } else {
      // A missing count means 2. `3` is accepted, while `2.5`, `0`, `5` and `abc` (which becomes
      // NaN) are refused.
      const count = Number(form.count ?? '2');
      if (!(Number.isInteger(count) && count >= 1 && count <= 4))
        return refuse('Please choose how many thermostats you have.');
      if (!consumeSetupLink(ctx.db, token, now)) return expired(reply);
      connectThermostats(ctx.db, link.uid, count);
    }
    return send(
      reply,
      200,
      messagePageHtml(TITLES[link.step], `${DONE[link.step]} You can close this page now.`, true),
    );
  });
}
