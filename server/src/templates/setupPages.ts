// The setup pages' markup, apart from the handlers that choose what they show. Every interpolated
// value goes through escapeHtml.

import { createHash } from 'node:crypto';
import { escapeHtml, page, SECRET_PAGE_HEADERS } from '../lib/html';
import type { StepName } from '../store/participants';

/**
 * Submitted field values by field name; formPageHtml reads them to show the survey answers again.
 */
export type Form = Record<string, string>;

/**
 * Linking takes two pages on the one link: meter access first, then the enrolment. A step's
 * page shows the phase the participant has reached.
 */
export type Phase = 'meter' | 'enrol' | 'survey' | 'tstat';

/**
 * Plain text, escaped where it is shown. The kilowin entry is also the stem of the two "step 1 of
 * 2" and "step 2 of 2" titles.
 */
export const TITLES: Record<StepName, string> = {
  kilowin: 'Enroll in Kilowin',
  ami: 'Share your smart-meter data',
  survey: 'Take the home survey',
  tstat: 'Connect your thermostat',
};

export const DONE: Record<StepName, string> = {
  kilowin: "You're enrolled in Kilowin! We'll let you know before the next event.",
  ami: "Thanks! We're retrieving your meter data now. This may take up to 15 minutes.",
  survey: 'Thanks for telling us about your home. Your recommendations will improve.',
  tstat: 'Your thermostat is connected. You can control it from the Kilowin app.',
};

/**
 * Each name serves as the field's id, its form name and the key looked up in the submitted form,
 * so renaming one changes what the page posts. The options carry no separate value, so the browser
 * posts their text.
 */
export const SURVEY: { name: string; label: string; options: string[] }[] = [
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

// Closes the tab when the app opened it, else follows the link to the app in this tab.
const RETURN_SCRIPT =
  "document.querySelectorAll('[data-return]').forEach(function(a){a.addEventListener('click',function(e){window.close();if(window.closed)e.preventDefault();});});";
/**
 * Browsers run an inline script under this policy only if the hash of its exact text matches.
 * Hashing the same constant that setupPage embeds keeps the two in step; even a space added inside
 * the script tags there would stop the script.
 */
const RETURN_SCRIPT_HASH = createHash('sha256').update(RETURN_SCRIPT).digest('base64');
/**
 * The spread comes first so that the extended policy replaces the base one under the same key.
 */
export const SETUP_PAGE_HEADERS: Record<string, string> = {
  ...SECRET_PAGE_HEADERS,
  'Content-Security-Policy': `${SECRET_PAGE_HEADERS['Content-Security-Policy']}; script-src 'sha256-${RETURN_SCRIPT_HASH}'`,
};

/**
 * The data-return attribute is what the script attaches to. Where the browser refuses to close the
 * tab, the click goes on to href, so the link works without the script too.
 */
function returnLink(primary: boolean): string {
  return primary
    ? `<a class="button" href="/" data-return>Return to the Kilowin app</a>`
    : `<p class="muted"><a href="/" data-return>Not now: return to the Kilowin app</a></p>`;
}

/**
 * Both page builders go through here, so each page carries the script that its policy header
 * allows. bodyHtml is inserted as it is: callers escape their values first.
 */
function setupPage(title: string, bodyHtml: string): string {
  return page(title, `${bodyHtml}<script>${RETURN_SCRIPT}</script>`);
}

/** A utility account as the page shows it. */
export interface AccountProposal {
  number: string;
  address: string;
}

function accountFields({ number, address }: AccountProposal): string {
  return `<label for="utilityAccountId">Utility account number</label>
<input type="text" id="utilityAccountId" name="utilityAccountId" value="${escapeHtml(number)}" inputmode="numeric" maxlength="24" required>
<label for="serviceAddress">Service address</label>
<input type="text" id="serviceAddress" name="serviceAddress" value="${escapeHtml(address)}" maxlength="200" required>`;
}

function accountNote({ number, address }: AccountProposal): string {
  return `<p class="muted">Account ${escapeHtml(number)}, ${escapeHtml(address)}</p>`;
}

export interface FormPageView {
  token: string;
  step: StepName;
  phase: Phase;
  /** The account fields' values, when the meter page asks for an account; null asks for none. */
  account: AccountProposal | null;
  /** The participant's first linked account, if any. */
  linked: AccountProposal | null;
  form: Form;
  error?: string;
  /** Shown above the form, e.g. after the first phase of linking. */
  notice?: string;
}

/**
 * Builds title, intro, fields and note for the phase, then puts them into one common card. Title,
 * intro, notice and error are plain text and escaped at the end, whereas fields and note are
 * already HTML and must have their values escaped when they are built.
 */
export function formPageHtml(view: FormPageView): string {
  const { token, step, phase, account, linked, form, error, notice } = view;
  let title = TITLES[step];
  let fields = '';
  let intro = '';
  let note = '';
  if (phase === 'meter') {
    // Tested before linked, so someone in the two-page enrolment sees "step 1 of 2" even with an
    // account already linked.
    if (step === 'kilowin') {
      title = `${TITLES.kilowin}: step 1 of 2`;
      intro =
        'First, let Kilowin read the hourly data of your smart meter, so we can show your use and measure your savings during events.';
    } else if (linked) {
      title = 'Link another utility account';
      intro = 'Let Kilowin read the hourly data of the smart meter of another home or business.';
    } else {
      intro =
        'Let Kilowin read the hourly data of your smart meter, so we can show your use and measure your savings.';
    }
    // The authorization box is there with or without account fields; only the fields depend on
    // account.
    fields = `${account ? accountFields(account) : ''}
<label class="check"><input type="checkbox" name="authorize" value="yes" required> I authorize my utility to share my meter data with Kilowin.</label>`;
    // With no account to ask for, the note tells the participant which linked account the
    // authorization concerns. When the fields are shown it is left out.
    if (!account && linked) note = accountNote(linked);
  } else if (phase === 'enrol') {
    title = `${TITLES.kilowin}: step 2 of 2`;
    intro =
      'Join the Kilowin programme of your utility and get paid for saving electricity during Kilowin events.';
    fields = `<label class="check"><input type="checkbox" name="agree" value="yes" required> I agree to the programme terms.</label>`;
    if (linked) note = accountNote(linked);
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
  // An empty notice or error counts as absent and leaves no empty box. The token goes into the
  // form's address, so the post comes back to the same link.
  return setupPage(
    title,
    `<div class="card"><h1>${escapeHtml(title)}</h1>
${notice ? `<p role="status">${escapeHtml(notice)}</p>` : ''}<p>${escapeHtml(intro)}</p>${note}
${error ? `<div class="error" role="alert">${escapeHtml(error)}</div>` : ''}
<form method="post" action="/setup/${escapeHtml(token)}">${fields}
<button type="submit">Continue</button></form>${returnLink(false)}</div>`,
  );
}

/**
 * Title and message are escaped, so they can't carry markup. Without backToApp the page has no
 * link at all, not even the muted one of the forms.
 */
export function messagePageHtml(title: string, message: string, backToApp: boolean): string {
  return setupPage(
    title,
    `<div class="card"><h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p>${backToApp ? returnLink(true) : ''}</div>`,
  );
}
