// "nueva-linea": the number of the line to associate, and the SMS code sent to it. Each completed
// number that is not one of the customer's own starts a code flow for that line, and answers that
// come for an earlier number are dropped. One digit short, the code part stays and so does its flow:
// a code typed or resent then goes to the number the code went to.
import { useCallback, useEffect, useRef } from 'react';
import type { StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { request } from '@/shell/gateway';
import { useLatestReducer } from '@/shell/hooks/useLatestReducer';
import { readAccount } from '@/shell/session';
import { storeData } from '@/shell/storage';
import { secondsOnly } from '../otp/countdown';
import { remainingResult, sendResult, validateResult } from '../otp/outcomes';
import { useOtpCode, type OtpCode } from '../otp/useOtpCode';
import { lineDigits, takesLineText } from '../lineForm';

const COMPLETE = 12;
const PURPOSE = 'ASSOCIATE_LINE';

export interface AddLineState {
  /** The field as typed, with the mask's "-". */
  line: string;
  /** The customer's own lines, from the account record. */
  userLines: string[];
  /** The typed number is one of them. */
  inStock: boolean;
  /** The code part shows. */
  focusOtp: boolean;
  /** The last text typed or pasted was no line and was refused whole. */
  refused: boolean;
}

const initial: AddLineState = { line: '', userLines: [], inStock: false, focusOtp: false, refused: false };

type AddLineAction =
  | { type: 'userLines'; lines: string[] }
  | { type: 'line'; text: string }
  | { type: 'refused' }
  | { type: 'own' }
  | { type: 'foreign' }
  | { type: 'short' };

function addLineReducer(state: AddLineState, action: AddLineAction): AddLineState {
  switch (action.type) {
    case 'userLines':
      return { ...state, userLines: action.lines };
    case 'line':
      return { ...state, line: action.text, refused: false };
    case 'refused':
      return { ...state, refused: true };
    case 'own':
      return { ...state, inStock: true };
    case 'foreign':
      return { ...state, inStock: false, focusOtp: true };
    case 'short':
      return { ...state, focusOtp: false };
    default:
      return state;
  }
}

function ownLines(record: unknown): string[] {
  const lines = (record as { mobileLines?: unknown } | null)?.mobileLines;
  if (!Array.isArray(lines)) return [];
  return lines
    .map((l: unknown) => (l as { mobileLine?: unknown } | null)?.mobileLine)
    .filter((l): l is string => typeof l === 'string');
}

export interface AddLine {
  state: AddLineState;
  code: OtpCode;
  onChangeInput: (text: string) => void;
  onRefuse: () => void;
}

export function useAddLine(navigation: StackNavigation): AddLine {
  const [state, dispatch, read] = useLatestReducer(addLineReducer, initial);
  // The line the running code flow is for: requests go to it, and a valid code is kept for it.
  const flowLine = useRef('');

  const code = useOtpCode({
    channel: {
      remaining: async () =>
        remainingResult(
          await request('getotptimeremaining', { msisdn: flowLine.current, screen: PURPOSE }, { withSession: true }),
        ),
      send: async () => sendResult(await request('sendotp', { msisdn: flowLine.current, screen: PURPOSE })),
      validate: async (otp) =>
        validateResult(await request('validateotp', { msisdn: flowLine.current, otp, screen: PURPOSE })),
    },
    attemptsKey: 'attempsAssociate',
    codeTime: { minutes: 0, seconds: 59 },
    timeOf: secondsOnly,
    selfBlockOnFirst: true,
    unblockOnType: true,
    readSms: true,
    onValidated: (otp) => {
      storeData('lastOtp', otp);
      storeData('number', { currentLine: flowLine.current, urlOk: appConstants.ROUTE_MY_ACCOUNT });
      navigation.push(appConstants.ROUTE_ADD_NEW_LINE);
    },
  });
  const { begin, reset } = code;

  useEffect(() => {
    let open = true;
    void readAccount().then((record) => {
      if (open) dispatch({ type: 'userLines', lines: ownLines(record) });
    });
    return () => {
      open = false;
    };
  }, [dispatch]);

  const onChangeInput = useCallback(
    (text: string) => {
      if (!takesLineText(text)) return;
      dispatch({ type: 'line', text });
      if (text.length >= COMPLETE) {
        const digits = lineDigits(text);
        reset();
        if (read().userLines.includes(digits)) {
          dispatch({ type: 'own' });
          return;
        }
        dispatch({ type: 'foreign' });
        flowLine.current = digits;
        begin();
      } else if (text.length < COMPLETE - 1) {
        dispatch({ type: 'short' });
        reset();
      }
    },
    [begin, dispatch, read, reset],
  );

  const onRefuse = useCallback(() => dispatch({ type: 'refused' }), [dispatch]);

  return { state, code, onChangeInput, onRefuse };
}
