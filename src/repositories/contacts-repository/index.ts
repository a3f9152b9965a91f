export { ContactsRepository, SystemContact } from './contacts-repository';
