/*
 * Exercises a switch, a searchable selection box and a view that sticks to the keyboard. The box
 * reports typed text through handleSearch, which narrows the countries rendered as its children.
 * Pressing one of those cells stores its name, and the name goes back to the box as the selected
 * value.
 */
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import {
  Cell,
  KeyBoardStickyView,
  SelectableTextBox,
  SwitchPro,
  type SelectableTextBoxHandle,
} from '@/components';

import { GallerySection, Row } from '../GallerySection';

const COUNTRIES = ['Nigeria', 'Ghana', 'Kenya'];

export function ChoiceSection() {
  const box = useRef<SelectableTextBoxHandle>(null);
  const [biometrics, setBiometrics] = useState(false);
  // An empty string means no country has been picked yet.
  const [country, setCountry] = useState('');
  const [query, setQuery] = useState('');
  // Both sides are lowercased, so 'GH' finds Ghana. An empty query is contained in every name and
  // keeps all three; a query that matches nothing leaves the box without cells.
  const shown = COUNTRIES.filter((name) => name.toLowerCase().includes(query.toLowerCase()));
  return (
    <GallerySection id="choices" title="Selectable box and switch">
      <Row>
        <SwitchPro testID="gallery-switch" value={biometrics} onValueChange={setBiometrics} />
        <Text testID="gallery-switch-state">biometrics {biometrics ? 'on' : 'off'}</Text>
        <SwitchPro value disabled />
      </Row>
      <SelectableTextBox
        ref={box}
        testID="gallery-country"
        label="Country"
        placeholder="Choose a country"
        selectedValue={country}
        title="Select country"
        message="Your card's country"
        showSearch
        handleSearch={setQuery}
        actionSheetStyle={{ height: '55%' }}
      >
        {shown.map((name) => (
          <Cell
            key={name}
            testID={`gallery-country-${name}`}
            title={name}
            onPress={() => setCountry(name)}
          />
        ))}
      </SelectableTextBox>
      <View style={{ height: 8 }} />
      <SelectableTextBox label="Category" placeholder="Disabled box" disabled />
      <KeyBoardStickyView style={{ marginTop: 12 }}>
        <Text>Content that rides on the keyboard</Text>
      </KeyBoardStickyView>
    </GallerySection>
  );
}
