// The browser's consent form: a small dialog of our own above everything. It answers "granted"
// or "denied", or null when it is dismissed (Escape) without a choice.
import { t } from '../i18n';

let open: Promise<'granted' | 'denied' | null> | null = null;

function button(label: string, kind: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.className = `game-button game-button--${kind} game-button--default`;
  b.textContent = label;
  return b;
}

export function showConsentDialog(): Promise<'granted' | 'denied' | null> {
  // Checkpoints may overlap; they all wait for the one form on screen.
  if (open) return open;
  open = new Promise((resolve) => {
    const dialog = document.createElement('dialog');
    dialog.className = 'consent-dialog';
    const title = document.createElement('h3');
    title.className = 'base-title';
    title.textContent = t('Your privacy');
    const text = document.createElement('p');
    text.className = 'consent-dialog__text';
    text.textContent = t(
      'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.',
    );
    const buttons = document.createElement('div');
    buttons.className = 'consent-dialog__buttons';
    const accept = button(t('Accept'), 'primary');
    const decline = button(t('Decline'), 'danger');
    buttons.append(decline, accept);
    dialog.append(title, text, buttons);
    let answer: 'granted' | 'denied' | null = null;
    accept.addEventListener('click', () => {
      answer = 'granted';
      dialog.close();
    });
    decline.addEventListener('click', () => {
      answer = 'denied';
      dialog.close();
    });
    dialog.addEventListener('close', () => {
      dialog.remove();
      open = null;
      resolve(answer);
    });
    document.body.append(dialog);
    dialog.showModal();
  });
  return open;
}
