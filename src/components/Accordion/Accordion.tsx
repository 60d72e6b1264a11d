/*
 * Keeps the list of open section indexes and draws one AccordionItem for each section. A header
 * press goes through toggle, which works out the next list with toggleSection, stores it and
 * reports it to the caller. The caller's activeSections seeds the state and overrides it whenever
 * a new array arrives.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AccordionItem, type AccordionSection } from './AccordionItem';

export interface AccordionProps {
  sections?: readonly AccordionSection[];
  activeSections?: readonly number[];
  onChange?: (active: number[]) => void;
  expandMultiple?: boolean;
  renderHeader?: (section: AccordionSection, isActive: boolean) => ReactNode;
  renderContent?: (section: AccordionSection, isActive: boolean) => ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One shared array as the default: a fresh [] on each render would trigger the effect below, whose
 * state update renders again, without end.
 */
const NONE: readonly number[] = [];

/** The open indexes after toggling section `index`. */
export function toggleSection(
  open: readonly number[],
  index: number,
  expandMultiple: boolean,
): number[] {
  const wasOpen = open.includes(index);
  // In single mode the other open indexes are dropped, so [0] with 2 gives [2].
  if (!expandMultiple) return wasOpen ? [] : [index];
  return wasOpen ? open.filter((i) => i !== index) : [...open, index];
}

/** A column of sections that open and close; one at a time unless `expandMultiple`. */
export function Accordion({
  sections,
  activeSections = NONE,
  onChange,
  expandMultiple = false,
  renderHeader,
  renderContent,
  headerStyle,
  style,
  testID = 'accordion',
}: AccordionProps) {
  const [open, setOpen] = useState<readonly number[]>(activeSections);

  // The caller's list replaces whatever the user opened, each time it passes a new one.
  useEffect(() => {
    setOpen(activeSections);
  }, [activeSections]);

  const toggle = (index: number) => {
    // Computed once, so the state and the caller receive the same list.
    const next = toggleSection(open, index, expandMultiple);
    setOpen(next);
    onChange?.(next);
  };

  return (
    <View style={style} testID={testID}>
      {(sections ?? []).map((section, index) => {
        // The accordion's renderers win over the section's own; the section object itself is not
        // changed.
        const merged: AccordionSection = {
          ...section,
          renderHeader: renderHeader ?? section.renderHeader,
          renderContent: renderContent ?? section.renderContent,
        };
        return (
          <AccordionItem
            key={index}
            testID={`${testID}-${index}`}
            section={merged}
            isActive={open.includes(index)}
            onToggle={() => toggle(index)}
            headerStyle={headerStyle}
          />
        );
      })}
    </View>
  );
}
