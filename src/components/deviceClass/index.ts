export { isAndroid9Below } from './isAndroid9Below';
export { isLowEndDevice } from './isLowEndDevice';
