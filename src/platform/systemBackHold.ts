import { useEffect, useRef } from 'react';
import { holdSystemBack } from './systemBack';

/** While mounted, the system back runs the latest `onBack` first (a pop-up over a screen closes). */
export function useHoldSystemBack(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => holdSystemBack(() => latest.current()), []);
}
