// The e-mail code screen: the shared code-screen hook on the e-mail requests, the confirmation link
// that brings the code, the launch link for a recharge, and the flow that follows a confirmed code.
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { log } from '@/platform/log';
import { addLinkListener, getInitialLink } from '@/platform/links';
import type { StackNavigation } from '@/shell/app/routes';
import { applyMask, CODE_MASK } from '@/shell/format';
import { request, type Outcome } from '@/shell/gateway';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { readData, storeData } from '@/shell/storage';
import { rootFragment } from '@/shell/webHostLink';
import { codeFromEmailLink } from './emailLink';
import { createUserAccount, editUserInfo, readEmailRecords, type EmailFlow } from './emailFlow';
import { minutesAndSeconds } from './otp/countdown';
import { remainingResult, sendResult, validateResult, type RemainingResult } from './otp/outcomes';
import { retryParams } from './otp/retryPage';
import { useOtpCode, type OtpCode } from './otp/useOtpCode';

const CODE_LENGTH = 7;
const RECHARGE_FRAGMENT = '#recarga';

/** Unlike the SMS screens, this one takes a block refusal of the time check as the block it is. */
export function emailRemainingResult(outcome: Outcome<{ secondsOfLife: number }>): RemainingResult {
  if (outcome.kind === 'reply') return remainingResult(outcome);
  const refused = sendResult(outcome);
  return refused.kind === 'blocked' ? refused : { kind: 'failed' };
}

export interface ValidateEmail {
  code: OtpCode;
  /** A validation, or the flow that follows it, is on its way: the large spinner. */
  working: boolean;
}

export function useValidateEmail(navigation: StackNavigation): ValidateEmail {
  const held = useRef<EmailFlow | null>(null);
  const { isMounted } = useMountedTimers();
  const [flowRunning, setFlowRunning] = useState(false);

  const finish = async (flow: EmailFlow) => {
    if (flow.flow === 'other') return;
    setFlowRunning(true);
    const page = flow.flow === 'create-account' ? await createUserAccount(flow) : await editUserInfo(flow.infoToEdit);
    // The spinner stays until the result page takes this screen's place.
    if (page && isMounted()) navigation.replace('generic-response', page);
  };

  const code = useOtpCode({
    channel: {
      remaining: async (resync) =>
        emailRemainingResult(
          await request('getotpemailtimeremaining', { email: held.current!.email, moment: resync ? 'foreground' : 'opening' }),
        ),
      send: async () => sendResult(await request('sendotpemail', { email: held.current!.email })),
      validate: async (otp) => validateResult(await request('validateotpemail', { email: held.current!.email, otp })),
    },
    attemptsKey: 'attempsEmail',
    codeTime: { minutes: 1, seconds: 59 },
    timeOf: minutesAndSeconds,
    readSms: false,
    onValidated: (otp) => {
      storeData('lastOtpEmail', otp);
      if (held.current) void finish(held.current);
    },
  });
  const { begin, changeCode } = code;

  useEffect(() => {
    let open = true;
    void readEmailRecords().then((records) => {
      if (!open) return;
      if (records.kind === 'missing') {
        navigation.replace('generic-response', retryParams(records.retry));
        return;
      }
      held.current = records.flow;
      begin();
    });
    // The link that opened the app, acted on once per start: a recharge link leads to the balance.
    void readData('isDeep').then(async (isDeep) => {
      if (isDeep !== 'false') return;
      const launch = await getInitialLink();
      if (!open || rootFragment(launch) !== RECHARGE_FRAGMENT) return;
      storeData('isDeep', true);
      navigation.navigate('tu-saldo');
    });
    return () => {
      open = false;
    };
  }, [begin, navigation]);

  // The confirmation link of the e-mail, arriving while the screen is open, validates at once.
  useEffect(
    () =>
      addLinkListener((url) => {
        const linkCode = codeFromEmailLink(url);
        if (linkCode === null) return;
        if (!held.current) {
          log.info('email link: ignored before the screen is ready');
          return;
        }
        changeCode(applyMask(linkCode, CODE_MASK));
      }),
    [changeCode],
  );

  const typed: OtpCode = {
    ...code,
    changeCode: (text) => {
      if (text.length === CODE_LENGTH) Keyboard.dismiss();
      changeCode(text);
    },
  };

  return { code: typed, working: code.state.validating || flowRunning };
}
