// The records that several areas share, each with its one owner: held in memory, read from the
// store once, written through to it under the same key and value, and let go of by a wipe. The
// round trip that refreshes the account is `refreshAccount` of './accountRefresh' (it loads the
// gateway, which these owners do not).
export { hasSession, knownSignedOut, loadSession, readIsSSO, readSessionToken, startSession, useSession } from './session';
export type { SessionState } from './session';
export { keepAccount, readAccount, useAccount } from './account';
export {
  chooseLine,
  endLineSwitch,
  forgetSelectedLine,
  onLineChosen,
  readSelectedLine,
  selectLine,
  startLineSwitch,
  useSelectedLine,
} from './line';
