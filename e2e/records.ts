// What the app sent to the stand-in's action-log topic, and what it asked of the browser's
// platform stand-ins, for the browser tests.
import type { Page } from '@playwright/test';
import { ACTION_LOG_PATH } from '../mock-backend/routes/actionLog';
import { backend } from './backend';

export interface ActionLogRecord {
  type: string;
  description: string;
  username?: string;
  email?: string;
  contentId?: string;
}

/** Every action-log record the stand-in's log topic received, in arrival order. */
export async function actionLogs(): Promise<ActionLogRecord[]> {
  return (await backend.requests(ACTION_LOG_PATH)).map((request) => request.body as ActionLogRecord);
}

/** The "type" of every menu-tap record ("klik menu"), in arrival order. */
export async function menuTapTypes(): Promise<string[]> {
  return (await actionLogs()).filter((r) => r.description === 'klik menu').map((r) => r.type);
}

export interface PlatformRecord {
  facility: string;
  method: string;
  args: unknown;
}

/** What the page's platform stand-ins for `facility` were asked so far (window.__platformRecords). */
export function platformRecords(page: Page, facility: string): Promise<PlatformRecord[]> {
  return page.evaluate(
    (name) =>
      ((window as unknown as { __platformRecords?: PlatformRecord[] }).__platformRecords ?? []).filter(
        (r) => r.facility === name,
      ),
    facility,
  );
}
