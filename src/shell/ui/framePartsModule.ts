// The parts of the screen frame that the start screen never draws, in one module: on the web they
// come with the later bundle (frameParts.web.ts, shell/app/later.ts).
export { default as HeaderBar } from '@/shell/widgets/HeaderBar';
export { default as FooterTabBar } from '@/shell/widgets/FooterTabBar';
export { default as SectionAlertBanner } from '@/shell/widgets/SectionAlertBanner';
export { BrandStrip } from './BrandStrip';
export { RefreshTrigger } from './RefreshTrigger';
