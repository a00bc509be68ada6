import { useEffect } from 'react';
import { log } from '@/platform/log';
import type { MobileLineRecord } from '@/shell/account';
import { appConstants, formatText } from '@/shell/constants';
import { useLatestReducer } from '@/shell/hooks/useLatestReducer';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { chooseLine, readAccount, readSelectedLine } from '@/shell/session';
import { changeAlias, fetchUserRecord } from './actions';
import { linesOf } from './types';

const MAX_ALIAS = 30;

export interface SelectorState {
  lineList: MobileLineRecord[];
  /** The marked row: the selected line, or the row being renamed. */
  currentLine: string | null;
  /** The dashboard's selected line, which the marked row returns to when an edit ends. */
  auxLine: string | null;
  changeName: boolean;
  nickName: string;
  isLoading: boolean;
}

const INITIAL: SelectorState = {
  lineList: [],
  currentLine: null,
  auxLine: null,
  changeName: false,
  nickName: '',
  isLoading: true,
};

const merge = (state: SelectorState, patch: Partial<SelectorState>): SelectorState => ({ ...state, ...patch });

const aliasOf = (list: MobileLineRecord[], line: string | null) => list.find((l) => l.mobileLine === line)?.alias ?? '';

/**
 * The line selector's record and actions: the account's lines read once when it opens, the edit
 * mode, the choice of a line (which the dashboard hears), and the alias change with the account
 * record asked again after it.
 */
export function useLineSelector() {
  // Replies land after taps and after each other: they read and change the latest record.
  const [state, setState, read] = useLatestReducer(merge, INITIAL);
  const { isMounted } = useMountedTimers();

  useEffect(() => {
    void readSelectedLine().then(async (line) => {
      if (!isMounted()) return;
      setState({ currentLine: line, auxLine: line });
      const record = await readAccount();
      if (!isMounted() || record === null) return;
      const list = linesOf(record);
      setState({ lineList: list, isLoading: false, nickName: aliasOf(list, line) });
    });
  }, [isMounted, setState]);

  const onChangeLine = (line: string) => {
    const s = read();
    if (s.changeName) {
      // A tap inside the row being edited (its input, its save link) keeps what was typed.
      if (line === s.currentLine) return;
      setState({ currentLine: line, nickName: aliasOf(s.lineList, line) });
      return;
    }
    chooseLine(line);
  };

  /** Into or out of the edit mode, back on the selected line with its stored alias. */
  const setEditing = (changeName: boolean) => {
    const { lineList, auxLine } = read();
    setState({ changeName, currentLine: auxLine, nickName: aliasOf(lineList, auxLine) });
  };
  const startEdit = () => setEditing(true);
  const cancelEdit = () => setEditing(false);

  // A text that breaks the rule (a paste of 31 letters, a digit) is refused whole, never cut.
  const onAliasChange = (text: string) => {
    if (text.length <= MAX_ALIAS && formatText(text)) setState({ nickName: text });
  };

  const changeNickname = async () => {
    const { currentLine, nickName } = read();
    if (!currentLine) return;
    // The empty alias clears the line's; blanks alone are no alias and are not sent.
    if (nickName !== '' && nickName.trim() === '') {
      log.info('alias en blanco: no se envía');
      return;
    }
    log.info('data para acualizar el alias', appConstants.ENDPOINT_CHANGE_ALIAS);
    const changed = await changeAlias(currentLine, nickName);
    log.info('respuesta de actualizar alias', changed ? 'cambiado' : 'no cambiado');
    if (!isMounted() || !changed) return;
    const info = await fetchUserRecord();
    log.info('respuesta del userinfo', info.kind === 'record' ? 'registro válido' : info.kind);
    // With the session gone nothing answers: the selector stays as it was.
    if (!isMounted() || info.kind === 'quiet') return;
    const list = info.kind === 'record' ? linesOf(info.record) : read().lineList;
    const back = read().auxLine;
    setState({ changeName: false, lineList: list, currentLine: back, nickName: aliasOf(list, back) });
  };

  return { state, onChangeLine, startEdit, cancelEdit, onAliasChange, changeNickname };
}
