// The app-tracking authorisation (iOS). No tracking library is bundled in this build, so the status
// is "unavailable" everywhere and the prompt is never shown; a backend plugs in behind these two.

export type TrackingStatus = 'unavailable' | 'not-determined' | 'restricted' | 'denied' | 'authorized';

export function getTrackingStatus(): Promise<TrackingStatus> {
  return Promise.resolve('unavailable');
}

/** Shows the system prompt when the status is "not-determined"; resolves with the answer. */
export function requestTrackingPermission(): Promise<TrackingStatus> {
  return Promise.resolve('unavailable');
}
