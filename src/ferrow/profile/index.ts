export { ProfilePage, profileBack } from './profile-page';
export { UpdatePhonePage } from './update-phone-page';
