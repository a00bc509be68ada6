// Where a signed-in customer goes, for every sign-in road: the birthday form while the account
// record lacks a birthday, the dashboard otherwise.
import type { StackNavigation } from '@/shell/app/routes';
import { isBirthdayMissing, type UserRecord } from '@/shell/account';
import { keepAccount } from '@/shell/session';
import { registerForPush } from './pushRegistration';

/** Right after a sign-in with a valid record: the birthday form keeps the record; the dashboard comes after the push registration. */
export function enterAccount(record: UserRecord, navigation: StackNavigation): void {
  if (isBirthdayMissing(record)) {
    keepAccount(record);
    navigation.push('gbform');
    return;
  }
  registerForPush(navigation);
  navigation.reset({ index: 0, routes: [{ name: 'mi-cuenta' }] });
}
