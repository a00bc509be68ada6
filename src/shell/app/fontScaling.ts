import { createElement, type ComponentType } from 'react';

/**
 * Texts and inputs keep their designed size whatever the system font size.
 *
 * `Text.defaultProps` no longer works for this: Text and TextInput are function components and
 * React 19's JSX runtime ignores `defaultProps` on function components. Their own modules cannot
 * be patched either (a release bundle exports `default` through a getter with no setter). What
 * can be swapped is the `react-native` entry's `Text` and `TextInput` getters, which every
 * `import { Text } from 'react-native'` reads at each draw: they are redefined once to return thin
 * wrappers that fill in the two props when the caller left them out.
 * Not covered: React Native's own composites that import Text by file (Button, Animated.Text).
 */

interface FontProps {
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number;
}

type AnyComponent = ComponentType<FontProps> & { defaultProps?: Partial<FontProps> };

const FIXED = Symbol.for('zorvan.fixedFontSize');

/** A wrapper of `Base` that turns font scaling off unless the caller says otherwise. */
function withFixedFontSize<C extends AnyComponent>(Base: C): C {
  if ((Base as unknown as Record<symbol, unknown>)[FIXED]) return Base;
  function FixedFontSize(props: FontProps) {
    return createElement(Base, {
      ...props,
      allowFontScaling: props.allowFontScaling ?? false,
      maxFontSizeMultiplier: props.maxFontSizeMultiplier ?? 1,
    });
  }
  // Keep statics (TextInput.State, displayName) reachable through the wrapper.
  Object.assign(FixedFontSize, Base);
  FixedFontSize.displayName = (Base as { displayName?: string }).displayName ?? Base.name;
  (FixedFontSize as unknown as Record<symbol, unknown>)[FIXED] = true;
  return FixedFontSize as unknown as C;
}

function fixEntry(entry: Record<string, unknown>, name: 'Text' | 'TextInput'): void {
  const descriptor = Object.getOwnPropertyDescriptor(entry, name);
  // A frozen entry (not React Native's own) is left alone rather than broken.
  if (!descriptor?.configurable) return;
  const Base = entry[name] as AnyComponent | undefined;
  if (!Base || (Base as unknown as Record<symbol, unknown>)[FIXED]) return;
  // Still set for class components and classic createElement callers, which honour it.
  Base.defaultProps = { ...Base.defaultProps, allowFontScaling: false, maxFontSizeMultiplier: 1 };
  const Fixed = withFixedFontSize(Base);
  Object.defineProperty(entry, name, { configurable: true, enumerable: true, get: () => Fixed });
}

/** Idempotent: cheap to call on every draw of the root. */
export function lockFontScaling(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry object itself: `import * as` would give a copy
  const entry = require('react-native') as Record<string, unknown>;
  fixEntry(entry, 'Text');
  fixEntry(entry, 'TextInput');
}

// As early as this module loads, so texts drawn before the root are covered too.
lockFontScaling();
