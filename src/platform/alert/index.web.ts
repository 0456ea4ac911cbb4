/*
 * Draws alerts as DOM dialogs over the page, one at a time. A call puts its alert in a module-wide
 * queue and starts showNext only when no dialog is up. Closing a dialog, by a button or, when
 * cancelable, by Escape or a click on the scrim, runs the matching handler and then calls showNext
 * again. The chain ends when the queue is empty.
 */
import { AlertTestIDs } from '@/constants/testIDs/alert';
import { Colors, boxShadows } from '@/theme';

import type { AlertButton, AlertOptions, AlertPresenter } from './types';

export type { AlertButton, AlertOptions, AlertPresenter } from './types';

// react-native-web's Alert does nothing, and window.alert/confirm cannot show named or destructive
// buttons, so the browser build draws its own dialog. Alerts queue: one shows at a time.
interface Pending {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

const queue: Pending[] = [];
/**
 * Stays true while a closing alert's handler runs, so an alert raised by that handler is queued
 * and drawn by the showNext that follows, not drawn twice over.
 */
let showing = false;

const palette = {
  scrim: Colors.alertScrim,
  surface: Colors.white,
  text: Colors.darkPurple100,
  muted: Colors.darkPurple80,
  action: Colors.purple,
  destructive: Colors.redError,
};

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  testId?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (testId) node.setAttribute('data-testid', testId);
  return node;
}

function showNext() {
  const next = queue.shift();
  if (!next || typeof document === 'undefined') {
    showing = false;
    return;
  }
  showing = true;
  const { title, message, buttons, options } = next;

  const scrim = element('div', {
    position: 'fixed',
    inset: '0',
    background: palette.scrim,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '2147483647',
    fontFamily: 'lato-regular, system-ui, sans-serif',
  });
  const dialog = element(
    'div',
    {
      background: palette.surface,
      borderRadius: '14px',
      padding: '20px 20px 8px',
      width: 'min(320px, calc(100vw - 48px))',
      boxShadow: boxShadows.alert,
      color: palette.text,
    },
    AlertTestIDs.dialog,
  );
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');

  const heading = element(
    'div',
    { fontWeight: '700', fontSize: '17px', marginBottom: '8px' },
    AlertTestIDs.title,
  );
  heading.textContent = title;
  // A fixed id is enough, as one dialog at most is in the document.
  heading.id = 'kilowin-alert-title';
  dialog.setAttribute('aria-labelledby', heading.id);
  dialog.appendChild(heading);

  if (message) {
    const body = element(
      'div',
      { fontSize: '14px', color: palette.muted, marginBottom: '12px', whiteSpace: 'pre-wrap' },
      AlertTestIDs.message,
    );
    body.textContent = message;
    dialog.appendChild(body);
  }

  const row = element('div', { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
  let closed = false;
  const close = (after?: () => void) => {
    // A dialog closes once; a second pass would run a handler again and draw the next alert over
    // one already showing.
    if (closed) return;
    closed = true;
    // The capture flag must match the one used when adding, or the listener would stay on the
    // document after its dialog is gone.
    document.removeEventListener('keydown', onKey, true);
    scrim.remove();
    after?.();
    showNext();
  };
  function onKey(event: KeyboardEvent) {
    if (event.key === 'Escape' && options.cancelable) close(options.onDismiss);
  }

  // With no buttons given, a plain OK keeps an alert that is not cancelable from staying up
  // forever.
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  shown.forEach((button, index) => {
    const control = element(
      'button',
      {
        background: 'transparent',
        border: 'none',
        padding: '12px 10px',
        fontSize: '15px',
        fontWeight: button.style === 'cancel' ? '700' : '600',
        color: button.style === 'destructive' ? palette.destructive : palette.action,
        cursor: 'pointer',
      },
      `${AlertTestIDs.buttonPrefix}${index}`,
    );
    control.type = 'button';
    control.textContent = button.text;
    control.addEventListener('click', () => close(button.onPress));
    row.appendChild(control);
  });
  dialog.appendChild(row);

  scrim.addEventListener('click', (event) => {
    // Clicks inside the dialog bubble up to the scrim too; the target check keeps them from
    // dismissing it.
    if (event.target === scrim && options.cancelable) close(options.onDismiss);
  });
  document.addEventListener('keydown', onKey, true);
  scrim.appendChild(dialog);
  document.body.appendChild(scrim);
  // Focus comes after the scrim is in the document, since a detached element cannot take it.
  (row.lastElementChild as HTMLButtonElement | null)?.focus();
}

export const alerts = {
  alert(title, message, buttons, options) {
    queue.push({ title, message, buttons: buttons ?? [], options: options ?? {} });
    if (!showing) showNext();
  },
} satisfies AlertPresenter;
