import { lazyScreen } from '@/shell/app/lazyScreen';
import { placeholderScreen } from '@/shell/app/Placeholder';

// The route table takes its screens from here. The start screen is drawn at once; every other
// screen is registered by its loader, so its module is evaluated when its route is first opened.
// Stand-ins remain until each screen is built.
export { default as HomeScreen } from './HomeScreen';
export const NoActivatedScreen = placeholderScreen('noActivated');
export const PreActivatedScreen = placeholderScreen('preActivated');
export const OnboardingScreen = placeholderScreen('onboarding');
export const ResetPasswordScreen = lazyScreen(() => import('./ResetPasswordScreen'));
export const IntroCarouselScreen = placeholderScreen('carrusel');
export const LoginScreen = lazyScreen(() => import('./LoginScreen'));
export const ValidateOtpScreen = lazyScreen(() => import('./ValidateOtpScreen'));
export const PreCreateAccountScreen = placeholderScreen('pre-crear-cuenta');
export const CreateAccountScreen = placeholderScreen('crear-cuenta');
export const ActivateChipScreen = placeholderScreen('activar-chip');
export const ValidateChipScreen = placeholderScreen('validar-chip');
export const AddPassportScreen = placeholderScreen('agregar-pasaporte');
export const AddNewLineScreen = placeholderScreen('nueva-lineaValidar');
export const AddLineValidateScreen = placeholderScreen('nueva-linea');
export const AddLineResponseScreen = placeholderScreen('nueva-linea-respuesta');
export const BirthAndGenderForm = placeholderScreen('gbform');
export const AddRemainingData = placeholderScreen('addremainingdata');
export const ValidateEmailScreen = placeholderScreen('validar-email');
export const ChatChipActivationScreen = placeholderScreen('chat-activacion-chip');
