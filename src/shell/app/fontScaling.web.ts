import type { ComponentType } from 'react';

// Browsers do not apply the phone's font-size setting to the app's pixel sizes; nothing to lock.
export function withFixedFontSize<C extends ComponentType<never>>(Base: C): C {
  return Base;
}

export function lockFontScaling(): void {}
