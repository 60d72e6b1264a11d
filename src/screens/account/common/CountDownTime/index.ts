export {
  CountDownTime,
  sendCodeCheck,
  sendCodeRequest,
  type CountDownTimeProps,
} from './CountDownTime';
