export { UserInterFaceManger, hideUserInterFace, type CaptchaPass } from './UserInterFaceManger';
export { UserInterFaceView, SLIDER_CAPTCHA_PATH } from './UserInterFaceView';
export { passWithoutAccount } from './captchaPass';
