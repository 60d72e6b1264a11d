export { clientWiring, initializeClient } from './initializeClient';
