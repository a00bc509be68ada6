// On the web the start screen's pictures are the page's own SVG elements: the drawing library's
// web layer (its shapes, touch handling and XML reader) stays out of the start. They take the
// same properties and draw the same elements as the library's.
import { createElement, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import type * as Library from './svg';

type Attributes = Record<string, unknown> & { children?: ReactNode };

/** The library writes an element's label as aria-label. */
function element(tag: string): ComponentType<Attributes> {
  function Labelled({ accessibilityLabel, children, ...attributes }: Attributes) {
    const label = typeof accessibilityLabel === 'string' ? { 'aria-label': accessibilityLabel } : null;
    return createElement(tag, { ...attributes, ...label }, children);
  }
  Labelled.displayName = tag;
  return Labelled;
}

/** The library writes a text's font as its style. */
function SvgText({ fontFamily, fontSize, fontWeight, children, ...attributes }: Attributes) {
  const style: CSSProperties = {};
  if (fontFamily !== undefined) style.fontFamily = String(fontFamily);
  if (fontSize !== undefined) style.fontSize = `${Number(fontSize)}px`;
  if (fontWeight !== undefined) style.fontWeight = fontWeight as CSSProperties['fontWeight'];
  return createElement('text', { ...attributes, style }, children);
}

// The shapes take the library's properties as they are: React writes them as the same attributes.
export const Svg = element('svg') as unknown as typeof Library.Svg;
export const Circle = 'circle' as unknown as typeof Library.Circle;
export const Defs = 'defs' as unknown as typeof Library.Defs;
export const G = 'g' as unknown as typeof Library.G;
export const LinearGradient = 'linearGradient' as unknown as typeof Library.LinearGradient;
export const Path = 'path' as unknown as typeof Library.Path;
export const Rect = 'rect' as unknown as typeof Library.Rect;
export const Stop = 'stop' as unknown as typeof Library.Stop;
export const Text = SvgText as unknown as typeof Library.Text;
