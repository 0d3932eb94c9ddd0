export * from './payment_flow';
export {
  onSimulatedPayment,
  reportSimulatedPayment,
  type SimulatedPayment,
} from '../sdk_support/simulated_settlement';
export { paymentAppsMissing } from './payment_support';
