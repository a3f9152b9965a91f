export { AccountEndpoints, AccountService } from './account-service';
