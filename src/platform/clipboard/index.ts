import type { Clipboard } from './types';

export type { Clipboard } from './types';

// Older or insecure (plain http) pages have no async clipboard: copy through a hidden text area.
function copyWithTextArea(text: string) {
  const doc = globalThis.document;
  if (!doc?.body) throw new Error('clipboard unavailable');
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  doc.body.appendChild(area);
  area.select();
  try {
    if (!doc.execCommand('copy')) throw new Error('clipboard write refused');
  } finally {
    doc.body.removeChild(area);
  }
}

export const clipboard: Clipboard = {
  async setStringAsync(text) {
    const api = globalThis.navigator?.clipboard;
    if (api?.writeText) {
      try {
        await api.writeText(text);
        return;
      } catch {
        // Permission refused or document not focused: try the old way below.
      }
    }
    copyWithTextArea(text);
  },
};

export default clipboard;
