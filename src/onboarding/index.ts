import { areaScreens } from '@/shell/app/lazyScreen';
import { laterPart } from '@/shell/app/later';

// The route table takes its screens from here. The start screen is drawn at once; every other
// screen is registered by its loader, so its module is evaluated when its route is first opened; on the
// web they come with the later bundle.
export { default as HomeScreen } from './HomeScreen';
// Run by the app root once when the app loads.
export { askStoredSessionEarly } from './storedSession';
const screen = areaScreens(() => laterPart<typeof import('./screenModules')>('onboardingScreens').load());
export const NoActivatedScreen = screen('NoActivatedScreen');
export const PreActivatedScreen = screen('PreActivatedScreen');
export const OnboardingScreen = screen('OnboardingScreen');
export const ResetPasswordScreen = screen('ResetPasswordScreen');
export const IntroCarouselScreen = screen('IntroCarouselScreen');
export const LoginScreen = screen('LoginScreen');
export const ValidateOtpScreen = screen('ValidateOtpScreen');
export const PreCreateAccountScreen = screen('PreCreateAccountScreen');
export const CreateAccountScreen = screen('CreateAccountScreen');
export const ActivateChipScreen = screen('ActivateChipScreen');
export const ValidateChipScreen = screen('ValidateChipScreen');
export const AddPassportScreen = screen('AddPassportScreen');
export const AddNewLineScreen = screen('AddNewLineScreen');
export const AddLineValidateScreen = screen('AddLineValidateScreen');
export const AddLineResponseScreen = screen('AddLineResponseScreen');
export const BirthAndGenderForm = screen('BirthAndGenderForm');
export const AddRemainingData = screen('AddRemainingData');
export const ValidateEmailScreen = screen('ValidateEmailScreen');
export const ChatChipActivationScreen = screen('ChatChipActivationScreen');
