export {
  defaultFirebaseApp,
  firebaseOptions,
  hasFirebaseSettings,
  type FirebaseSettings,
} from './firebase-app';
