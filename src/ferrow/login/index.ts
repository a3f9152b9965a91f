// The sign-in route: a chunk of its own, loaded by the guards of "/login" and "/__/auth/links".
export { LoginBloc } from './login-bloc';
export { LoginPage, loginRouteArguments, emailLinkPath } from './login-page';
export type { LoginPageProps } from './login-page';
export { LoginView, loginTexts } from './login-view';
