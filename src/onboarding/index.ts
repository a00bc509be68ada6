import { placeholderScreen } from '@/shell/app/Placeholder';

// Stand-ins until each screen is built; the route table takes its screens from here.
export { default as HomeScreen } from './HomeScreen';
export const NoActivatedScreen = placeholderScreen('noActivated');
export const PreActivatedScreen = placeholderScreen('preActivated');
export const OnboardingScreen = placeholderScreen('onboarding');
export { default as ResetPasswordScreen } from './ResetPasswordScreen';
export const IntroCarouselScreen = placeholderScreen('carrusel');
export { default as LoginScreen } from './LoginScreen';
export { default as ValidateOtpScreen } from './ValidateOtpScreen';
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
