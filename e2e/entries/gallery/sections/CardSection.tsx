/*
 * Puts cards, single cells and a data-driven cell list on one page. The Wallet cell, the disabled
 * cell and the list all write to the same pressed text, so it shows whichever reported last. The
 * switch inside the list has its own state and leaves that text alone.
 */
import { useState } from 'react';
import { Switch, Text, View } from 'react-native';

import { Card, Cell, CellList, type CellListItem } from '@/components';

import { GallerySection } from '../GallerySection';

/**
 * Between them the rows cover an icon, a right-hand title, a subtitle, a hidden entry and a last
 * entry. The hidden row sits at index 2, so the index printed for 'gallery_notices' tells whether
 * the list counts hidden rows: 3 if it does, 2 if not.
 */
const rows: CellListItem[] = [
  {
    title: 'gallery_profile',
    iconName: 'Friends_line',
    screen: 'ProfileScreen',
    showBottomLine: true,
  },
  {
    title: 'gallery_security',
    iconName: 'lock',
    rightTitle: 'On',
    screen: 'Security',
    showBottomLine: true,
  },
  { title: 'gallery_hidden', hide: true },
  {
    title: 'gallery_notices',
    subTitle: 'Unread notices and polls',
    screen: 'Notices',
    showBottomLine: true,
  },
  { title: 'gallery_biometrics', key: 'biometrics', isLast: true, showBottomLine: true },
];

export function CardSection() {
  // A press on the disabled cell would turn this into 'cell disabled', which makes a leaked press
  // visible.
  const [pressed, setPressed] = useState('none');
  // Drives the switch placed in the row whose key is 'biometrics'; the callback returns null for
  // the other rows, so renaming that key would drop the switch.
  const [bio, setBio] = useState(true);
  return (
    <GallerySection id="cards" title="Cards, cells and cell lists">
      <View style={{ gap: 12 }}>
        <Card title="Benefits" icon="star" showShadow>
          <Text>Card body with a shadow</Text>
        </Card>
        <Card title="Coupons" icon="Coupon_line" iconPosition="right">
          <Text>Glyph on the right, no shadow</Text>
        </Card>
        <View style={{ backgroundColor: '#fff', borderRadius: 8 }}>
          <Cell
            testID="gallery-cell"
            iconName="Wallet_line"
            title="Wallet"
            subValue="₦1,250.00"
            badgeCount={120}
            subTag="New"
            isLine
            onPress={() => setPressed('Wallet')}
          />
          <Cell title="Disabled cell" disabled onPress={() => setPressed('disabled')} />
          <Cell title="Highlight cell" touchableType="highlight" isArrow={false} />
        </View>
        <Text testID="gallery-cell-pressed">cell {pressed}</Text>
        <View style={{ backgroundColor: '#fff', borderRadius: 8, height: 300 }}>
          <CellList
            testID="gallery-cell-list"
            data={rows}
            onChange={(item, index) => setPressed(`${String(item.title)} ${index}`)}
            cellRightInnerAction={(item) =>
              item.key === 'biometrics' ? <Switch value={bio} onValueChange={setBio} /> : null
            }
          />
        </View>
      </View>
    </GallerySection>
  );
}
