/*
 * Shows the level rules in a bottom sheet that is opened and closed through a ref. The texts are a
 * fixed table of translation keys, which an accordion turns into headers and bodies. The sheet
 * keeps two pieces of state: its height, which follows the measured content, and the list of open
 * sections, which outlasts a close.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { VipImages } from '@/assets/images';
import {
  Accordion,
  CustomActionSheet,
  DividerLine,
  Icon,
  TextInner,
  type AccordionSection,
  type CustomActionSheetHandle,
} from '@/components';
import { COLORS, scaleSize, useLayoutInfo } from '@/components/theme';
import { t } from '@/core/appShell';

import { rulesSheetHeight } from './levelModel';

/**
 * Type and description are translation keys, resolved when the rule is drawn. explainImg is the
 * number React Native gives a bundled image; a rule without one shows text alone.
 */
export interface LevelRule {
  type: string;
  description: string;
  highlight?: boolean;
  explainImg?: number;
}

/**
 * Here mark is an icon name, and the optional description is an introduction drawn above the
 * rules.
 */
export interface LevelRulesSection extends AccordionSection {
  rulesName: string;
  mark: string;
  description?: string;
  rules: LevelRule[];
}

/**
 * The order matters: a section is opened and given its test id by its index. Object.freeze guards
 * the outer array, not the sections within it. The keys are translated at render time, so the
 * table can be built before any language is loaded.
 */
export const levelRulesConfig: readonly LevelRulesSection[] = Object.freeze([
  {
    rulesName: 'level_rule_upgrade_title',
    mark: 'a-UpgradeRules-line',
    rules: [
      {
        type: 'level_rule_real_time',
        description: 'level_meet_the_level_upgrade',
        highlight: true,
      },
      {
        type: 'level_rules_type_tierSkippingPrivilege',
        description: 'level_rules_description_tierSkippingPrivilege',
      },
    ],
  },
  {
    rulesName: 'level_rule_downgrade_title',
    mark: 'a-DowngradeRuleso-line',
    rules: [
      {
        type: 'level_rules_type_demotionPolicy',
        description: 'level_rules_description_demotionPolicy',
        explainImg: VipImages.downgrade_rule,
      },
      {
        type: 'level_rules_type_safetyNet',
        description: 'level_rules_description_safetyNet',
        highlight: true,
      },
    ],
  },
  {
    rulesName: 'level_rule_reward_title',
    mark: 'invitation-commission',
    description: 'level_rule_reward_description',
    rules: [
      {
        type: 'level_rules_type_example',
        description: 'level_rules_description_example',
        highlight: true,
      },
    ],
  },
  {
    rulesName: 'level_rule_privileges_title',
    mark: 'maintain-level',
    rules: [
      { type: 'level_rules_type_activation', description: 'level_rules_description_activation' },
      { type: 'level_rules_type_renewal', description: 'level_rules_description_renewal' },
      { type: 'level_rules_type_example', description: 'level_rules_type_example_description' },
      { type: 'level_rules_type_expiry', description: 'level_rules_description_expiry' },
    ],
  },
]);

export interface LevelRulesSheetHandle {
  openActionSheet: () => void;
  closeActionSheet: () => void;
}

/**
 * Takes the accordion's general section type because that is what renderHeader passes.
 */
function SectionHeader(section: AccordionSection) {
  // The cast holds as long as levelRulesConfig is what feeds the accordion; other sections would
  // lack the fields read below.
  const s = section as LevelRulesSection;
  return (
    <View style={styles.header}>
      <Icon name={s.mark} size={scaleSize(20)} color={COLORS.primary} />
      <TextInner style={styles.headerText}>{t(s.rulesName)}</TextInner>
    </View>
  );
}

function SectionBody(section: AccordionSection) {
  const s = section as LevelRulesSection;
  // The gap goes below each rule but the last: with four rules, those at index 0 to 2 are spaced
  // and the body's own padding follows the fourth.
  return (
    <View style={styles.body}>
      {s.description ? <TextInner style={styles.secondary}>{t(s.description)}</TextInner> : null}
      {s.rules.map((rule, i) => (
        <View key={`${rule.type}-${i}`} style={i < s.rules.length - 1 ? styles.spaced : null}>
          <TextInner style={styles.ruleType}>{t(rule.type)}</TextInner>
          <TextInner style={rule.highlight ? styles.highlight : styles.secondary}>
            {t(rule.description)}
          </TextInner>
          {rule.explainImg ? (
            <Image
              testID="level-rule-picture"
              source={rule.explainImg}
              style={styles.picture}
              resizeMode="contain"
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** How levels rise, fall and pay, in sections that stay as the user left them. */
export const LevelRulesSheet = forwardRef<LevelRulesSheetHandle>(function LevelRulesSheet(_, ref) {
  const sheet = useRef<CustomActionSheetHandle>(null);
  const { availableHeight, insets } = useLayoutInfo();
  // On iOS the sheet starts at the full available height, so content has no room to change it;
  // elsewhere it starts at a scaled 400 and can grow.
  const start = Platform.OS === 'ios' ? availableHeight : scaleSize(400);
  // React uses start for the first render only; later changes come from the scroll view's size
  // handler.
  const [height, setHeight] = useState(start);
  // Holds the indexes of the open sections, none at first. Kept here and not in the accordion, so
  // that closing the sheet does not fold them.
  const [open, setOpen] = useState<number[]>([]);

  // The ref is read when a method is called, not when the handle is made, so the handle reaches
  // the current sheet and does nothing if none is mounted.
  useImperativeHandle(ref, () => ({
    openActionSheet: () => sheet.current?.openActionSheet(),
    closeActionSheet: () => sheet.current?.closeActionSheet(),
  }));

  // Opening a section makes the content taller and so resizes the sheet. On Android, content of a
  // scaled 500 asks for a scaled 550, held to the available height; content of 10 leaves the
  // starting height as it is.
  return (
    <CustomActionSheet
      ref={sheet}
      gestureEnabled
      safeAreaInsets={insets}
      useBottomSafeAreaPadding
      containerStyle={{ maxHeight: '100%', height }}
    >
      <View testID="level-rules-sheet" style={styles.sheet}>
        <TextInner style={styles.title}>{t('level_rule_top_title')}</TextInner>
        <DividerLine />
        <ScrollView
          style={styles.scroll}
          onContentSizeChange={(_w, content) =>
            setHeight(rulesSheetHeight(content + scaleSize(50), availableHeight, start))
          }
        >
          <Accordion
            testID="level-rules"
            sections={levelRulesConfig}
            activeSections={open}
            onChange={setOpen}
            expandMultiple
            renderHeader={SectionHeader}
            renderContent={SectionBody}
          />
        </ScrollView>
      </View>
    </CustomActionSheet>
  );
});

/**
 * The sheet and the scroll view both flex, so the rules fill the space under the title and scroll
 * once the height has reached its limit.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  title: { fontSize: scaleSize(16), textAlign: 'center', paddingVertical: scaleSize(12) },
  scroll: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(12) },
  headerText: {
    fontSize: scaleSize(14),
    fontWeight: 'bold',
    color: COLORS.primary,
    marginLeft: scaleSize(8),
  },
  body: { paddingBottom: scaleSize(12) },
  spaced: { marginBottom: scaleSize(12) },
  ruleType: { color: COLORS.primary, fontSize: scaleSize(14), marginBottom: 4 },
  secondary: { color: COLORS.secondary, fontSize: scaleSize(13) },
  highlight: { color: '#FF9D00', fontSize: scaleSize(13) },
  picture: { width: '100%', height: scaleSize(120), marginTop: scaleSize(8) },
});
