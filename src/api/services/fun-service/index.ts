export { FunEndpoints, FunService } from './fun-service';
