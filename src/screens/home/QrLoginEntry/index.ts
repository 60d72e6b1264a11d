export { scanQrLogin } from './scanQrLogin';
export {
  AppPermissMager,
  AppPermissManger,
  AppPermissStatus,
  getCameraPermissionStatus,
  PermissAndroidType,
  PermissIosType,
  PermissionMapping,
} from './permissions';
