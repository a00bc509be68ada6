import { chatKey, getData, storeData, type ChatHistory, type ChatHistoryEntry } from '@/shell/storage';

// A line's chat history is a read-modify-write of one stored list. Every read and append of a key
// goes through one queue, so appends made close together all land, in the order made, and a read
// sees every append issued before it.

const WRITE_DELAY_MS = 200;

type Task =
  | { kind: 'append'; entry: ChatHistoryEntry }
  | { kind: 'read'; callback: (history: ChatHistory) => void };

const queues = new Map<string, Task[]>();

function asHistory(value: unknown): ChatHistory {
  return Array.isArray(value) ? (value.filter((e) => e && typeof e === 'object') as ChatHistory) : [];
}

function run(key: string): void {
  const queue = queues.get(key);
  if (!queue || queue.length === 0) {
    queues.delete(key);
    return;
  }
  const task = queue[0];
  if (task.kind === 'read') {
    getData<unknown>(key, (value) => {
      queue.shift();
      try {
        task.callback(asHistory(value));
      } finally {
        run(key);
      }
    });
    return;
  }
  getData<unknown>(key, (value) => {
    setTimeout(() => {
      // Appends that queued up meanwhile go out in the same write.
      const batch: ChatHistoryEntry[] = [];
      while (queue.length > 0 && queue[0].kind === 'append') {
        batch.push((queue.shift() as { entry: ChatHistoryEntry }).entry);
      }
      // The write is issued before the next task reads, and the store applies them in order.
      storeData(key, [...asHistory(value), ...batch]);
      run(key);
    }, WRITE_DELAY_MS);
  });
}

function enqueue(key: string, task: Task): void {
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
  enqueue(chatKey(line), { kind: 'append', entry });
}

/** Calls back with the line's history (empty when absent or unreadable), appends included. */
export function readHistory(line: string, callback: (history: ChatHistory) => void): void {
  enqueue(chatKey(line), { kind: 'read', callback });
}

/** True once every queued append and read has been carried out. */
export function historySettled(): boolean {
  return queues.size === 0;
}
