import { Alert } from '@/components';
import { t } from '@/core/appShell';
import { type ServiceMenuItem } from '@/core/types';

/** True when the two orders differ: another length, or another id at some position. */
export function compareArrayHaseChange(
  first: readonly ServiceMenuItem[],
  second: readonly ServiceMenuItem[],
): boolean {
  if (first.length !== second.length) return true;
  return first.some((item, index) => item?.id !== second[index]?.id);
}

export interface AlertCancelOptions {
  originalData?: readonly ServiceMenuItem[];
  changeData?: readonly ServiceMenuItem[];
  onSave?: () => void;
  onCancel?: () => void;
}

/** Leaving edit mode: a question only when the same services stand in another order. */
export function AlertCancel({
  originalData = [],
  changeData = [],
  onSave = () => undefined,
  onCancel = () => undefined,
}: AlertCancelOptions): void {
  if (originalData.length !== changeData.length) {
    onCancel();
    return;
  }
  if (compareArrayHaseChange(originalData, changeData)) {
    Alert.show({
      title: t('notification'),
      content: t('are_you_save_edit'),
      confimTitle: t('save'),
      onCancel,
      onConfirm: onSave,
    });
    return;
  }
  onCancel();
}
