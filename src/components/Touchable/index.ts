export { Touchable, type TouchableProps, type TouchableType } from './Touchable';
