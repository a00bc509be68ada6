// Where a card flow ends ("UrlToNavigate", written when it began): the result pages' back leads there.
import { useEffect, useState } from 'react';
import { readData } from '@/shell/storage';

/** The route, '' until it is read (or when none is stored). */
export function useCardFlowEnd(): string {
  const [backUrl, setBackUrl] = useState('');
  useEffect(() => {
    let alive = true;
    void readData('UrlToNavigate').then((url) => {
      if (alive && typeof url === 'string') setBackUrl(url);
    });
    return () => {
      alive = false;
    };
  }, []);
  return backUrl;
}
