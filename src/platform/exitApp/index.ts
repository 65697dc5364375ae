import type { ExitApp } from './types';

export type { ExitApp } from './types';

const CLOSED_PAGE = `<head><meta charset="utf-8"><title>Vornexa</title></head><body style="margin:0;min-height:100vh;display:flex;align-items:center;justify-content:center;background:#141414;color:#8a8a8a;font:16px sans-serif" data-testid="app-exited">应用已退出</body>`;

// A page cannot close itself; replace the app with an empty page that says it has ended.
export const exitApp: ExitApp = () => {
  const doc = globalThis.document;
  if (!doc) return;
  doc.documentElement.innerHTML = CLOSED_PAGE;
};

export default exitApp;
