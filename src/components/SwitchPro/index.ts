export { SwitchPro, type SwitchProProps } from './SwitchPro';
