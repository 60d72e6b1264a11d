export { clientWiring, initializeClient, monitoringOptions } from './initializeClient';
