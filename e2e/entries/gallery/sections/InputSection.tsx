/*
 * Shows an e-mail field, a password field and a search bar, with the text of each held in state
 * here. Error and hint are worked out from that text on each render, so they follow every
 * keystroke.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { InputField, SearchBar } from '@/components';
import { regexEmail } from '@/components/validators';

import { GallerySection } from '../GallerySection';

export function InputSection() {
  // An empty field counts as untouched and shows no error; 'abc' does not pass as an address and
  // shows one.
  const [email, setEmail] = useState('');
  // Five characters give no hint, six give 'Looks good'.
  const [password, setPassword] = useState('');
  // Printed between brackets so that an empty search or stray spaces can be seen.
  const [search, setSearch] = useState('');
  return (
    <GallerySection id="inputs" title="Text input and search bar">
      <InputField
        testID="gallery-input-email"
        label="E-mail"
        placeholder="you@example.com"
        value={email}
        onChangeText={setEmail}
        error={email !== '' && !regexEmail(email) ? 'Enter a valid e-mail address' : ''}
        marginTop={0}
      />
      <InputField
        testID="gallery-input-password"
        label="Password"
        placeholder="At least 6 characters"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
        hint={password.length >= 6 ? 'Looks good' : ''}
      />
      <SearchBar
        isVisible
        testID="gallery-search"
        placeholder="Search..."
        onChangeText={setSearch}
        style={{ marginTop: 16 }}
      />
      <Text testID="gallery-search-text" style={{ marginTop: 8 }}>
        search [{search}]
      </Text>
    </GallerySection>
  );
}
