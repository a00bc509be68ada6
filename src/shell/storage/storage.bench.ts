/*
 * Measures how many writes and reads per second the store completes for one record of about 2 KB.
 * Calls are issued without awaiting each one, and flushStorage marks when the queue has drained.
 * The reads need the record left by the writes, so the test writes first.
 */
import type { UserRecord } from '@/shell/account';
import { flushStorage, getData, storeData } from '@/shell/storage';

// Stored-record writes and reads per second through the enciphered store (salted AES-256-CBC, Base64).
// Under Jest the device store is the in-memory AsyncStorage mock: the figures are the app's own cost.

const ROUNDS = 2000;
const WARM_UP = 200;

function recordOf(size: number): UserRecord {
  const record = {
    idUser: 4711,
    name: 'María José',
    lastName: 'Núñez Andrade',
    mail: 'maria.nunez@example.ec',
    birthday: '14/02/1990',
    socialId: '1712345678',
    mobileLines: [] as { mobileLine: string; alias: string; mobileLineStatus: string }[],
  };
  // Adds lines until the JSON reaches the size, counted in UTF-16 units rather than bytes; the
  // result may overshoot by part of one entry.
  for (let i = 0; JSON.stringify(record).length < size; i++) {
    record.mobileLines.push({ mobileLine: `099${String(1000000 + i)}`, alias: `Línea ${i}`, mobileLineStatus: 'ACTIVO' });
  }
  return record;
}

const record = recordOf(2048);

async function writes(n: number): Promise<number> {
  const start = process.hrtime.bigint();
  for (let i = 0; i < n; i++) storeData('userData', record);
  await flushStorage();
  return n / (Number(process.hrtime.bigint() - start) / 1e9);
}

async function reads(n: number): Promise<number> {
  let seen = 0;
  const start = process.hrtime.bigint();
  // A failed read calls back with null instead of rejecting, so counting non-null values keeps
  // quick failures from passing as speed.
  for (let i = 0; i < n; i++) getData('userData', (v) => void (v !== null && seen++));
  await flushStorage();
  const rate = n / (Number(process.hrtime.bigint() - start) / 1e9);
  expect(seen).toBe(n);
  return rate;
}

test('stored-record writes and reads per second (2 KB record)', async () => {
  await writes(WARM_UP);
  const read = await new Promise((resolve) => getData('userData', resolve));
  expect(read).toEqual(record);
  await reads(WARM_UP);

  const w = await writes(ROUNDS);
  const r = await reads(ROUNDS);
  process.stdout.write(
    `\nstored record, ${JSON.stringify(record).length} B JSON, ${ROUNDS} rounds:\n` +
      `  writes: ${w.toFixed(0)} /s\n` +
      `  reads:  ${r.toFixed(0)} /s\n`,
  );
});
