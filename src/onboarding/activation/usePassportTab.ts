// The passport tab's steps: the picture from the camera or the library, the form's checks and the
// opening of the activation chat with what was gathered.
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { pickImage, type PickSource } from '@/platform/imagePicker';
import { log } from '@/platform/log';
import type { StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { initialPassportForm, passportReducer, validateForm, type PassportForm } from './passportForm';
import { useLineToActivate } from './selectedLine';

const PICKER = { title: 'Toma una foto o selecciona una imagen', quality: 1, maxWidth: 500, maxHeight: 500 };
const SUBMIT_DELAY_MS = 500;

export interface PassportHost {
  initProcess: () => void;
  ReinitProcess: () => void;
}

export interface PassportTab {
  form: PassportForm;
  beginProcess: () => void;
  handleAttatchment: (source: PickSource) => void;
  /** The sheet is dismissed, or "Repetir": no photo, and the intro again. */
  goReset: () => void;
  showEmail: () => void;
  changeEmail: (text: string) => void;
  changeImei: (text: string) => void;
  subSubmit: () => void;
}

export function usePassportTab(navigation: StackNavigation, host: PassportHost): PassportTab {
  const [form, dispatch] = useReducer(passportReducer, initialPassportForm);
  const latest = useRef(form);
  latest.current = form;
  const hostRef = useRef(host);
  hostRef.current = host;
  const selectedLine = useLineToActivate();
  const lineRef = useRef(selectedLine);
  lineRef.current = selectedLine;
  const mounted = useRef(true);
  const submitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (submitTimer.current !== null) clearTimeout(submitTimer.current);
      submitTimer.current = null;
    };
  }, []);

  const beginProcess = useCallback(() => {
    hostRef.current.initProcess();
    dispatch({ type: 'openSheet' });
  }, []);

  const goReset = useCallback(() => {
    dispatch({ type: 'closeSheet' });
    dispatch({ type: 'noPhoto' });
    hostRef.current.ReinitProcess();
  }, []);

  const handleAttatchment = useCallback((source: PickSource) => {
    void pickImage(source, PICKER).then((result) => {
      if (!mounted.current) return;
      if (result.kind === 'cancelled') {
        dispatch({ type: 'noPhoto' });
        return;
      }
      if (result.kind === 'error') {
        log.info('passport picture not picked ' + result.reason);
        return;
      }
      dispatch({ type: 'photo', base64: result.image.base64, mimeType: result.image.mimeType });
    });
  }, []);

  const submit = useCallback(() => {
    const f = latest.current;
    const errors = validateForm(f);
    dispatch({ type: 'checked', ...errors });
    if (errors.errorInput !== '' || errors.errorImei !== '') return;
    // The photo and the customer's data travel to the chat as its params only: never stored, never logged.
    navigation.push(appConstants.ROUTE_CHAT_CHIP_ACTIVATION, {
      msisdn: lineRef.current,
      fileToSend: f.base64,
      typeImage: f.typeImage,
      imei: f.imei,
      email: f.email.trim(),
    });
  }, [navigation]);

  const subSubmit = useCallback(() => {
    if (latest.current.isDisabledSubmit || submitTimer.current !== null) return;
    dispatch({ type: 'submitting' });
    submitTimer.current = setTimeout(() => {
      submitTimer.current = null;
      submit();
    }, SUBMIT_DELAY_MS);
  }, [submit]);

  return {
    form,
    beginProcess,
    handleAttatchment,
    goReset,
    showEmail: useCallback(() => dispatch({ type: 'showEmail' }), []),
    changeEmail: useCallback((text: string) => dispatch({ type: 'email', text }), []),
    changeImei: useCallback((text: string) => dispatch({ type: 'imei', text }), []),
    subSubmit,
  };
}
