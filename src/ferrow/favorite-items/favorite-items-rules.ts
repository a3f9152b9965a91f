// What the favourites container loads with its first piece of work: the matching rules and the
// ordering model's values they use.
export * from './favorite-items-matching';
export { OloAuthTokenUserDetails } from '../../repositories/order-repository/model';
