// The create-account route: a chunk of its own, loaded by the guard of "/sign_up".
export { SignUpBloc } from './sign-up-bloc';
export { SignUpPage, signUpBack } from './sign-up-page';
export type { SignUpPageProps } from './sign-up-page';
export { SignUpView, signUpFailureText, signUpTexts } from './sign-up-view';
