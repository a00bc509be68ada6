import { chatKey, getData, onWipe, storeData, type ChatHistory, type ChatHistoryEntry, type ChatKey } from '@/shell/storage';

// A line's chat history is a read-modify-write of one stored list. Every read and append of a key
// goes through one queue, so appends made close together all land, in the order made, and a read
// sees every append issued before it.
//
// A full wipe (session end, log-out) wins over writes on their way: a write whose read came before
// the wipe would bring the old conversation back, so entries appended before the wipe are dropped
// and a list read before it counts as empty.

const WRITE_DELAY_MS = 200;

type Task =
  | { kind: 'append'; entry: ChatHistoryEntry; era: number }
  | { kind: 'read'; callback: (history: ChatHistory) => void };

const queues = new Map<ChatKey, Task[]>();

// Counts the wipes issued so far.
let era = 0;
onWipe(() => {
  era += 1;
});

function asHistory(value: unknown): ChatHistory {
  return Array.isArray(value) ? (value.filter((e) => e && typeof e === 'object') as ChatHistory) : [];
}

function run(key: ChatKey): void {
  const queue = queues.get(key);
  if (!queue || queue.length === 0) {
    queues.delete(key);
    return;
  }
  const task = queue[0];
  if (task.kind === 'read') {
    getData(key, (value) => {
      queue.shift();
      try {
        task.callback(asHistory(value));
      } finally {
        run(key);
      }
    });
    return;
  }
  const readEra = era;
  getData(key, (value) => {
    setTimeout(() => {
      // Appends that queued up meanwhile go out in the same write.
      const batch: ChatHistoryEntry[] = [];
      while (queue.length > 0 && queue[0].kind === 'append') {
        const next = queue.shift() as Extract<Task, { kind: 'append' }>;
        if (next.era === era) batch.push(next.entry);
      }
      const base = readEra === era ? asHistory(value) : [];
      // The write is issued before the next task reads, and the store applies them in order.
      if (batch.length > 0) storeData(key, [...base, ...batch]);
      run(key);
    }, WRITE_DELAY_MS);
  });
}

function enqueue(key: ChatKey, task: Task): void {
  const queue = queues.get(key);
  if (queue) {
    queue.push(task);
    return;
  }
  queues.set(key, [task]);
  run(key);
}

/** Adds one entry at the end of the line's history. */
export function appendHistory(line: string, entry: ChatHistoryEntry): void {
  enqueue(chatKey(line), { kind: 'append', entry, era });
}

/** Calls back with the line's history (empty when absent or unreadable), appends included. */
export function readHistory(line: string, callback: (history: ChatHistory) => void): void {
  enqueue(chatKey(line), { kind: 'read', callback });
}

/** True once every queued append and read has been carried out. */
export function historySettled(): boolean {
  return queues.size === 0;
}
