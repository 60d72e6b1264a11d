/*
 * Shows a two-entry accordion and prints the numbers it last reported through onChange, so its
 * open state can be read as text.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { Accordion } from '@/components';

import { GallerySection } from '../GallerySection';

const sections = [
  { title: 'How levels work', content: 'Each sale counts towards the next level.' },
  { title: 'Rewards', content: 'Higher levels earn a better rate on every card.' },
];

export function AccordionSection() {
  // An empty array joins to '', which falls back to 'open none'.
  const [open, setOpen] = useState<number[]>([]);
  return (
    <GallerySection id="accordion" title="Accordion">
      <Accordion testID="gallery-accordion" sections={sections} onChange={setOpen} />
      <Text testID="gallery-accordion-status">{`open ${open.join(',') || 'none'}`}</Text>
    </GallerySection>
  );
}
