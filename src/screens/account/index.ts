// The account screens: onboarding, sign-in, sign-up, welcome and the documents.

export { AboutUsPrivacyScreen } from './AboutUsPrivacyScreen';
export { LoginSuccess } from './LoginSuccess';
export { Onboarding, Square } from './Onboarding';
export { SignIn } from './SignIn';
export { SignUp } from './SignUp';
export type { PhoneDetail } from './deviceRecord';
