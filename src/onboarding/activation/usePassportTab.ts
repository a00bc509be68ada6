// The passport tab's steps: the picture from the camera or the library, the form's checks and the
// opening of the activation chat with what was gathered.
import { useCallback, useRef } from 'react';
import { pickImage, type PickSource } from '@/platform/imagePicker';
import { log } from '@/platform/log';
import type { StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { useLatestReducer } from '@/shell/hooks/useLatestReducer';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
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
  const [form, dispatch, read] = useLatestReducer(passportReducer, initialPassportForm);
  const hostRef = useRef(host);
  hostRef.current = host;
  const selectedLine = useLineToActivate();
  const lineRef = useRef(selectedLine);
  lineRef.current = selectedLine;
  const { isMounted, later } = useMountedTimers();

  const beginProcess = useCallback(() => {
    hostRef.current.initProcess();
    dispatch({ type: 'openSheet' });
  }, [dispatch]);

  const goReset = useCallback(() => {
    dispatch({ type: 'closeSheet' });
    dispatch({ type: 'noPhoto' });
    hostRef.current.ReinitProcess();
  }, [dispatch]);

  const handleAttatchment = useCallback((source: PickSource) => {
    void pickImage(source, PICKER).then((result) => {
      if (!isMounted()) return;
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
  }, [dispatch, isMounted]);

  const submit = useCallback(() => {
    const f = read();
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
  }, [dispatch, navigation, read]);

  const subSubmit = useCallback(() => {
    // Inert from the press until the delayed submit has checked the form.
    if (read().isDisabledSubmit) return;
    dispatch({ type: 'submitting' });
    later(SUBMIT_DELAY_MS, submit);
  }, [read, dispatch, later, submit]);

  return {
    form,
    beginProcess,
    handleAttatchment,
    goReset,
    showEmail: useCallback(() => dispatch({ type: 'showEmail' }), [dispatch]),
    changeEmail: useCallback((text: string) => dispatch({ type: 'email', text }), [dispatch]),
    changeImei: useCallback((text: string) => dispatch({ type: 'imei', text }), [dispatch]),
    subSubmit,
  };
}
