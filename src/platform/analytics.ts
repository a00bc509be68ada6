// The attribution analytics service. No SDK is bundled in this build, so starting it and logging
// events only write a log line: the event's name and the outcome, never values or personal data.

import { log } from './log';

export interface AnalyticsOptions {
  devKey: string;
  isDebug: boolean;
  /** The app's numeric store identifier. */
  appId: string;
  /** Seconds the service waits for the iOS tracking answer. */
  timeToWaitForATTUserAuthorization: number;
}

let started = false;

/** Starts the service; resolves with a short outcome text, rejects when the options cannot start it. */
export function initSdk(options: AnalyticsOptions): Promise<string> {
  if (typeof options.devKey !== 'string' || options.devKey.trim() === '') {
    return Promise.reject(new Error('analytics: no developer key'));
  }
  if (!started) log.info('analytics: started (log only)');
  started = true;
  return Promise.resolve('ok');
}

/** Records an event by name; its values stay on the device. */
export function logEvent(name: string, _values: Record<string, string | number | boolean> = {}): Promise<void> {
  log.info('analytics: event ' + String(name).slice(0, 40));
  return Promise.resolve();
}
