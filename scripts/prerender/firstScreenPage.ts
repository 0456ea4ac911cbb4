// Writes the rendered Welcome into the exported index.html: its style rules and fonts in the head,
// one <template> per language, the English copy for a browser without scripts, and a small inline
// script that shows the device language's copy, or none where the app will not start on Welcome.
import { FIRST_SCREEN_ID, FIRST_SCREEN_STYLE_ID } from '../../src/platform/firstScreen/types';

export interface RenderedFirstScreen {
  /** The markup of Welcome by language ("en" and each translated language). */
  variants: Record<string, string>;
  css: string;
  fonts: { family: string; uri: string }[];
  translatedLanguages: string[];
  /** The localStorage key of a stored sign-in: a device that has one does not start on Welcome. */
  sessionKey: string;
}

export interface FirstScreenPageOptions {
  /** The test ID of the button whose press the copy keeps for the app. */
  pressTarget: string;
  /** The addresses that open Welcome: the copy shows at these only. */
  addresses: string[];
  /** The button's opacity while pressed, as the app draws it. */
  pressedOpacity: number;
  /**
   * The scripts a start with a stored sign-in fetches after the first download (the navigators,
   * the tabs, the signed-in screens): such a start asks for them with the page instead of after
   * the first script has run.
   */
  signedInScripts?: string[];
}

const templateId = (language: string) => `${FIRST_SCREEN_ID}-${language}`;

/** The copy's element ids (the pictures' tint filters) apart from the ones the app will draw. */
const ownIds = (markup: string) => markup.replace(/(#|id=")tint-/g, `$1${FIRST_SCREEN_ID}-tint-`);

/** A value for an inline script: JSON that cannot end the script element. */
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Runs while the page is parsed, before the app's scripts. With a stored sign-in it asks for the
 * signed-in start's later scripts at once (low priority, after the first download). Language as the app picks it (the
 * first part of navigator.language names a table, else English); Welcome only at
 * its own addresses and without a stored sign-in. A press on the button is kept in data-pressed
 * for the app to answer from the moment it begins, so one that the app's arrival splits in two
 * (down on the copy, up on the app) is not lost; lifted elsewhere or cancelled, it is dropped.
 */
function inlineScript(rendered: RenderedFirstScreen, options: FirstScreenPageOptions): string {
  const settings = {
    id: FIRST_SCREEN_ID,
    styleId: FIRST_SCREEN_STYLE_ID,
    languages: rendered.translatedLanguages,
    sessionKey: rendered.sessionKey,
    press: `[data-testid="${options.pressTarget}"]`,
    addresses: options.addresses,
    pressedOpacity: String(options.pressedOpacity),
    signedIn: options.signedInScripts ?? [],
  };
  return `(function(s){try{if(localStorage.getItem(s.sessionKey)!==null)s.signedIn.forEach(function(h){
var k=document.createElement('link');k.rel='preload';k.as='script';k.href=h;k.setAttribute('fetchpriority','low');document.head.appendChild(k)})}catch(e){}
var c=document.getElementById(s.id);if(!c)return;try{
var l=String(navigator.language||'').split('-').filter(Boolean)[0];if(s.languages.indexOf(l)<0)l='en';
var t=document.getElementById(s.id+'-'+l);
if(s.addresses.indexOf(location.pathname)<0||localStorage.getItem(s.sessionKey)!==null||!t)throw 0;
c.replaceChildren(t.content.cloneNode(true));
var p=null,on=function(e){return e.target.closest&&e.target.closest(s.press)},
end=function(e){if(!p)return;if(e.type!=='pointerup'||!p.contains(e.target))delete c.dataset.pressed;p.style.opacity='';p=null};
c.addEventListener('pointerdown',function(e){p=on(e);if(p){c.dataset.pressed='getStarted';p.style.opacity=s.pressedOpacity}});
c.addEventListener('pointerup',end);c.addEventListener('pointercancel',end);
c.addEventListener('click',function(e){if(e.detail===0&&on(e))c.dataset.pressed='getStarted'})
}catch(e){c.remove();var y=document.getElementById(s.styleId);if(y)y.remove()}})(${scriptValue(settings)});`;
}

function headStyle(rendered: RenderedFirstScreen): string {
  // The same faces the app's font loader declares, so the copy draws in the app's fonts; the
  // page already asks for the files beside its scripts (the stand-in's preload header).
  const faces = rendered.fonts
    .map(
      ({ family, uri }) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:auto}`,
    )
    .join('');
  const layer = `#${FIRST_SCREEN_ID}{position:fixed;top:0;right:0;bottom:0;left:0;display:flex;z-index:1}`;
  return `<style id="${FIRST_SCREEN_STYLE_ID}">${faces}${layer}${rendered.css}</style>`;
}

const mark = (part: string) => `<!--${FIRST_SCREEN_ID}-->${part}<!--/${FIRST_SCREEN_ID}-->`;
const marked = new RegExp(`<!--${FIRST_SCREEN_ID}-->[\\s\\S]*?<!--/${FIRST_SCREEN_ID}-->`, 'g');

/**
 * index.html with the first screen written in (in place of one written before); throws when the
 * page is not the exporter's.
 */
export function firstScreenPage(
  exported: string,
  rendered: RenderedFirstScreen,
  options: FirstScreenPageOptions,
): string {
  const indexHtml = exported.replace(marked, '');
  if (!indexHtml.includes('</head>') || !indexHtml.includes('<div id="root"></div>')) {
    throw new Error(
      'index.html has no </head> or empty root element to write the first screen into',
    );
  }
  const english = rendered.variants.en;
  if (!english) throw new Error('The first screen has no English copy');
  const templates = Object.entries(rendered.variants)
    .map(
      ([language, markup]) => `<template id="${templateId(language)}">${ownIds(markup)}</template>`,
    )
    .join('');
  const copy =
    `<div id="${FIRST_SCREEN_ID}"><noscript>${ownIds(english)}</noscript></div>` +
    `${templates}<script>${inlineScript(rendered, options)}</script>`;
  return indexHtml
    .replace('</head>', () => `${mark(headStyle(rendered))}</head>`)
    .replace('<div id="root"></div>', () => `${mark(copy)}<div id="root"></div>`);
}
