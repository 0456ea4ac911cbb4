/*
 * Serves three HTML pages: the questions and answers, the referral terms and the download page.
 * The texts of the first two are kept as plain pairs and turned into HTML once, when the module
 * loads, so a request only wraps the finished string with page. The download page is assembled per
 * request, because it can show an invite code taken from the query string. The pages link to one
 * another by path, so a renamed route also needs its links and INFO_PAGE_PATHS changed.
 */
import type { FastifyInstance } from 'fastify';
import { escapeHtml, page } from '../lib/html';

// The programme's public web pages, which the app opens when an installation names none of its own.

export const INFO_PAGE_PATHS = ['/faq', '/download', '/referral-terms'];

/**
 * Each pair is a question and its answer, in the order shown. They are plain text: markup written
 * here would appear literally, because both parts are escaped when the page is built. The $10
 * bonus is also stated in the terms and on the download page, so a new amount has to be changed in
 * all of them.
 */
const FAQ: [string, string][] = [
  [
    'What is Kilowin?',
    'Kilowin is a free programme run with your utility company. It pays you for using less electricity at the few moments when the power grid needs it most, and helps you understand your energy use the rest of the year.',
  ],
  [
    'What is a Kilowin event?',
    'A one- to two-hour block, usually on a hot summer weekday afternoon, when demand for electricity peaks. Saving electricity during an event earns you money and keeps the dirtiest backup power plants switched off.',
  ],
  [
    'When do events happen?',
    'On a few hot summer afternoons each season. We send you a notification ahead of time, and every upcoming event is listed in the app, so you can plan how you’ll save.',
  ],
  [
    'How do I take part?',
    'Just use less electricity during the event’s hours: turn off lights, raise your air conditioner’s temperature and hold off on laundry and dishes. Checking off actions in the app is optional, but it helps you keep track.',
  ],
  [
    'How are my savings measured?',
    'Your smart meter reports your hourly use. We compare the use during an event with what your home normally uses at that time, and show you the share of your saving goal you reached once the results are final, usually two days later.',
  ],
  [
    'How and when am I paid?',
    'Earnings are paid at the end of the calendar year, the way you choose in the app: a digital payment link (PayPal or Venmo), a mailed check, or a donation of your earnings to nonprofits. A digital payment that isn’t claimed within 30 days is sent as a paper check instead.',
  ],
  [
    'What if I miss an event?',
    'Nothing happens: there is no fee and no penalty. You simply don’t earn for that event. The more events you save in, the more you earn.',
  ],
  [
    'Does Kilowin control my thermostat?',
    'Only if you connect it, and only to let you change it from the app. You stay in charge of every setting.',
  ],
  [
    'How does the referral bonus work?',
    'When a friend signs up with your invite code and saves electricity during Kilowin events, you both earn a $10 bonus. The referral terms have the details.',
  ],
];

/**
 * The card texts are escaped while the markup around them is not, so a fixed link or tag belongs
 * in this template and not in the pairs.
 */
const FAQ_HTML = `<div class="card"><h1>Frequently asked questions</h1>
<p class="muted">Everything you need to know about earning with Kilowin.</p></div>
${FAQ.map(([q, a]) => `<div class="card"><h2>${escapeHtml(q)}</h2><p>${escapeHtml(a)}</p></div>`).join('\n')}
<div class="card"><h2>Still have a question?</h2><p>Write to us or call us from the help card in the Kilowin app. We’re happy to help.</p></div>`;

/**
 * Each pair is a title and its text. The template adds a full stop after the title, so titles are
 * written without one. The list is numbered by position, and inserting a pair renumbers those
 * after it.
 */
const TERMS: [string, string][] = [
  [
    'Who can refer',
    'Any Kilowin participant with an account in good standing can invite others with the invite code shown in the app.',
  ],
  [
    'Who can be referred',
    'Anyone with an account at a participating utility company who is new to Kilowin: households in a house or an apartment, and small businesses. A friend must enter the invite code when creating the account; codes cannot be added later.',
  ],
  [
    'Earning the bonus',
    'You and your friend each earn a $10 bonus once your friend reaches at least 25% of their electricity-saving goal in a Kilowin event. Each friend earns the bonus once.',
  ],
  [
    'Payment',
    'Bonuses are paid together with your Kilowin earnings at the end of the calendar year, by the payment method chosen in the app.',
  ],
  [
    'No limit',
    'There is no limit on how many friends you can invite. Invitations must be personal: codes may not be sold, traded or posted in paid advertising.',
  ],
  [
    'Changes and fair use',
    'Kilowin may change or end the referral programme at any time; bonuses already earned are still paid. Bonuses gained through duplicate accounts or other misuse are not paid.',
  ],
];

/**
 * The 25% goal that earns the bonus is spelled out only in these terms; the other pages speak of
 * saving during an event.
 */
const TERMS_HTML = `<div class="card"><h1>Referral programme terms</h1>
<p>Give $10, get $10: invite a friend to Kilowin and you both win.</p>
<ol>${TERMS.map(([title, text]) => `<li><strong>${escapeHtml(title)}.</strong> ${escapeHtml(text)}</li>`).join('\n')}</ol>
<p class="muted">Questions? See the <a href="/faq">frequently asked questions</a>.</p></div>`;

/**
 * Longest code shown, in characters, counted after trimming.
 */
const CODE_LIMIT = 40;

/** A shared link may carry the inviter's code; anything that cannot be one is ignored. */
function referralCode(query: unknown): string {
  // A query that is not an object becomes an empty one, so a missing query simply yields no code.
  const q = (typeof query === 'object' && query !== null ? query : {}) as Record<string, unknown>;
  // The first text value wins, with code ahead of ref. An empty "?code=&ref=ABC" therefore gives
  // no code, since the empty text already counts as found, while a repeated code arrives as an
  // array and lets ref through.
  const raw = [q.code, q.ref].find((v) => typeof v === 'string');
  const code = typeof raw === 'string' ? raw.trim() : '';
  // A code of 40 characters is kept and one of 41 becomes empty. It is dropped whole and not cut,
  // because a shortened code would be a different one.
  return code.length <= CODE_LIMIT ? code : '';
}

/**
 * The code comes straight from the visitor's link, so it has to stay escaped where it is inserted.
 * It is only displayed; nothing here checks that it belongs to anyone.
 */
function downloadHtml(code: string): string {
  // An empty code leaves the invitation card out, and the rest of the page stays the same.
  const invite = code
    ? `<div class="card"><h2>You’ve been invited!</h2><p>Enter this invite code when you create your account, and you and your friend both earn a $10 bonus once you save during a Kilowin event:</p>
<p class="code" data-testid="referral-code">${escapeHtml(code)}</p></div>`
    : '';
  return `<div class="card"><h1>Get paid to save electricity</h1>
<p>Kilowin pays you for using less electricity on the few summer afternoons when the grid needs it most, and shows you your energy use all year round.</p></div>
${invite}
<div class="card"><h2>Get the app</h2><p>Search for “Kilowin” in the App Store or on Google Play, or use Kilowin right here in your browser.</p>
<p><a class="button" href="/">Open Kilowin</a></p>
<p class="muted">See the <a href="/referral-terms">referral terms</a> and the <a href="/faq">frequently asked questions</a>.</p></div>`;
}

/**
 * The HTML type is set explicitly on each reply, because Fastify sends a bare string as plain
 * text.
 */
export function registerInfoPages(app: FastifyInstance): void {
  app.get('/faq', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page('Kilowin: frequently asked questions', FAQ_HTML)),
  );
  app.get('/referral-terms', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('Kilowin: referral terms', TERMS_HTML)),
  );
  // The query is reduced to a code or an empty text first, so downloadHtml has just those two
  // cases to handle.
  app.get('/download', async (request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page('Get Kilowin', downloadHtml(referralCode(request.query)))),
  );
}
