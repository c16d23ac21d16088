/**
 * The browser forms of the outside logins: a small sign-in dialog of the local API's identity provider.
 * The viewer names an e-mail address and continues (the provider signs a token for it) or cancels.
 */
import { apiUrl } from './apiOrigin';

type LocalProvider = 'facebook' | 'apple' | 'directory';

const TITLES: Record<LocalProvider, string> = {
  facebook: 'Facebook',
  apple: 'Apple',
  directory: 'Active Directory',
};

/**
 * Posts the provider and address as JSON and hands back the token only when the status is a
 * success and the body carries a string token. Anything else becomes a thrown Error, which the
 * submit handler turns into the dialog's rejection.
 */
async function requestToken(provider: LocalProvider, email: string): Promise<string> {
  const response = await fetch(apiUrl('/idp/token').toString(), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ provider, email }),
  });
  // A body that is not JSON reads as null instead of throwing its parse error, so the check below
  // still decides by status: a 503 with an HTML page ends as "Sign-in failed (503)".
  const answer = (await response.json().catch(() => null)) as { token?: unknown; error?: unknown } | null;
  if (!response.ok || typeof answer?.token !== 'string') {
    throw new Error(typeof answer?.error === 'string' ? answer.error : `Sign-in failed (${response.status})`);
  }
  return answer.token;
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.setAttribute('style', style);
  if (text !== undefined) node.textContent = text;
  return node;
}

const BUTTON = 'padding:10px 16px;border-radius:4px;border:0;font-size:15px;cursor:pointer;margin-left:8px';

/** Resolves to a signed token, or null when the viewer cancels; rejects when the provider refuses. */
export function signInLocally(provider: LocalProvider, suggestedEmail = ''): Promise<string | null> {
  // The promise settles once. If the viewer cancels while a token request is running, null stands
  // and the late answer changes nothing, since removing the overlay twice and settling again have
  // no effect.
  return new Promise((resolve, reject) => {
    const overlay = element('div', 'position:fixed;inset:0;background:rgba(0,0,0,.5);display:flex;align-items:center;justify-content:center;z-index:2147483647');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', `Sign in with ${TITLES[provider]}`);
    const form = element('form', 'background:#fff;padding:20px;border-radius:8px;width:300px;font-family:sans-serif');
    const title = element('div', 'font-size:17px;font-weight:bold;margin-bottom:12px', `Sign in with ${TITLES[provider]}`);
    const input = element('input', 'width:100%;box-sizing:border-box;padding:8px;font-size:15px;margin-bottom:8px');
    input.type = 'email';
    input.name = 'email';
    input.placeholder = 'E-mail address';
    input.value = suggestedEmail;
    input.setAttribute('aria-label', 'E-mail address');
    const error = element('div', 'color:#c00;font-size:13px;min-height:16px;margin-bottom:8px');
    const row = element('div', 'display:flex;justify-content:flex-end');
    const cancel = element('button', `${BUTTON};background:#eee`, 'Cancel');
    // A button inside a form submits by default, so without this type Cancel would also request a
    // token.
    cancel.type = 'button';
    const submit = element('button', `${BUTTON};background:#1f6feb;color:#fff`, 'Continue');
    submit.type = 'submit';
    row.append(cancel, submit);
    form.append(title, input, error, row);
    overlay.append(form);

    const close = () => overlay.remove();
    cancel.addEventListener('click', () => {
      close();
      resolve(null);
    });
    form.addEventListener('submit', (event) => {
      // Without this the browser would submit the form itself and load a new page, losing the
      // app's state.
      event.preventDefault();
      // Blocks a second request while the first is running. It is never enabled again, because
      // both outcomes remove the dialog.
      submit.disabled = true;
      requestToken(provider, input.value).then(
        (token) => {
          close();
          resolve(token);
        },
        (failure: unknown) => {
          close();
          reject(failure instanceof Error ? failure : new Error(String(failure)));
        },
      );
    });
    // The overlay has to be in the document before the input can take the focus.
    document.body.append(overlay);
    input.focus();
  });
}
