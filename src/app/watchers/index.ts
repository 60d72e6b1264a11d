export { onHardwareBack, useBackHandler } from './useBackHandler';
export { checkDeviceMemory, useDeviceMemoryManager } from './useDeviceMemoryManager';
export { useSpecialCaseManger } from './useSpecialCaseManger';
