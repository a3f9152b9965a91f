export { ProfilePage, profileBack } from './profile-page';
