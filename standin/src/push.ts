import type { ServerResponse } from 'node:http';

import type { Store } from './db/store';

/** One stored notification of one registration id. */
export interface PushRow {
  id: number;
  registration_id: string;
  title: string;
  content: string;
  extras: string;
  created_at: number;
}

export interface Notice {
  /** `NoticeType` 1-6. */
  type: number;
  relation_id?: string;
  url?: string;
  title: string;
  content: string;
  /** Order number and project name shown with demand and order notices. */
  item_num?: string;
  item_title?: string;
  /** The demand or quotation stage (types 4, 5) or order status (type 6) the notice tells of. */
  stage?: string;
}

export interface PushMessage {
  id: number;
  title: string;
  content: string;
  extras: string;
}

export const toMessage = (row: PushRow): PushMessage => ({
  id: row.id,
  title: row.title,
  content: row.content,
  extras: row.extras,
});

/** Push delivery: notifications stored per registration id, streamed to open SSE clients. */
export class PushHub {
  private clients = new Map<string, Set<ServerResponse>>();

  constructor(private readonly store: Store) {}

  /** Registration ids with an open stream right now (for the development controls). */
  connected(): string[] {
    return [...this.clients.keys()];
  }

  /** Stores one notification per registration id; deliver the rows after commit. */
  record(registrationIds: string[], notice: Notice, at: number): PushRow[] {
    const extras = JSON.stringify({
      type: String(notice.type),
      relation_id: notice.relation_id ?? '',
      url: notice.url ?? '',
    });
    return registrationIds.map((rid) => {
      const id = this.store.insert('push_notifications', {
        registration_id: rid,
        title: notice.title,
        content: notice.content,
        extras,
        created_at: at,
      });
      return {
        id,
        registration_id: rid,
        title: notice.title,
        content: notice.content,
        extras,
        created_at: at,
      };
    });
  }

  deliver(rows: PushRow[]): void {
    for (const row of rows) {
      const set = this.clients.get(row.registration_id);
      if (!set) continue;
      for (const res of set) writeEvent(res, row);
    }
  }

  subscribe(registrationId: string, res: ServerResponse): () => void {
    let set = this.clients.get(registrationId);
    if (!set) {
      set = new Set();
      this.clients.set(registrationId, set);
    }
    set.add(res);
    return () => {
      const current = this.clients.get(registrationId);
      if (!current) return;
      current.delete(res);
      if (current.size === 0) this.clients.delete(registrationId);
    };
  }

  subscriberCount(): number {
    let n = 0;
    for (const set of this.clients.values()) n += set.size;
    return n;
  }

  closeAll(): void {
    for (const set of this.clients.values()) for (const res of set) res.end();
    this.clients.clear();
  }
}

export function writeEvent(res: ServerResponse, row: PushRow): void {
  res.write(`id: ${row.id}\nevent: notification\ndata: ${JSON.stringify(toMessage(row))}\n\n`);
}
