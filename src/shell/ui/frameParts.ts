// The bars (header, brand strip, tabs), the banner and the web's refresh control are evaluated when
// a screen first draws them, not as the app loads: the start screen draws none of them, and the
// banner brings the gateway with it.
export type FrameParts = typeof import('./framePartsModule');

/* eslint-disable @typescript-eslint/no-require-imports -- evaluated on first use */
const parts: { [K in keyof FrameParts]: () => FrameParts[K] } = {
  HeaderBar: () => require('@/shell/widgets/HeaderBar').default,
  FooterTabBar: () => require('@/shell/widgets/FooterTabBar').default,
  SectionAlertBanner: () => require('@/shell/widgets/SectionAlertBanner').default,
  BrandStrip: () => require('./BrandStrip').BrandStrip,
  RefreshTrigger: () => require('./RefreshTrigger').RefreshTrigger,
};
/* eslint-enable @typescript-eslint/no-require-imports */

export function framePart<K extends keyof FrameParts>(name: K): FrameParts[K] {
  return parts[name]();
}

/** On a phone the parts are in the app's one bundle: nothing to fetch. */
export function loadFrameParts(): Promise<void> {
  return Promise.resolve();
}
