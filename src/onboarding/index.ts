import { lazyScreen } from '@/shell/app/lazyScreen';
import { placeholderScreen } from '@/shell/app/Placeholder';

// The route table takes its screens from here. The start screen is drawn at once; every other
// screen is registered by its loader, so its module is evaluated when its route is first opened.
// Stand-ins remain until each screen is built.
export { default as HomeScreen } from './HomeScreen';
export const NoActivatedScreen = lazyScreen(() => import('./NoActivatedScreen'));
export const PreActivatedScreen = lazyScreen(() => import('./PreActivatedScreen'));
export const OnboardingScreen = placeholderScreen('onboarding');
export const ResetPasswordScreen = lazyScreen(() => import('./ResetPasswordScreen'));
export const IntroCarouselScreen = lazyScreen(() => import('./IntroCarouselScreen'));
export const LoginScreen = lazyScreen(() => import('./LoginScreen'));
export const ValidateOtpScreen = lazyScreen(() => import('./ValidateOtpScreen'));
export const PreCreateAccountScreen = placeholderScreen('pre-crear-cuenta');
export const CreateAccountScreen = placeholderScreen('crear-cuenta');
export const ActivateChipScreen = lazyScreen(() => import('./activation/ActivateChipScreen'));
export const ValidateChipScreen = lazyScreen(() => import('./ValidateChipScreen'));
export const AddPassportScreen = lazyScreen(() => import('./AddPassportScreen'));
export const AddNewLineScreen = lazyScreen(() => import('./association/AddNewLineScreen'));
export const AddLineValidateScreen = lazyScreen(() => import('./association/AddLineValidateScreen'));
export const AddLineResponseScreen = lazyScreen(() => import('./association/AddLineResponseScreen'));
export const BirthAndGenderForm = placeholderScreen('gbform');
export const AddRemainingData = placeholderScreen('addremainingdata');
export const ValidateEmailScreen = placeholderScreen('validar-email');
export const ChatChipActivationScreen = lazyScreen(() => import('./activation/ChatChipActivationScreen'));
