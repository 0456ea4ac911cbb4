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
import { escapeHtml, page, SECRET_PAGE_HEADERS } from '../lib/html';
import { originOf } from '../lib/origin';
import { hashText, Prng } from '../lib/prng';
import { listAccounts } from '../store/accounts';
import { getParticipant, STEPS, type StepName } from '../store/participants';
import { consumeSetupLink, createSetupLink, openSetupLink } from '../store/setupLinks';
import { userOf } from './apiAuth';

/** The setup-link request: a short-lived, one-time address of the step's page. */
export function registerSetupLinkRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post<{ Params: { step: string } }>('/user/kilowin/setup/:step', async (request, reply) => {
    const uid = userOf(request).uid;
    const step = request.params.step as StepName;
    if (!STEPS.includes(step)) throw notFound('There is no such setup step.', 'step-not-found');
    const token = createSetupLink(ctx.db, uid, step, ctx.now());
    return reply
      .type('application/json; charset=utf-8')
      .send(JSON.stringify(`${originOf(request)}/setup/${token}`));
  });
}

const TITLES: Record<StepName, string> = {
  kilowin: 'Enroll in Kilowin',
  ami: 'Share your smart-meter data',
  survey: 'Take the home survey',
  tstat: 'Connect your thermostat',
};

const DONE: Record<StepName, string> = {
  kilowin: "You're enrolled in Kilowin! We'll let you know before the next event.",
  ami: "Thanks! We're retrieving your meter data now. This may take up to 15 minutes.",
  survey: 'Thanks for telling us about your home. Your recommendations will improve.',
  tstat: 'Your thermostat is connected. You can control it from the Kilowin app.',
};

const SURVEY: { name: string; label: string; options: string[] }[] = [
  {
    name: 'homeType',
    label: 'What kind of home do you live in?',
    options: ['Apartment', 'House', 'Townhouse', 'Other'],
  },
  {
    name: 'occupants',
    label: 'How many people live there?',
    options: ['1', '2', '3', '4', '5 or more'],
  },
  {
    name: 'heating',
    label: 'How is your home heated?',
    options: ['Gas', 'Electric', 'Oil', "I don't know"],
  },
  {
    name: 'cooling',
    label: 'How is your home cooled?',
    options: ['Central air', 'Window units', 'No air conditioning'],
  },
];

type Form = Record<string, string>;

function accountFields(rng: Prng, zip: string | null, form: Form): string {
  const number = form.utilityAccountId ?? utilityAccountNumber(rng);
  const address = form.serviceAddress ?? serviceAddress(rng, zip);
  return `<label for="utilityAccountId">Utility account number</label>
<input type="text" id="utilityAccountId" name="utilityAccountId" value="${escapeHtml(number)}" inputmode="numeric" maxlength="24" required>
<label for="serviceAddress">Service address</label>
<input type="text" id="serviceAddress" name="serviceAddress" value="${escapeHtml(address)}" maxlength="200" required>`;
}

function formPage(
  ctx: Ctx,
  token: string,
  step: StepName,
  uid: string,
  form: Form,
  error?: string,
): string {
  const rng = new Prng(hashText(token));
  const participant = getParticipant(ctx.db, uid);
  const linked = listAccounts(ctx.db, uid);
  const needsAccount = (step === 'kilowin' || step === 'ami') && linked.length === 0;
  let fields = '';
  let intro = '';
  if (step === 'kilowin') {
    intro =
      'Join the Kilowin programme of your utility and get paid for saving electricity during Kilowin events.';
    fields = `${needsAccount ? accountFields(rng, participant?.zip_code ?? null, form) : ''}
<label class="check"><input type="checkbox" name="agree" value="yes" required> I agree to the programme terms.</label>`;
  } else if (step === 'ami') {
    intro =
      'Let Kilowin read the hourly data of your smart meter, so we can show your use and measure your savings.';
    fields = `${needsAccount ? accountFields(rng, participant?.zip_code ?? null, form) : ''}
<label class="check"><input type="checkbox" name="authorize" value="yes" required> I authorize my utility to share my meter data with Kilowin.</label>`;
  } else if (step === 'survey') {
    intro = 'A few questions about your home help us recommend the actions that save you the most.';
    fields = SURVEY.map(
      (q) =>
        `<label for="${q.name}">${escapeHtml(q.label)}</label><select id="${q.name}" name="${q.name}">${q.options
          .map((o) => `<option${form[q.name] === o ? ' selected' : ''}>${escapeHtml(o)}</option>`)
          .join('')}</select>`,
    ).join('\n');
  } else {
    intro = 'Connect your smart thermostats to control them from the Kilowin app.';
    fields = `<label for="count">How many thermostats do you have?</label>
<select id="count" name="count"><option>1</option><option selected>2</option><option>3</option><option>4</option></select>`;
  }
  const accountNote =
    linked.length > 0 && (step === 'kilowin' || step === 'ami')
      ? `<p class="muted">Account ${escapeHtml(linked[0].utility_account_id)}, ${escapeHtml(linked[0].service_address)}</p>`
      : '';
  return page(
    TITLES[step],
    `<div class="card"><h1>${escapeHtml(TITLES[step])}</h1><p>${escapeHtml(intro)}</p>${accountNote}
${error ? `<div class="error" role="alert">${escapeHtml(error)}</div>` : ''}
<form method="post" action="/setup/${escapeHtml(token)}">${fields}
<button type="submit">Continue</button></form></div>`,
  );
}

function messagePage(title: string, message: string): string {
  return page(
    title,
    `<div class="card"><h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p></div>`,
  );
}

function accountFromForm(form: Form): NewAccount | string {
  const number = (form.utilityAccountId ?? '').replace(/[\s-]/g, '');
  const address = (form.serviceAddress ?? '').trim().replace(/\s+/g, ' ');
  if (!/^\d{8,20}$/.test(number))
    return 'Please enter the account number from your utility bill (8 to 20 digits).';
  if (address.length < 5 || address.length > 200)
    return 'Please enter the service address from your utility bill.';
  return { utilityAccountId: number, serviceAddress: address.toUpperCase() };
}

const send = (reply: FastifyReply, status: number, html: string): FastifyReply =>
  reply.code(status).headers(SECRET_PAGE_HEADERS).send(html);

/** The web pages the setup links lead to. */
export function registerSetupPages(app: FastifyInstance, ctx: Ctx): void {
  const expired = (reply: FastifyReply): FastifyReply =>
    send(
      reply,
      410,
      messagePage(
        'Link expired',
        'This link has expired or was already used. Open the step again from the Kilowin app.',
      ),
    );

  app.get<{ Params: { token: string } }>('/setup/:token', async (request, reply) => {
    const link = openSetupLink(ctx.db, request.params.token, ctx.now());
    if (!link) return expired(reply);
    return send(reply, 200, formPage(ctx, request.params.token, link.step, link.uid, {}));
  });

  app.post<{ Params: { token: string }; Body: Form }>('/setup/:token', async (request, reply) => {
    const token = request.params.token;
    const now = ctx.now();
    const link = openSetupLink(ctx.db, token, now);
    if (!link) return expired(reply);
    const form: Form =
      typeof request.body === 'object' && request.body !== null ? request.body : {};
    const needsAccount = listAccounts(ctx.db, link.uid).length === 0;
    const refuse = (error: string): FastifyReply =>
      send(reply, 400, formPage(ctx, token, link.step, link.uid, form, error));

    let account: NewAccount = {};
    if ((link.step === 'kilowin' || link.step === 'ami') && needsAccount) {
      const parsed = accountFromForm(form);
      if (typeof parsed === 'string') return refuse(parsed);
      account = parsed;
    }
    if (link.step === 'kilowin' && form.agree !== 'yes')
      return refuse('Please agree to the programme terms to enroll.');
    if (link.step === 'ami' && form.authorize !== 'yes')
      return refuse('Please authorize access to your meter data.');
    const answers: Record<string, string> = {};
    if (link.step === 'survey') {
      for (const q of SURVEY) {
        if (!q.options.includes(form[q.name] ?? '')) return refuse('Please answer every question.');
        answers[q.name] = form[q.name];
      }
    }
    const count = Number(form.count ?? '2');
    if (link.step === 'tstat' && !(Number.isInteger(count) && count >= 1 && count <= 4))
      return refuse('Please choose how many thermostats you have.');

    if (!consumeSetupLink(ctx.db, token, now)) return expired(reply);
    if (link.step === 'kilowin') completeEnrollment(ctx.db, link.uid, now, account);
    else if (link.step === 'ami')
      completeMeterAccess(ctx.db, link.uid, now, account, ctx.importDelays);
    else if (link.step === 'survey') completeSurvey(ctx.db, link.uid, answers);
    else connectThermostats(ctx.db, link.uid, count);
    return send(
      reply,
      200,
      messagePage(
        TITLES[link.step],
        `${DONE[link.step]} You can close this page and return to the Kilowin app.`,
      ),
    );
  });
}
