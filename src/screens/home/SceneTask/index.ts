export { SceneTask, TASK_NAMES } from './SceneTask';
