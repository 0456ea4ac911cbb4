/*
 * Covers language choice, placeholder filling and the season year, with tables already loaded. The
 * first group goes through initLocalisation, which changes the module's language and dayjs's
 * global one, so its tests fix the tag they need before they look anything up. The later groups
 * use createTranslator, which leaves that shared state alone, or call plain functions directly.
 */
import dayjs from 'dayjs';

import {
  comingMayYear,
  createTranslator,
  currentDateLanguage,
  currentLocaleTag,
  initLocalisation,
  translate,
} from '@/i18n';
import { en } from '@/i18n/en';
import { fillPlaceholders } from '@/i18n/fillPlaceholders';
import { es } from '@/i18n/es';
import { ru } from '@/i18n/ru';
import type { TranslatedTable } from '@/i18n/types';
import { zh } from '@/i18n/zh';

/**
 * Months count from zero, so this is 31 December at 15:00 local time, and the month name is the
 * same in any time zone.
 */
const lastDayOfYear = new Date(2021, 11, 31, 15);

describe('choosing the language from the device tag', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  // Script and region parts are dropped from the right until a table is found: zh-Hant-TW tries
  // zh-Hant-TW, zh-Hant and then zh.
  test.each<[string, TranslatedTable, string, string]>([
    // device tag, table for translated keys, date language, December in that date language
    ['es-MX', es, 'es', 'diciembre'],
    ['ru-RU', ru, 'ru', 'декабрь'],
    ['zh-Hans-CN', zh, 'zh-cn', '十二月'],
    ['zh-Hant-TW', zh, 'zh-cn', '十二月'],
    ['zh-TW', zh, 'zh-cn', '十二月'],
    ['en-US', en, 'en', 'December'],
    ['pt-BR', en, 'pt', 'dezembro'],
    // the date language is the first two characters, not the language subtag
    ['fil-PH', en, 'fi', 'joulukuu'],
    ['', en, 'en', 'December'],
  ])('%p: texts, English-only texts and dates', (tag, table, dateLanguage, december) => {
    initLocalisation(tag);

    expect(currentLocaleTag()).toBe(tag);
    expect(translate('cancel')).toBe(table.cancel);
    expect(translate('nextStepLinkAccountTitle')).toBe(table.nextStepLinkAccountTitle);
    expect(translate('referralShareEmailSubject')).toBe('Get $10 for saving electricity');
    expect(translate('checkSendPast', { date: 'December 31st' })).toBe(
      'A check was sent to your physical address on December 31st.',
    );
    expect(currentDateLanguage()).toBe(dateLanguage);
    expect(dayjs(lastDayOfYear).format('MMMM')).toBe(december);
  });

  test('a known tag logs one line naming the date language; an empty tag logs none', () => {
    initLocalisation('zh-TW');
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toContain('zh-cn');

    // Clears the line logged for zh-TW, which would otherwise count against the empty tag.
    log.mockClear();
    initLocalisation('');
    expect(log).not.toHaveBeenCalled();
  });

  test('a language the date formatter does not know leaves dates in English', () => {
    // dayjs ignores a language it has no texts for, so it is the reset to English inside
    // initLocalisation that keeps an earlier tag's dates from staying on.
    initLocalisation('xx-YY');
    expect(currentDateLanguage()).toBe('en');
    expect(translate('cancel')).toBe('Cancel');
  });
});

describe('placeholders', () => {
  const english = createTranslator('en-US');

  test('the date of a check is filled in', () => {
    expect(english('checkSendPast', { date: 'December 31st' })).toBe(
      'A check was sent to your physical address on December 31st.',
    );
  });

  test('numbers are written as text', () => {
    expect(english('yourEarnings', { timePeriod: 2021 })).toBe('Your 2021 Kilowin earnings');
  });

  test('values are not HTML-escaped', () => {
    expect(english('digitalPaymentInstructions', { email: "o'neil&sons+<pay>@example.com" })).toBe(
      "A payment link will be sent to o'neil&sons+<pay>@example.com — accept payment with your PayPal or Venmo account.",
    );
  });

  test('a value stays plain text: it can neither pull in another text nor switch language', () => {
    const russian = createTranslator('ru-RU');
    // The text has no lng placeholder, so that value is ignored, and the amount is inserted as it
    // stands.
    expect(russian('youEarnedThisYear', { amount: '$t(ok)', lng: 'en' })).toBe(
      'В этом году вы заработали $t(ok)!',
    );
  });

  // Rules behind the less obvious rows: a leading dash and anything after a comma are cut from the
  // name, so the format uppercase has no effect; zero counts as a value; inherited names such as
  // toString are not values; and a placeholder broken by a newline is not matched, since the dot
  // in the pattern stops there.
  test.each<[string, Record<string, string | number> | undefined, string]>([
    ['Hi {{name}}, {{ name }}!', { name: 'Bo' }, 'Hi Bo, Bo!'],
    ['{{- name}} and {{name, uppercase}}', { name: 'bo' }, 'bo and bo'],
    ['kept: {{name}} {{other}}', { name: 'Bo' }, 'kept: Bo {{other}}'],
    ['no values: {{name}}', undefined, 'no values: {{name}}'],
    ['one pass: {{a}} {{b}}', { a: '{{b}}', b: 'B' }, 'one pass: {{b}} B'],
    [
      'replacement patterns stay text: {{a}}',
      { a: "$& $1 $$ $'" },
      "replacement patterns stay text: $& $1 $$ $'",
    ],
    ['{{count}} at {{rate}}', { count: 0, rate: 1.5 }, '0 at 1.5'],
    [
      'no own property: {{toString}} {{__proto__}}',
      {},
      'no own property: {{toString}} {{__proto__}}',
    ],
    ['across lines {{a\n}}', { a: 'x' }, 'across lines {{a\n}}'],
  ])('placeholders, case %#', (text, values, filled) => {
    expect(fillPlaceholders(text, values)).toBe(filled);
  });

  test('a key missing from the tables draws as nothing, and a translated table falls back to English', () => {
    const russian = createTranslator('ru-RU');
    // The cast gets an unknown key past the type check; the chain runs out without a text and the
    // result is empty.
    expect(russian('notAKey' as keyof typeof en)).toBe('');
    expect(russian('referralShareEmailSubject')).toBe(en.referralShareEmailSubject);
  });

  test.each([
    ['en-US', 'Earn money starting May 2027', 'You are ready to earn money starting May 2027'],
    ['ru-RU', 'Зарабатывайте с мая 2027', 'Вы сможете зарабатывать с мая 2027'],
    [
      'es-US',
      'Gana dinero a partir de mayo de 2027',
      'Podrás ganar dinero a partir de mayo de 2027',
    ],
    ['zh-Hans-CN', '从 2027 年 5 月开始赚钱', '您可以从 2027 年 5 月开始赚钱'],
  ])('%p: the season year comes from the caller', (tag, short, detail) => {
    const t = createTranslator(tag);
    expect(t('earnMoneyNextYear', { year: 2027 })).toBe(short);
    expect(t('earnMoneyNextYearDetail', { year: 2027 })).toBe(detail);
    expect(t('enrollmentCompletePastThresholdDetail', { year: 2027 })).toContain('2027');
  });
});

// The switch falls between 30 April and 1 May in local time: 30 April 2026 at 23:59 still gives
// 2026, while 1 May 2026 already gives 2027.
test.each([
  [new Date(2026, 0, 1), 2026],
  [new Date(2026, 3, 30, 23, 59), 2026],
  [new Date(2026, 4, 1), 2027],
  [new Date(2026, 11, 31), 2027],
])('the coming May after %p is in %p', (now, year) => {
  expect(comingMayYear(now)).toBe(year);
});

test.each([
  ['happeningNowJustAnnounced', 'Happening Now –\u00A0Just Announced'],
  ['kilowinEventDetailTitle', 'Kilowin event\n'],
  ['haveQuestions', 'Have questions?\nWe can help.'],
])('%p keeps its spacing and line breaks', (key, text) => {
  // The empty values object gets past the early return for undefined, but a text without braces is
  // still returned untouched, including its trailing newline.
  expect(createTranslator('en-US')(key as keyof typeof en, {})).toBe(text);
});
