import { createElement, useEffect, useState, type ComponentType } from 'react';
import { kindOf } from '@/platform/guards';
import { log } from '@/platform/log';
import { laterPart } from '@/shell/app/later';
import type { FrameParts } from './frameParts';

// On the web the frame's bars, banner and refresh control come with the later bundle (shell/app/later.ts),
// so that the page's start bundle carries neither them nor what they bring (the drawing library, the gateway).
// Screens registered by their loader wait for it (lazyScreen); only a screen drawn at once that
// draws a part would meet it missing: that part then draws nothing until the bundle is there.
const bundle = laterPart<FrameParts>('frameParts');

type AnyPart = ComponentType<Record<string, unknown>>;
const waiting = new Map<keyof FrameParts, AnyPart>();

function waitingPart(name: keyof FrameParts): AnyPart {
  let part = waiting.get(name);
  if (!part) {
    part = function WaitingPart(props: Record<string, unknown>) {
      const [arrived, setArrived] = useState(() => bundle.loaded());
      useEffect(() => {
        if (arrived) return;
        let live = true;
        bundle.load().then(
          (parts) => {
            if (live) setArrived(parts);
          },
          (error: unknown) => log.warn('frame load failed', kindOf(error)),
        );
        return () => {
          live = false;
        };
      }, [arrived]);
      return arrived ? createElement(arrived[name] as AnyPart, props) : null;
    };
    waiting.set(name, part);
  }
  return part;
}

export function framePart<K extends keyof FrameParts>(name: K): FrameParts[K] {
  return bundle.loaded()?.[name] ?? (waitingPart(name) as unknown as FrameParts[K]);
}

/** Fetches the later bundle for the parts; a fetch that failed is tried again at the next call. */
export function loadFrameParts(): Promise<void> {
  return bundle.load().then(() => undefined);
}
