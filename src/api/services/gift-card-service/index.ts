export { GiftCardEndpoints, GiftCardService } from './gift-card-service';
