export { deferredTasks } from './deferredTasks';
export { SceneTask, TASK_NAMES } from './SceneTask';
