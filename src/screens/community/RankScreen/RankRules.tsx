/*
 * Shows the leaderboard rules in an action sheet that its parent opens through a ref. The selected
 * index picks one of two rule sets, whose text keys are translated during render, and a cell that
 * adapts to the fields an entry has draws the entries one after another. No state is held here:
 * visibility belongs to the action sheet, and the content follows the prop.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomActionSheet, type CustomActionSheetHandle } from '@/components/CustomActionSheet';
import { Icon } from '@/components/Icon';
import { TextInner } from '@/components/TextInner';
import { COLORS, SCREEN_HEIGHT, scaleSize } from '@/components/theme';
import { t } from '@/core/appShell';

import { InvitationRulesData, SalesRulesData, type RuleEntry } from './rankRulesData';

// Keeps a title's line from collapsing when its text is short.
const ZWNJ = '\u200C';

/**
 * The step row and the text are independent: an entry may have both, one or neither, and then only
 * its heading shows. An arrow is drawn after a step that names one, so the data decides where the
 * chain ends. Steps are keyed by name, so names must be unique within an entry.
 */
export function RuleCell({ item }: { item: RuleEntry }) {
  return (
    <View testID="rank-rule-entry" style={styles.cell}>
      <View style={styles.cellHead}>
        <Icon name={item.iconName} size={scaleSize(18)} color={COLORS.primary} />
        <TextInner style={styles.cellTitle}>{t(item.name)}</TextInner>
      </View>
      {item.custom ? (
        <View style={styles.steps}>
          {item.custom.map((step) => (
            <View key={step.name} style={styles.stepRow}>
              <View testID="rank-rule-step" style={styles.step}>
                <View style={styles.circle}>
                  <Icon name={step.iconName} size={scaleSize(20)} color={COLORS.primary} />
                </View>
                <TextInner style={styles.stepName}>{t(step.name)}</TextInner>
              </View>
              {step.arrow ? (
                <View testID="rank-rule-arrow">
                  <Icon name={step.arrow} size={20} color={COLORS.secondary} />
                </View>
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
      {item.content ? (
        <TextInner testID="rank-rule-content" style={styles.content}>
          {t(item.content)}
        </TextInner>
      ) : null}
    </View>
  );
}

/**
 * Opening is all a parent can ask for; the handle offers no way to close the sheet.
 */
export interface RankRulesHandle {
  showVisible(): void;
}

/** The rules of the leaderboard on screen, fixed content of the app. */
export const RankRules = forwardRef<RankRulesHandle, { selectedIndex?: number }>(function RankRules(
  { selectedIndex = 0 },
  ref,
) {
  const sheet = useRef<CustomActionSheetHandle>(null);
  // Without a dependency list the handle is rebuilt on each render. The sheet's ref is read at
  // call time, and the optional call does nothing while no sheet is mounted.
  useImperativeHandle(ref, () => ({ showVisible: () => sheet.current?.openActionSheet() }));
  // Index 0 means sales, and whatever else arrives falls to the invitation rules.
  const data = selectedIndex === 0 ? SalesRulesData : InvitationRulesData;
  // A lower bound, not a fixed height: on a screen 800 high the sales sheet takes at least 600 and
  // the invitation sheet at least 320.
  const minHeight = SCREEN_HEIGHT * (selectedIndex === 0 ? 0.75 : 0.4);
  return (
    <CustomActionSheet ref={sheet} gestureEnabled>
      <View testID="rank-rules" style={[styles.sheet, { minHeight }]}>
        <TextInner testID="rank-rules-title" style={styles.head}>
          {`${t(data.headTitle)}${ZWNJ}`}
        </TextInner>
        <View style={styles.divider} />
        <ScrollView>
          <TextInner testID="rank-rules-subtitle" style={styles.sub}>
            {`${t(data.subTitle)}${ZWNJ}`}
          </TextInner>
          <TextInner style={styles.desc}>{t(data.descripTion)}</TextInner>
          {data.dataList.map((item) => (
            <RuleCell key={item.name} item={item} />
          ))}
        </ScrollView>
      </View>
    </CustomActionSheet>
  );
});

/**
 * The radius of the circle is half its side, 18 of 36, so the two must change together.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: scaleSize(16), paddingBottom: scaleSize(24) },
  head: { textAlign: 'center', fontSize: scaleSize(16), fontWeight: '700', paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.lineColor },
  sub: { color: COLORS.primary, fontSize: scaleSize(15), fontWeight: '700', marginTop: 12 },
  desc: { color: COLORS.primaryYellow, fontSize: scaleSize(12), marginTop: 6 },
  cell: { marginTop: scaleSize(16) },
  cellHead: { flexDirection: 'row', alignItems: 'center' },
  cellTitle: { color: COLORS.primary, fontWeight: '700', marginLeft: 6 },
  steps: {
    flexDirection: 'row',
    backgroundColor: COLORS.secondaryBackGroud,
    borderRadius: 8,
    padding: scaleSize(10),
    marginTop: 8,
    justifyContent: 'space-around',
  },
  stepRow: { flexDirection: 'row', alignItems: 'center' },
  step: { alignItems: 'center', width: scaleSize(80) },
  circle: {
    width: scaleSize(36),
    height: scaleSize(36),
    borderRadius: scaleSize(18),
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepName: { textAlign: 'center', fontSize: scaleSize(11), marginTop: 4 },
  content: { color: COLORS.textSecondary, fontSize: scaleSize(13), marginTop: 6, lineHeight: 20 },
});
