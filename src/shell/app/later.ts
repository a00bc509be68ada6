import { onDemand, type OnDemand } from './onDemand';

// What the start screen never runs sits behind one module beside the route table (`laterModules.ts`):
// every other screen, the frame's bars, the start screen's line check and its SIM order sheet. The web
// export puts that module, and all it reaches, in one bundle, fetched once the start screen is drawn
// (or at the first screen opened). Each part's module is still evaluated only when first asked for.
// The route table hands the loader over as it loads, as it sits above the areas that ask for parts.

/** The parts of the later bundle, by name. */
export type LaterPart =
  | 'shellScreens'
  | 'onboardingScreens'
  | 'dashboardScreen'
  | 'commerceScreens'
  | 'selfcareScreens'
  | 'frameParts'
  | 'lineCheckRoad'
  | 'simOrderSheet';

/** Each part by its loader, which evaluates the part's module when called. */
export type LaterModules = { [K in LaterPart]: () => unknown };

let importLater: (() => Promise<{ laterModules: LaterModules }>) | null = null;

const bundle = onDemand(() => (importLater ? importLater() : Promise.reject(new Error('later modules not set'))));

/** Set once by the route table. */
export function setLaterModules(load: () => Promise<{ laterModules: LaterModules }>): void {
  importLater = load;
}

/**
 * Part `name`, as the module the caller knows it to be: `laterPart<typeof import('./lineCheckRoad')>('lineCheckRoad')`.
 * Its load fetches the bundle when it has not come yet; a load that failed is tried again at the next call.
 */
export function laterPart<M>(name: LaterPart): OnDemand<M> {
  return onDemand(() => bundle.load().then(({ laterModules }) => laterModules[name]() as M));
}
