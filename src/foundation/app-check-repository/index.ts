export { AppCheckRepository } from './app-check-repository';
