export { BaseController } from './BaseController';
export { createStaticProxy } from './createStaticProxy';
export { filterSensitiveData } from './filterSensitiveData';
export { isNoProxyMethod, NoProxy } from './NoProxy';
export { CONTACT_ARGUMENTS, SECRET_ARGUMENTS } from './secretArguments';
export { type ControllerErrorOptions, type ControllerResult, type StaticProxy } from './types';
export { type DeviceProfile } from '@/platform/deviceInfo';
