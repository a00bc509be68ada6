import { APP_VERSION } from '@/config';
import type { MaintenanceParams, StackNavigation } from '@/shell/app/routes';
import { request } from '@/shell/gateway';
import type { CheckMaintenanceReply } from '@/shell/gateway/operations/shell';
import { isRecord, kindOf } from '@/platform/guards';
import { getData, storeData } from '@/shell/storage';
import { isOlderVersion } from './version';
import { log } from '@/platform/log';

export type { CheckMaintenanceReply } from '@/shell/gateway/operations/shell';

export type { MaintenanceParams } from '@/shell/app/routes';

export interface MaintenanceCaller {
  navigation?: Pick<StackNavigation, 'push' | 'reset'> | null;
}

export const ROUTE_MAINTENANCE = 'mantenimiento';
const TOTAL_BLOCK_REQUEST = { key: 'TOTAL_BLOCK', group: 'CAMPAIGN_GROUP' } as const;

// ---- Which notice screen is up ------------------------------------------------------------------
// One notice at a time: the screen reports itself here, and a notice just dispatched counts until
// its screen mounts (or a short while, should it never mount).
const PENDING_MS = 2000;
let mounted = 0;
let blocksMounted = 0;
let pending: { block: boolean; at: number } | null = null;

export type NoticeShown = 'none' | 'notice' | 'block';

export function noticeShown(): NoticeShown {
  if (pending && Date.now() - pending.at > PENDING_MS) pending = null;
  if (blocksMounted > 0 || pending?.block) return 'block';
  if (mounted > 0 || pending) return 'notice';
  return 'none';
}

/** Called by the notice screen while it is on the stack; returns its release. */
export function registerNoticeScreen(block: boolean): () => void {
  mounted++;
  if (block) blocksMounted++;
  pending = null;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    mounted--;
    if (block) blocksMounted--;
  };
}

/** Forgets every notice screen (for tests). */
export function resetNoticeTracking(): void {
  mounted = 0;
  blocksMounted = 0;
  pending = null;
}

// ---- The gate ----------------------------------------------------------------------------------

function updateDateOf(v: unknown): string | null {
  if (!isRecord(v)) return null;
  const d = v.updateDate;
  if (d === undefined || d === null || d === '') return null;
  return String(d);
}

/** A notice is there when the reply names one (`updateDate`) and does not say "none" (`resultCode` "1"). */
export function hasNotice(reply: unknown): reply is CheckMaintenanceReply {
  return updateDateOf(reply) !== null && (reply as CheckMaintenanceReply).resultCode !== '1';
}

/** A version notice is for older apps only, whichever branch shows it. */
export function passesVersionTest(reply: CheckMaintenanceReply, appVersion: string = APP_VERSION): boolean {
  return reply.isCheckVersion !== 'S' || isOlderVersion(appVersion, reply.appLastVersion);
}

function show(navigation: MaintenanceCaller['navigation'], notice: CheckMaintenanceReply): void {
  if (!navigation) return;
  const block = notice.isAppBlock === 'S';
  const current = noticeShown();
  // Never a second notice on a first; only a block may take the place of a plain notice.
  if (current === 'block' || (current === 'notice' && !block)) {
    log.info('Mainteneance: aviso ya visible');
    return;
  }
  pending = { block, at: Date.now() };
  const params: MaintenanceParams = { data: notice };
  try {
    if (block) {
      // A blocked app has nothing behind the notice to go back to.
      navigation.reset({ index: 0, routes: [{ name: ROUTE_MAINTENANCE, params }] });
    } else {
      navigation.push(ROUTE_MAINTENANCE, params);
    }
  } catch (e) {
    pending = null;
    log.info('Mainteneance: no se pudo abrir ' + kindOf(e));
  }
}

/** Asks for "TOTAL_BLOCK", then shows the block notice once, whatever the answer or its absence. */
async function confirmBlock(navigation: MaintenanceCaller['navigation'], notice: CheckMaintenanceReply): Promise<void> {
  // Without a session nothing is sent and the answer is "no-session" at once.
  const outcome = await request('getparameterbykey', TOTAL_BLOCK_REQUEST);
  const answer = outcome.kind === 'failure' ? outcome.failure : outcome.kind === 'refusal' ? 'refusal ' + outcome.code : 'reply';
  const first = outcome.kind === 'reply' ? outcome.reply.parameters[0] : undefined;
  log.info('Mainteneance', answer, 'TOTAL_BLOCK=' + String(first?.value));
  show(navigation, notice);
}

/**
 * The maintenance gate: asks for the current notice and opens "mantenimiento" when it is new, or
 * when it blocks the app, or when it asks an older app to update.
 */
export function checkMaintenance({ navigation }: MaintenanceCaller): void {
  void request('checkmaintenance', {}).then((outcome) => {
    if (outcome.kind !== 'reply' || !hasNotice(outcome.reply)) return;
    const notice = outcome.reply;
    if (!passesVersionTest(notice)) return;
    getData('mScreen', (stored) => {
      const storedDate = updateDateOf(stored);
      if (storedDate === null || storedDate !== updateDateOf(notice)) {
        storeData('mScreen', notice);
        show(navigation, notice);
        return;
      }
      // Shown before: only a block or a version notice (for an older app) comes back.
      if (notice.isAppBlock === 'S') {
        void confirmBlock(navigation, notice);
        return;
      }
      if (notice.isCheckVersion === 'S') show(navigation, notice);
    });
  });
}
