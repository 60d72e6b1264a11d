export { Touchable, type TouchableProps, type TouchableType } from './Touchable';
export { CARRY_OVER_MS, noteScreenChange, resetPressGuard } from './pressGuard';
