export {
  capacitorContactsPlatform,
  createContactsPlatform,
  FakeContactsPlatform,
  type ContactsPlatform,
  type PickedContact,
} from './contacts-platform';
