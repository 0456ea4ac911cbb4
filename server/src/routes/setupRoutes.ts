import { createHash } from 'node:crypto';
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
import {
  ensureParticipant,
  getParticipant,
  stepDone,
  STEPS,
  type StepName,
} from '../store/participants';
import { consumeSetupLink, createSetupLink, openSetupLink } from '../store/setupLinks';
import { userOf } from './apiAuth';

/** The setup-link request: a short-lived, one-time address of the step's page. */
export function registerSetupLinkRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post<{ Params: { step: string } }>('/user/kilowin/setup/:step', async (request, reply) => {
    const uid = userOf(request).uid;
    const step = request.params.step as StepName;
    if (!STEPS.includes(step)) throw notFound('There is no such setup step.', 'step-not-found');
    // Completing the page updates the participant, who may not have fetched anything yet.
    ensureParticipant(ctx.db, uid, ctx.now());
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

/**
 * The posted answers, each a text. Anything else (a number, a list, an object, `true`, sent by a
 * client other than the page's own form) is refused with the field's name.
 */
function readForm(body: unknown): { form: Form; error?: string } {
  // No prototype, so a field named like an object member stays a field.
  const form = Object.create(null) as Form;
  if (body === undefined || body === null) return { form };
  if (typeof body !== 'object' || Array.isArray(body))
    return { form, error: 'The form could not be read. Please fill it in again.' };
  let error: string | undefined;
  for (const [name, value] of Object.entries(body)) {
    if (typeof value === 'string') form[name] = value;
    else
      error ??= `The answer “${name.slice(0, 40)}” must be a text. Please fill in the form again.`;
  }
  return { form, error };
}

/**
 * Linking takes two pages on the one link: meter access first, then the enrolment. A step's
 * page shows the phase the participant has reached.
 */
type Phase = 'meter' | 'enrol' | 'survey' | 'tstat';

function phaseOf(ctx: Ctx, step: StepName, uid: string): Phase {
  if (step === 'ami') return 'meter';
  if (step === 'kilowin') {
    const participant = getParticipant(ctx.db, uid);
    return participant && stepDone(participant, 'ami') ? 'enrol' : 'meter';
  }
  return step;
}

// Closes the tab when the app opened it, else follows the link to the app in this tab.
const RETURN_SCRIPT =
  "document.querySelectorAll('[data-return]').forEach(function(a){a.addEventListener('click',function(e){window.close();if(window.closed)e.preventDefault();});});";
const RETURN_SCRIPT_HASH = createHash('sha256').update(RETURN_SCRIPT).digest('base64');
const SETUP_PAGE_HEADERS: Record<string, string> = {
  ...SECRET_PAGE_HEADERS,
  'Content-Security-Policy': `${SECRET_PAGE_HEADERS['Content-Security-Policy']}; script-src 'sha256-${RETURN_SCRIPT_HASH}'`,
};

function returnLink(primary: boolean): string {
  return primary
    ? `<a class="button" href="/" data-return>Return to the Kilowin app</a>`
    : `<p class="muted"><a href="/" data-return>Not now: return to the Kilowin app</a></p>`;
}

function setupPage(title: string, bodyHtml: string): string {
  return page(title, `${bodyHtml}<script>${RETURN_SCRIPT}</script>`);
}

function accountFields(rng: Prng, zip: string | null, form: Form): string {
  const number = form.utilityAccountId ?? utilityAccountNumber(rng);
  const address = form.serviceAddress ?? serviceAddress(rng, zip);
  return `<label for="utilityAccountId">Utility account number</label>
<input type="text" id="utilityAccountId" name="utilityAccountId" value="${escapeHtml(number)}" inputmode="numeric" maxlength="24" required>
<label for="serviceAddress">Service address</label>
<input type="text" id="serviceAddress" name="serviceAddress" value="${escapeHtml(address)}" maxlength="200" required>`;
}

/** Whether the meter page asks for an account: always on the meter step, which may add one. */
function asksForAccount(ctx: Ctx, step: StepName, uid: string): boolean {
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
  { error, notice }: FormPageOptions = {},
): string {
  const { step, uid } = link;
  const rng = new Prng(hashText(token));
  const participant = getParticipant(ctx.db, uid);
  const linked = listAccounts(ctx.db, uid);
  const phase = phaseOf(ctx, step, uid);
  const zip = participant?.zip_code ?? null;
  let title = TITLES[step];
  let fields = '';
  let intro = '';
  let accountNote = '';
  if (phase === 'meter') {
    const asks = asksForAccount(ctx, step, uid);
    if (step === 'kilowin') {
      title = `${TITLES.kilowin}: step 1 of 2`;
      intro =
        'First, let Kilowin read the hourly data of your smart meter, so we can show your use and measure your savings during events.';
    } else if (linked.length > 0) {
      title = 'Link another utility account';
      intro = 'Let Kilowin read the hourly data of the smart meter of another home or business.';
    } else {
      intro =
        'Let Kilowin read the hourly data of your smart meter, so we can show your use and measure your savings.';
    }
    fields = `${asks ? accountFields(rng, zip, form) : ''}
<label class="check"><input type="checkbox" name="authorize" value="yes" required> I authorize my utility to share my meter data with Kilowin.</label>`;
    if (!asks && linked.length > 0)
      accountNote = `<p class="muted">Account ${escapeHtml(linked[0].utility_account_id)}, ${escapeHtml(linked[0].service_address)}</p>`;
  } else if (phase === 'enrol') {
    title = `${TITLES.kilowin}: step 2 of 2`;
    intro =
      'Join the Kilowin programme of your utility and get paid for saving electricity during Kilowin events.';
    fields = `<label class="check"><input type="checkbox" name="agree" value="yes" required> I agree to the programme terms.</label>`;
    if (linked.length > 0)
      accountNote = `<p class="muted">Account ${escapeHtml(linked[0].utility_account_id)}, ${escapeHtml(linked[0].service_address)}</p>`;
  } else if (phase === 'survey') {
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
  return setupPage(
    title,
    `<div class="card"><h1>${escapeHtml(title)}</h1>
${notice ? `<p role="status">${escapeHtml(notice)}</p>` : ''}<p>${escapeHtml(intro)}</p>${accountNote}
${error ? `<div class="error" role="alert">${escapeHtml(error)}</div>` : ''}
<form method="post" action="/setup/${escapeHtml(token)}">${fields}
<button type="submit">Continue</button></form>${returnLink(false)}</div>`,
  );
}

function messagePage(title: string, message: string, backToApp: boolean): string {
  return setupPage(
    title,
    `<div class="card"><h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p>${backToApp ? returnLink(true) : ''}</div>`,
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
  reply.code(status).headers(SETUP_PAGE_HEADERS).send(html);

/** The web pages the setup links lead to. */
export function registerSetupPages(app: FastifyInstance, ctx: Ctx): void {
  const expired = (reply: FastifyReply): FastifyReply =>
    send(
      reply,
      410,
      messagePage(
        'Link expired',
        'This link has expired or was already used. Open the step again from the Kilowin app.',
        true,
      ),
    );

  app.get<{ Params: { token: string } }>('/setup/:token', async (request, reply) => {
    const link = openSetupLink(ctx.db, request.params.token, ctx.now());
    if (!link) return expired(reply);
    return send(reply, 200, formPage(ctx, request.params.token, link, {}));
  });

  app.post<{ Params: { token: string } }>('/setup/:token', async (request, reply) => {
    const token = request.params.token;
    const now = ctx.now();
    const link = openSetupLink(ctx.db, token, now);
    if (!link) return expired(reply);
    const { form, error } = readForm(request.body);
    const refuse = (reason: string): FastifyReply =>
      send(reply, 400, formPage(ctx, token, link, form, { error: reason }));
    if (error) return refuse(error);

    const phase = phaseOf(ctx, link.step, link.uid);
    if (phase === 'meter') {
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
      if (!consumeSetupLink(ctx.db, token, now)) return expired(reply);
      completeEnrollment(ctx.db, link.uid, now, {});
    } else if (phase === 'survey') {
      const answers: Record<string, string> = {};
      for (const q of SURVEY) {
        if (!q.options.includes(form[q.name] ?? '')) return refuse('Please answer every question.');
        answers[q.name] = form[q.name];
      }
      if (!consumeSetupLink(ctx.db, token, now)) return expired(reply);
      completeSurvey(ctx.db, link.uid, answers);
    } else {
      const count = Number(form.count ?? '2');
      if (!(Number.isInteger(count) && count >= 1 && count <= 4))
        return refuse('Please choose how many thermostats you have.');
      if (!consumeSetupLink(ctx.db, token, now)) return expired(reply);
      connectThermostats(ctx.db, link.uid, count);
    }
    return send(
      reply,
      200,
      messagePage(TITLES[link.step], `${DONE[link.step]} You can close this page now.`, true),
    );
  });
}
