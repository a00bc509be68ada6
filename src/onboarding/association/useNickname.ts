// "nueva-lineaValidar": the confirmed line shown, the nickname typed, and "Continuar", which hands the
// nickname to the association once per press.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScreenProps } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { maskLine } from '@/shell/format';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { getData, storeData } from '@/shell/storage';
import { associationRunning, associationSettled } from './associate';

export interface Nickname {
  numbert: string;
  nickName: string;
  isLoading: boolean;
  botonEnabled: boolean;
  onChangeInput: (text: string) => void;
  handleClick: () => void;
}

export function useNickname(navigation: ScreenProps<'nueva-lineaValidar'>['navigation']): Nickname {
  const [numbert, setNumbert] = useState('');
  const [nickName, setNickName] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const pressed = useRef(false);
  const { isMounted } = useMountedTimers();

  useEffect(() => {
    getData('number', (record) => {
      if (isMounted() && typeof record?.currentLine === 'string') setNumbert(maskLine(record.currentLine));
    });
  }, [isMounted]);

  // Back here from the association: "Continuar" takes a press again once no association runs.
  useEffect(() => {
    const release = () => {
      pressed.current = false;
      if (isMounted()) setIsLoading(false);
    };
    return navigation.addListener('focus', () => {
      if (associationRunning()) void associationSettled().then(release);
      else release();
    });
  }, [isMounted, navigation]);

  // Blanks alone are no nickname: nothing is sent for them.
  const named = nickName.trim() !== '';

  const handleClick = useCallback(() => {
    if (!named || pressed.current || associationRunning()) return;
    pressed.current = true;
    setIsLoading(true);
    storeData('isInsideApp', true);
    storeData('apodo', nickName);
    navigation.push(appConstants.ROUTE_ADD_LINE_RESPONSE);
  }, [named, navigation, nickName]);

  return { numbert, nickName, isLoading, botonEnabled: named, onChangeInput: setNickName, handleClick };
}
