import { useEffect, useState } from 'react';
import { getData } from '@/shell/storage';

/** The line to activate ("selectedLineAux"), "" until read or when none was stored. */
export function useLineToActivate(): string {
  const [line, setLine] = useState('');
  useEffect(() => {
    let open = true;
    getData('selectedLineAux', (value) => {
      if (open) setLine(typeof value === 'string' ? value : '');
    });
    return () => {
      open = false;
    };
  }, []);
  return line;
}
