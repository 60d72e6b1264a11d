/*
 * Shows one staff entry in a bottom sheet: a title with the app's name, the person with avatar,
 * and a grid of phone numbers. The parent opens it through a ref and passes the entry in the same
 * call, which replaces the one held in state. `staffContacts` turns that entry into the grid's
 * data on each render, `contactLine` makes the text of a cell, and a press hands the contact's
 * phone to `callPhone`.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import {
  CustomActionSheet,
  CustomImage,
  GridView,
  Icon,
  TextInner,
  type CustomActionSheetHandle,
} from '@/components';
import {
  COLORS,
  DEFAULT_KEYBOARD_TOP_SPACE,
  FONT_SIZES,
  FONT_WEIGHTS,
  SCREEN_HEIGHT,
  SPACING,
  scaleSize,
} from '@/components/theme';
import { t } from '@/core/appShell';
import { AppInfoConfig } from '@/screens/account/common/AppInfoConfig';

import { MeImages } from '../common/rankConstants';
import {
  PLACEHOLDER_STAFF,
  callPhone,
  contactLine,
  staffContacts,
  type StaffContact,
  type StaffEntry,
} from './staffModel';

/**
 * The parent needs only this one call; which entry is on show is known to the sheet alone.
 */
export interface StaffLookupDetailHandle {
  showModal(entry: StaffEntry): void;
}

/** One staff member: who, and the numbers to call, two to a line. */
export const StaffLookupDetail = forwardRef<StaffLookupDetailHandle>(
  function StaffLookupDetail(_, ref) {
    const sheet = useRef<CustomActionSheetHandle>(null);
    // Gives the content an entry to render before the first `showModal`.
    const [entry, setEntry] = useState<StaffEntry>(PLACEHOLDER_STAFF);

    // Rebuilt on each render, as there is no dependency list. That changes nothing for the parent,
    // because the handle relies only on the state setter and the sheet's ref, which stay the same.
    useImperativeHandle(ref, () => ({
      showModal(next) {
        // Set as a whole, so no contacts of the person shown before can remain under a new name.
        setEntry(next);
        sheet.current?.show();
      },
    }));

    // Taken from the entry on each render and not stored, so it can't fall out of step with it. An
    // entry whose `contacts` is empty or missing gives no items, and the box is then left out
    // together with its border.
    const contacts = staffContacts(entry);

    // The name falls back with `??`, so `first_name` is used only when `name` is null or
    // undefined; an empty `name` stays empty. The grid fills line by line: with three contacts the
    // cells are 0-0, 0-1 and 1-0, and the text ids use the same line and column. The area code is
    // part of the text shown but isn't passed to `callPhone`, whose promise is deliberately not
    // awaited.
    return (
      <CustomActionSheet ref={sheet} gestureEnabled testIDs={{ backdrop: 'staff-detail-backdrop' }}>
        <View testID="staff-detail" style={styles.body}>
          <TextInner testID="staff-detail-title" style={styles.title}>
            {`${AppInfoConfig.appInfo.name} ${t('staff')}`}
          </TextInner>
          <View style={styles.who}>
            <View style={styles.person}>
              <CustomImage url={entry.avatar_url ?? ''} size={scaleSize(32)} isBorderRadius />
              <TextInner testID="staff-detail-name" style={styles.name}>
                {String(entry.name ?? entry.first_name ?? '')}
              </TextInner>
            </View>
            <Image source={MeImages.me_Staff_Lookup} style={styles.picture} resizeMode="contain" />
          </View>
          {contacts.length > 0 ? (
            <View testID="staff-detail-contacts" style={styles.box}>
              <ScrollView nestedScrollEnabled>
                <GridView<StaffContact>
                  testID="staff-contact"
                  data={contacts}
                  numColumns={2}
                  gap={0}
                  itemStyle={styles.contact}
                  onItemPress={(contact) => void callPhone(contact.phone)}
                  renderItem={(contact, line, column) => (
                    <View style={styles.contactRow}>
                      <Icon name="phone" size={scaleSize(16)} color={COLORS.link} />
                      <TextInner
                        testID={`staff-contact-${line}-${column}-text`}
                        style={styles.contactText}
                      >
                        {contactLine(contact)}
                      </TextInner>
                    </View>
                  )}
                />
              </ScrollView>
            </View>
          ) : null}
        </View>
      </CustomActionSheet>
    );
  },
);

/**
 * Two cells of 45% take 90% of a line, so both columns fit with the grid's gap at 0; more than 50%
 * each would not. The body's height is capped below the screen's, and the numbers have their own
 * scroll view inside it.
 */
const styles = StyleSheet.create({
  body: { maxHeight: SCREEN_HEIGHT - DEFAULT_KEYBOARD_TOP_SPACE, padding: SPACING.medium },
  title: { textAlign: 'center', fontSize: FONT_SIZES.medium, fontWeight: FONT_WEIGHTS.bold },
  who: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: SPACING.medium,
  },
  person: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  name: { marginLeft: SPACING.small, color: COLORS.primary, fontWeight: FONT_WEIGHTS.semiBold },
  picture: { width: scaleSize(60), height: scaleSize(60) },
  box: {
    marginTop: SPACING.medium,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
    borderRadius: 4,
    padding: SPACING.small,
  },
  contact: { width: '45%', height: scaleSize(30), justifyContent: 'center' },
  contactRow: { flexDirection: 'row', alignItems: 'center' },
  contactText: { marginLeft: SPACING.xSmall, color: COLORS.primary },
});
