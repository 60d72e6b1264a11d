/*
 * Lets the user edit a name in a bottom sheet that the parent opens through a ref. Opening copies
 * the current name into local text, typing changes only that copy, and saving passes it to the
 * parent's callback and closes the sheet. The parent stays the owner of the name.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { CustomActionSheet, type CustomActionSheetHandle } from '@/components/CustomActionSheet';
import { InputField } from '@/components/InputField';
import { TextInner } from '@/components/TextInner';
import { COLORS, FONT_SIZES, FONT_WEIGHTS, SPACING, scaleSize } from '@/components/theme';
import { useTranslate } from '@/i18n';

export interface ChangeNameAcsheetProps {
  /**
   * The heading of the sheet, not the name being edited.
   */
  content: string;
  /** The current name. */
  placeholder?: string;
  /**
   * Called with the text exactly as typed, before the sheet closes; its result is not awaited.
   */
  confirm: (text: string) => void;
}

export interface ChangeNameAcsheetHandle {
  showModal(): void;
}

/** The name sheet: up to 50 characters, CJK allowed, saved only while not empty. */
export const ChangeNameAcsheet = forwardRef<ChangeNameAcsheetHandle, ChangeNameAcsheetProps>(
  function ChangeNameAcsheet({ content, placeholder, confirm }, ref) {
    const t = useTranslate();
    const sheet = useRef<CustomActionSheetHandle>(null);
    const [text, setText] = useState('');

    // Has no dependency list, so the handle is renewed on each render and showModal sees the
    // latest placeholder.
    useImperativeHandle(ref, () => ({
      showModal() {
        // Refilled on every opening, so text left from an earlier, unsaved edit does not come
        // back.
        setText(placeholder ?? '');
        sheet.current?.show();
      },
    }));

    const save = () => {
      confirm(text);
      sheet.current?.hide();
    };

    return (
      <CustomActionSheet ref={sheet} gestureEnabled>
        <View style={styles.body} testID="change-name-sheet">
          <TextInner style={styles.heading}>{content}</TextInner>
          <InputField
            testID="change-name-input"
            value={text}
            onChangeText={setText}
            maxLength={50}
            isProhibitCN={false}
            isBorderWidth={false}
            placeholder={placeholder || t('profileEdit_placeholder_enter_name')}
            hint={t('profileEdit_change_name_tip')}
          />
          <Button
            testID="change-name-save"
            title={t('save')}
            disabled={text === ''}
            onPress={save}
            style={styles.button}
          />
        </View>
      </CustomActionSheet>
    );
  },
);

const styles = StyleSheet.create({
  body: { padding: SPACING.medium },
  heading: { fontSize: FONT_SIZES.medium, fontWeight: FONT_WEIGHTS.bold, color: COLORS.black },
  button: { marginTop: scaleSize(24) },
});
