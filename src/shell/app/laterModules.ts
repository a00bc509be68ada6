import type { LaterModules } from './later';

// The parts of the later bundle (later.ts): the web export puts this module and all it reaches in one
// bundle. Each entry evaluates its module when called. Like the route table, it reaches the areas.
/* eslint-disable @typescript-eslint/no-require-imports -- evaluated on first use */
export const laterModules = {
  shellScreens: (): typeof import('@/shell/screenModules') => require('@/shell/screenModules'),
  onboardingScreens: (): typeof import('@/onboarding/screenModules') => require('@/onboarding/screenModules'),
  dashboardScreen: (): typeof import('@/dashboard/MyAccountScreen') => require('@/dashboard/MyAccountScreen'),
  commerceScreens: (): typeof import('@/commerce/screenModules') => require('@/commerce/screenModules'),
  selfcareScreens: (): typeof import('@/selfcare/screenModules') => require('@/selfcare/screenModules'),
  frameParts: (): typeof import('@/shell/ui/framePartsModule') => require('@/shell/ui/framePartsModule'),
  lineCheckRoad: (): typeof import('@/onboarding/lineCheckRoad') => require('@/onboarding/lineCheckRoad'),
  simOrderSheet: (): typeof import('@/shell/widgets/WebViewModal') => require('@/shell/widgets/WebViewModal'),
} satisfies LaterModules;
/* eslint-enable @typescript-eslint/no-require-imports */
