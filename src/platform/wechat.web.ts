/*
 * Supplies the browser's `weChat` by handing `createWeChat` a DOM sheet for questions and a timed
 * note for messages. The sheet's promise resolves once a button is clicked or another sheet takes
 * its place. `closeOpenSheet` is shared by the whole module, so at most one sheet waits for an
 * answer at a time, while notes run independently of it.
 */
import { createWeChat } from './wechat.core';
import type { WeChat } from './wechat.types';

export type {
  WeChat,
  WeChatAuthResult,
  WeChatPayRequest,
  WeChatPayResult,
  WeChatShareMessage,
  WeChatShareResult,
} from './wechat.types';

const NOTE_MS = 2000;

/**
 * Closes the sheet now on the page and settles its promise with the given answer; null while no
 * sheet is open.
 */
let closeOpenSheet: ((agreed: boolean) => void) | null = null;

/** A sheet fixed at the bottom of the page with a title, a line and two buttons. */
function showSheet(
  title: string,
  message: string,
  confirmText: string,
  cancelText: string,
): Promise<boolean> {
  // a second sheet replaces one still open, which counts as cancelled
  closeOpenSheet?.(false);
  return new Promise<boolean>((resolve) => {
    const veil = document.createElement('div');
    veil.setAttribute('data-testid', 'wechat-sheet');
    veil.setAttribute('role', 'dialog');
    // The veil covers the whole page and has no click handler of its own, so a press outside the
    // panel leaves the question open. The column layout with `flex-end` pushes the panel to the
    // bottom edge.
    Object.assign(veil.style, {
      position: 'fixed',
      left: '0',
      right: '0',
      top: '0',
      bottom: '0',
      background: 'rgba(0,0,0,0.3)',
      zIndex: '10000',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'flex-end',
      fontFamily: 'sans-serif',
    });
    const panel = document.createElement('div');
    Object.assign(panel.style, {
      background: '#fff',
      borderTopLeftRadius: '10px',
      borderTopRightRadius: '10px',
      padding: '16px',
      textAlign: 'center',
    });
    const heading = document.createElement('div');
    heading.textContent = title;
    Object.assign(heading.style, { fontSize: '17px', fontWeight: 'bold', color: '#07c160' });
    panel.appendChild(heading);
    if (message) {
      const line = document.createElement('div');
      line.textContent = message;
      Object.assign(line.style, { fontSize: '14px', color: '#333', margin: '10px 0' });
      panel.appendChild(line);
    }
    const button = (text: string, testId: string, primary: boolean) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = text;
      b.setAttribute('data-testid', testId);
      Object.assign(b.style, {
        display: 'block',
        width: '100%',
        marginTop: '10px',
        padding: '12px',
        fontSize: '16px',
        border: primary ? 'none' : '1px solid #ddd',
        borderRadius: '6px',
        background: primary ? '#07c160' : '#fff',
        color: primary ? '#fff' : '#333',
        cursor: 'pointer',
      });
      return b;
    };
    const confirm = button(confirmText, 'wechat-sheet-confirm', true);
    const cancel = button(cancelText, 'wechat-sheet-cancel', false);
    panel.appendChild(confirm);
    panel.appendChild(cancel);
    veil.appendChild(panel);

    // Clears the shared slot only while it still holds this sheet's own function. Without that
    // test, a late call from a replaced sheet would forget the newer one, and the next `showSheet`
    // could not close it.
    const close = (agreed: boolean) => {
      if (closeOpenSheet === close) closeOpenSheet = null;
      veil.remove();
      resolve(agreed);
    };
    closeOpenSheet = close;
    confirm.addEventListener('click', () => close(true));
    cancel.addEventListener('click', () => close(false));
    document.body.appendChild(veil);
  });
}

function showNote(text: string): void {
  const note = document.createElement('div');
  note.setAttribute('data-testid', 'wechat-toast');
  note.textContent = text;
  // The note sits one layer above the sheet's 10000, and without pointer events it lets clicks
  // through to the buttons beneath.
  Object.assign(note.style, {
    position: 'fixed',
    left: '50%',
    top: '50%',
    transform: 'translate(-50%, -50%)',
    background: 'rgba(0,0,0,0.75)',
    color: '#fff',
    padding: '10px 16px',
    borderRadius: '6px',
    fontSize: '14px',
    zIndex: '10001',
    pointerEvents: 'none',
  });
  document.body.appendChild(note);
  // The timer holds its own element, so several notes shown within two seconds are each removed on
  // time.
  setTimeout(() => note.remove(), NOTE_MS);
}

/** Web build: the WeChat app's screens are a small DOM sheet over the page. */
export const weChat: WeChat = createWeChat({ confirm: showSheet, note: showNote });
