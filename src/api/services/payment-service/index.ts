export { PaymentEndpoints, PaymentService } from './payment-service';
