// The local stand-in for the device's Google account chooser: a dialog drawn over the page that lists the
// Google accounts used on this device and lets the reader add another by e-mail, in the reader's language.

import { translate } from '../../core/i18n';
import { isEmailAddress } from './auth';

/**
 * Builds a styled element. The props are set as DOM properties, such as textContent or htmlFor,
 * while role and the aria names go through setAttribute. Assigning cssText replaces the whole
 * inline style, so a style given in props would be lost.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: string,
  props: Partial<HTMLElementTagNameMap[K]> = {},
  attributes: Record<string, string> = {},
): HTMLElementTagNameMap[K] {
  const node = Object.assign(document.createElement(tag), props);
  node.style.cssText = style;
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  return node;
}

const buttonStyle =
  'display:flex;align-items:center;gap:12px;width:100%;padding:10px 12px;border:0;border-radius:8px;' +
  'background:transparent;font:inherit;color:inherit;text-align:left;cursor:pointer;';
const actionStyle =
  'padding:8px 16px;border:0;border-radius:18px;font:inherit;font-weight:600;cursor:pointer;background:transparent;color:#1a73e8;';

function listItem(child: HTMLElement): HTMLLIElement {
  const item = document.createElement('li');
  item.append(child);
  return item;
}

function avatar(email: string): HTMLElement {
  return element(
    'span',
    'flex:none;display:grid;place-items:center;width:32px;height:32px;border-radius:50%;background:#1a73e8;color:#fff;font-weight:600;',
    { textContent: email.charAt(0).toUpperCase() },
    { 'aria-hidden': 'true' },
  );
}

/** Resolves with the chosen address, or null when the reader closes the chooser. */
export function chooseGoogleAccount(accounts: readonly string[]): Promise<string | null> {
  // The executor runs synchronously, so the dialog is on the page and has the focus by the time
  // the caller holds the promise.
  return new Promise((resolve) => {
    // Read before the dialog takes the focus, so that finish can give it back.
    const returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const overlay = element(
      'div',
      'position:fixed;inset:0;z-index:2147483000;display:grid;place-items:center;background:rgba(0,0,0,.45);' +
        'font-family:Roboto,Arial,sans-serif;font-size:15px;',
    );
    const dialog = element(
      'div',
      'box-sizing:border-box;width:min(360px,calc(100vw - 32px));padding:24px;border-radius:12px;background:#fff;' +
        'color:#202124;box-shadow:0 8px 32px rgba(0,0,0,.3);',
      {},
      { role: 'dialog', 'aria-modal': 'true', 'aria-labelledby': 'local-google-chooser-title' },
    );
    const title = element('h2', 'margin:0 0 4px;font-size:20px;font-weight:500;text-align:center;', {
      id: 'local-google-chooser-title',
      textContent: translate('google_choose_account'),
    });
    const subtitle = element('p', 'margin:0 0 16px;text-align:center;color:#5f6368;', {
      textContent: translate('google_continue'),
    });
    const body = element('div', '');
    dialog.append(title, subtitle, body);
    overlay.append(dialog);

    // The one way out for every choice and dismissal. The listener must be removed with the same
    // capture flag it was added with, or it would stay on the document and go on handling Escape
    // and Tab after the dialog is gone.
    const finish = (email: string | null) => {
      overlay.remove();
      document.removeEventListener('keydown', onKey, true);
      returnFocus?.focus();
      resolve(email);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        // The listener runs in the capture phase, so stopping the event here keeps Escape from
        // handlers on elements deeper in the page.
        event.stopPropagation();
        finish(null);
      } else if (event.key === 'Tab') {
        // Keep the keyboard inside the dialog while it is open.
        const focusable = [...dialog.querySelectorAll<HTMLElement>('button, input')];
        // The focusable elements are collected afresh on each Tab, since the list and the form
        // replace one another. If the focus is outside them the index is -1, and Tab goes to the
        // first.
        const index = focusable.indexOf(document.activeElement as HTMLElement);
        // Adding the length keeps the sum from going negative and the remainder wraps it. With
        // three elements, Tab on the last gives (2 + 1 + 3) % 3 = 0, and Shift+Tab on the first
        // gives (0 - 1 + 3) % 3 = 2.
        const next = (index + (event.shiftKey ? -1 : 1) + focusable.length) % focusable.length;
        event.preventDefault();
        focusable[next]?.focus();
      }
    };
    overlay.addEventListener('click', (event) => {
      // Clicks inside the dialog bubble up to the overlay too; only one on the backdrop itself
      // closes the chooser.
      if (event.target === overlay) finish(null);
    });
    document.addEventListener('keydown', onKey, true);

    const cancelButton = () => {
      // The type must be "button", because inside the form a button submits by default.
      const cancel = element('button', actionStyle, { type: 'button', textContent: translate('cancel') });
      cancel.addEventListener('click', () => finish(null));
      return cancel;
    };

    // Builds the list anew each time it is shown, also when the reader comes back from the form.
    const showList = () => {
      const list = element(
        'ul',
        'list-style:none;margin:0;padding:0;',
        {},
        { 'aria-label': translate('google_accounts') },
      );
      for (const email of accounts) {
        const choose = element('button', buttonStyle, { type: 'button' });
        choose.append(avatar(email), element('span', 'overflow-wrap:anywhere;', { textContent: email }));
        // A listed address is answered exactly as it was passed in, unlike a typed one, which is
        // normalized.
        choose.addEventListener('click', () => finish(email));
        list.append(listItem(choose));
      }
      const another = element('button', buttonStyle, { type: 'button' });
      another.append(
        element(
          'span',
          'flex:none;display:grid;place-items:center;width:32px;height:32px;border-radius:50%;border:1px solid #dadce0;',
          { textContent: '+' },
          { 'aria-hidden': 'true' },
        ),
        element('span', '', { textContent: translate('google_use_another') }),
      );
      another.addEventListener('click', showForm);
      list.append(listItem(another));
      const actions = element('div', 'display:flex;justify-content:flex-end;margin-top:16px;');
      actions.append(cancelButton());
      body.replaceChildren(list, actions);
      list.querySelector('button')?.focus();
    };

    const showForm = () => {
      // With noValidate the browser does not hold back the submit event, so a bad address reaches
      // the handler below and gets the translated message.
      const form = element('form', '', { noValidate: true });
      const label = element('label', 'display:block;margin-bottom:6px;color:#5f6368;', {
        htmlFor: 'local-google-chooser-email',
        textContent: translate('email'),
      });
      const input = element(
        'input',
        'box-sizing:border-box;width:100%;padding:12px;border:1px solid #dadce0;border-radius:6px;font:inherit;',
        { id: 'local-google-chooser-email', type: 'email', autocomplete: 'email', required: true },
      );
      // Present but empty from the start, so that filling it in is announced as an alert. The
      // minimum height reserves the line, so the buttons do not jump when the message appears.
      const problem = element(
        'p',
        'min-height:1.2em;margin:6px 0 0;color:#d93025;font-size:13px;',
        {
          id: 'local-google-chooser-problem',
        },
        { role: 'alert' },
      );
      input.setAttribute('aria-describedby', problem.id);
      // With no account to go back to, the way out of the form is Cancel.
      const back =
        accounts.length > 0 ? element('button', actionStyle, { type: 'button', textContent: translate('back') }) : null;
      back?.addEventListener('click', showList);
      // The declarations added at the end override the background and color that actionStyle sets
      // earlier in the same string.
      const next = element('button', `${actionStyle}background:#1a73e8;color:#fff;`, {
        type: 'submit',
        textContent: translate('next'),
      });
      const actions = element('div', 'display:flex;justify-content:flex-end;gap:8px;margin-top:16px;');
      actions.append(back ?? cancelButton(), next);
      form.append(label, input, problem, actions);
      form.addEventListener('submit', (event) => {
        // Without this the browser would submit the form and load a new page.
        event.preventDefault();
        // Trimming and lower case make differently typed forms of one address give the same
        // answer. A refused address leaves the form open with the text still there to correct.
        if (isEmailAddress(input.value)) finish(input.value.trim().toLowerCase());
        else {
          problem.textContent = translate('google_email_invalid');
          input.setAttribute('aria-invalid', 'true');
          input.focus();
        }
      });
      body.replaceChildren(form);
      input.focus();
    };

    // The overlay has to be in the document before a view is shown, because focusing a detached
    // element has no effect. Both views must also be defined by now, as showList reads showForm
    // when it wires its last button.
    document.body.append(overlay);
    if (accounts.length > 0) showList();
    else showForm();
  });
}
