export { CustomModal, type CustomModalOptions, type ModalAnimationType } from './CustomModal';
