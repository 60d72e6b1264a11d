/*
 * Shows a country selector over three fixed records and prints the name of the record last passed
 * to onSelect.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { SelectCountry } from '@/components';

import { GallerySection } from '../GallerySection';

const countries = [
  { id: 1, name: 'NG', area_code: '234', icon: '' },
  { id: 2, name: 'GH', area_code: '233', icon: '' },
  { id: 3, name: 'KE', area_code: '254', icon: '' },
];

export function CountrySection() {
  // Set by hand to the name of the record with id 1, so the text reads 'country NG' before
  // onSelect has run.
  const [picked, setPicked] = useState('NG');
  return (
    <GallerySection id="country" title="Country selector">
      <SelectCountry
        testID="gallery-selectcountry"
        title="Select country"
        label="Country"
        data={countries}
        defaultSelected={1}
        showSearch
        onSelect={(record) => setPicked(String(record.name))}
      />
      <Text testID="gallery-selectcountry-status" style={{ marginTop: 8 }}>
        {`country ${picked}`}
      </Text>
    </GallerySection>
  );
}
