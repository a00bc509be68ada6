// Checked by `tsc --noEmit`, never run: each `@ts-expect-error` must meet an error, so a key or value
// check that stops biting fails the type check.
import { seedStore } from '@/testing/store';
import { chatKey, getData, notificationKey, readData, removeValue, storeData } from './index';

const entry = { text: 'hola', agent: 'user', type: 'user', date: '2027-01-05T10:00:00.000Z' };

export function keysAreChecked(line: string, pushId: unknown): void {
  readData('UpdateInfo?');
  removeValue(chatKey(line));
  const pending = notificationKey(pushId);
  if (pending !== null) getData(pending, () => undefined);

  // @ts-expect-error: not a key of the registry ("UpdateInfo?" keeps its question mark)
  readData('UpdateInfo');
  // @ts-expect-error: keys are case-sensitive
  readData('selectedline');
  // @ts-expect-error: a text from data is no key: a push id goes through notificationKey
  removeValue(line);
  // @ts-expect-error: a chat history's key is spelt by chatKey
  getData('chat' + line, () => undefined);
  // @ts-expect-error: seeds take registry keys only
  void seedStore({ selectedLineAux2: line });
}

export function valuesAreChecked(line: string): void {
  storeData('isDeep', 'false');
  storeData('isDeep', true);
  storeData('session', JSON.stringify({ token: 't' }));
  storeData('LineToValidate', null);
  storeData(chatKey(line), [entry]);
  void seedStore({ selectedLine: line, 'chat-0991000001': [entry] });

  // @ts-expect-error: a stored false is not what "isDeep" holds
  storeData('isDeep', false);
  // @ts-expect-error: "session" holds the login reply's JSON text, not the reply
  storeData('session', { token: 't' });
  // @ts-expect-error: a count, not its text
  storeData('countImage', '3');
  // @ts-expect-error: a chat history is a list of entries
  storeData(chatKey(line), entry);
  // @ts-expect-error: a payment record is one of its three forms
  storeData('paymentData', { userId: '1001', selectedLine: line });
  // @ts-expect-error: only "LineToValidate" and "debeEliminarRecurrencia" hold a null
  storeData('selectedLine', null);
  // @ts-expect-error: seeds are checked too
  void seedStore({ userData: { idUser: '1001' } });
}

export async function readsAreTyped(): Promise<void> {
  const selected: string | null = await readData('selectedLine');
  // @ts-expect-error: a read may find nothing
  const line: string = await readData('selectedLine');
  getData('count_rating', (count) => {
    // @ts-expect-error: the count may be the text "ok"
    const n: number | null = count;
    void n;
  });
  void [selected, line];
}
