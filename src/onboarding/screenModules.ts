// The area's screens in one module, a part of the later bundle (shell/app/later.ts). Each entry
// evaluates its screen's module when called: at its route's first drawing.
/* eslint-disable @typescript-eslint/no-require-imports -- evaluated on first use */
export const screens = {
  NoActivatedScreen: (): typeof import('./NoActivatedScreen') => require('./NoActivatedScreen'),
  PreActivatedScreen: (): typeof import('./PreActivatedScreen') => require('./PreActivatedScreen'),
  OnboardingScreen: (): typeof import('./OnboardingScreen') => require('./OnboardingScreen'),
  ResetPasswordScreen: (): typeof import('./ResetPasswordScreen') => require('./ResetPasswordScreen'),
  IntroCarouselScreen: (): typeof import('./IntroCarouselScreen') => require('./IntroCarouselScreen'),
  LoginScreen: (): typeof import('./LoginScreen') => require('./LoginScreen'),
  ValidateOtpScreen: (): typeof import('./ValidateOtpScreen') => require('./ValidateOtpScreen'),
  PreCreateAccountScreen: (): typeof import('./PreCreateAccountScreen') => require('./PreCreateAccountScreen'),
  CreateAccountScreen: (): typeof import('./CreateAccountScreen') => require('./CreateAccountScreen'),
  ActivateChipScreen: (): typeof import('./activation/ActivateChipScreen') => require('./activation/ActivateChipScreen'),
  ValidateChipScreen: (): typeof import('./ValidateChipScreen') => require('./ValidateChipScreen'),
  AddPassportScreen: (): typeof import('./AddPassportScreen') => require('./AddPassportScreen'),
  AddNewLineScreen: (): typeof import('./association/AddNewLineScreen') => require('./association/AddNewLineScreen'),
  AddLineValidateScreen: (): typeof import('./association/AddLineValidateScreen') => require('./association/AddLineValidateScreen'),
  AddLineResponseScreen: (): typeof import('./association/AddLineResponseScreen') => require('./association/AddLineResponseScreen'),
  BirthAndGenderForm: (): typeof import('./BirthAndGenderForm') => require('./BirthAndGenderForm'),
  AddRemainingData: (): typeof import('./AddRemainingData') => require('./AddRemainingData'),
  ValidateEmailScreen: (): typeof import('./ValidateEmailScreen') => require('./ValidateEmailScreen'),
  ChatChipActivationScreen: (): typeof import('./activation/ChatChipActivationScreen') => require('./activation/ChatChipActivationScreen'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
