import { lazyScreen } from '@/shell/app/lazyScreen';

// The route table takes its screens from here. The start screen is drawn at once; every other
// screen is registered by its loader, so its module is evaluated when its route is first opened.
export { default as HomeScreen } from './HomeScreen';
// Run by the app root once when the app loads.
export { askStoredSessionEarly } from './storedSession';
export const NoActivatedScreen = lazyScreen(() => import('./NoActivatedScreen'));
export const PreActivatedScreen = lazyScreen(() => import('./PreActivatedScreen'));
export const OnboardingScreen = lazyScreen(() => import('./OnboardingScreen'));
export const ResetPasswordScreen = lazyScreen(() => import('./ResetPasswordScreen'));
export const IntroCarouselScreen = lazyScreen(() => import('./IntroCarouselScreen'));
export const LoginScreen = lazyScreen(() => import('./LoginScreen'));
export const ValidateOtpScreen = lazyScreen(() => import('./ValidateOtpScreen'));
export const PreCreateAccountScreen = lazyScreen(() => import('./PreCreateAccountScreen'));
export const CreateAccountScreen = lazyScreen(() => import('./CreateAccountScreen'));
export const ActivateChipScreen = lazyScreen(() => import('./activation/ActivateChipScreen'));
export const ValidateChipScreen = lazyScreen(() => import('./ValidateChipScreen'));
export const AddPassportScreen = lazyScreen(() => import('./AddPassportScreen'));
export const AddNewLineScreen = lazyScreen(() => import('./association/AddNewLineScreen'));
export const AddLineValidateScreen = lazyScreen(() => import('./association/AddLineValidateScreen'));
export const AddLineResponseScreen = lazyScreen(() => import('./association/AddLineResponseScreen'));
export const BirthAndGenderForm = lazyScreen(() => import('./BirthAndGenderForm'));
export const AddRemainingData = lazyScreen(() => import('./AddRemainingData'));
export const ValidateEmailScreen = lazyScreen(() => import('./ValidateEmailScreen'));
export const ChatChipActivationScreen = lazyScreen(() => import('./activation/ChatChipActivationScreen'));
