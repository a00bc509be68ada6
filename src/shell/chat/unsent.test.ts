/*
 * Checks the memory-only store of unsent texts by appending to it and draining it again. The store
 * is module state that both tests share, so the first takes back everything it puts in, and the
 * second empties it through the storage wipe.
 */
import { clearAll, flushStorage } from '@/shell/storage';
import { ACTIVATION_CHAT, SUPPORT_CHAT, type SendMessageToSlot1Request } from './protocol';
import { keepUnsent, takeUnsent, type UnsentMessage } from './unsent';

const LINE = '0991000001';
const message = (text: string, line = LINE): UnsentMessage => ({
  request: { msisdn: line, message: text } as SendMessageToSlot1Request,
  record: null,
  at: new Date(0),
});
const texts = (list: UnsentMessage[]) => list.map((m) => m.request.message);

describe('unsent chat messages', () => {
  it('wait per chat and line, in order, and are handed over once', () => {
    keepUnsent(SUPPORT_CHAT, LINE, [message('uno')]);
    // The second batch goes behind the first. The two entries kept next differ from it in one part
    // of the key each: first the line, then the chat.
    keepUnsent(SUPPORT_CHAT, LINE, [message('dos'), message('tres')]);
    keepUnsent(SUPPORT_CHAT, '0991000002', [message('otra línea', '0991000002')]);
    keepUnsent(ACTIVATION_CHAT, LINE, [message('otro chat')]);
    expect(texts(takeUnsent(SUPPORT_CHAT, LINE))).toEqual(['uno', 'dos', 'tres']);
    expect(takeUnsent(SUPPORT_CHAT, LINE)).toEqual([]);
    expect(texts(takeUnsent(ACTIVATION_CHAT, LINE))).toEqual(['otro chat']);
    expect(texts(takeUnsent(SUPPORT_CHAT, '0991000002'))).toEqual(['otra línea']);
  });

  it('go with a full wipe', async () => {
    keepUnsent(SUPPORT_CHAT, LINE, [message('uno')]);
    clearAll();
    await flushStorage();
    expect(takeUnsent(SUPPORT_CHAT, LINE)).toEqual([]);
  });
});
