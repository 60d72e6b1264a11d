export { Touchable, type TouchableProps, type TouchableType } from './Touchable';
export { noteScreenChange, resetPressGuard } from './pressGuard';
