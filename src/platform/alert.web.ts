import type { AlertButton, ShowAlert } from './alert.types';

export type { AlertButton, ShowAlert };

/** Web build: the system alert is drawn as a small dialog over the page. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  const list: AlertButton[] = buttons?.length ? buttons : [{ text: '确认' }];
  const layer = document.createElement('div');
  layer.setAttribute('data-testid', 'alert');
  layer.setAttribute('role', 'alertdialog');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '10000',
    fontFamily: 'sans-serif',
  });
  const box = document.createElement('div');
  Object.assign(box.style, {
    background: '#fff',
    borderRadius: '8px',
    width: '80%',
    maxWidth: '320px',
    padding: '20px 20px 8px',
    boxSizing: 'border-box',
  });
  const heading = document.createElement('div');
  heading.textContent = title;
  Object.assign(heading.style, { fontSize: '17px', color: '#1c1c1c', marginBottom: '10px' });
  box.appendChild(heading);
  if (message) {
    const text = document.createElement('div');
    text.textContent = message;
    Object.assign(text.style, { fontSize: '15px', color: '#646464', marginBottom: '16px' });
    box.appendChild(text);
  }
  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
  for (const button of list) {
    const el = document.createElement('button');
    el.type = 'button';
    el.textContent = button.text;
    Object.assign(el.style, {
      border: '0',
      background: 'transparent',
      color: '#333',
      fontSize: '15px',
      padding: '10px 12px',
      cursor: 'pointer',
    });
    el.addEventListener('click', () => {
      layer.remove();
      button.onPress?.();
    });
    row.appendChild(el);
  }
  box.appendChild(row);
  layer.appendChild(box);
  document.body.appendChild(layer);
};
