export { ModalManger, type ModalMangerType, type ModalTask } from './ModalManger';
export { TASK_MODAL_NAMES, config, type ModalConfig, type TaskModalName } from './TASK_MODAL_NAMES';
