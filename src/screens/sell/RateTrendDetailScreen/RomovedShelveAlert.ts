import { Alert } from '@/components/Alert';
import { RootNavigation, t } from '@/core/appShell';

/** The card's trend cannot be shown (as a rule it went off sale): the only way is back. */
export function RomovedShelveAlert(content: string): void {
  Alert.show({
    title: t('Prompt'),
    content,
    onlyShowConfirm: true,
    confimTitle: t('confirm'),
    onConfirm: () => RootNavigation.goBack?.(),
  });
}
