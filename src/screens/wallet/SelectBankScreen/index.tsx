/*
 * Lets the user pick a bank from the store's list, either by browsing letter sections or by typing
 * part of a name. The typed text is normalised before it is kept, and whether it is empty decides
 * which of the two lists is drawn. Sections and results are both derived from the same store list,
 * so a list that arrives late fills in by itself. A pick is not returned through navigation: it is
 * sent on the event bus, and then the screen goes back.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation';
import { AlphabetSectionList, HEADER_HEIGHT, ROW_HEIGHT } from '@/components/AlphabetList';
import { DefaultView } from '@/components/DefaultView';
import { Icon } from '@/components/Icon';
import { NoDataView } from '@/components/RefreshableList';
import { SearchBar } from '@/components/SearchBar';
import { TextInner } from '@/components/TextInner';
import { COLORS, scaleSize, SPACING } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { appEventBus } from '@/core/events';
import { useBankState } from '@/core/stores';
import { type SystemBank } from '@/core/types';
import { useTranslate } from '@/i18n';

import { CardImage } from '../common/CardImage';
import { bankQuery, groupBankList, searchBanks } from './groupBankList';

const RADIUS = 12;

/** The banks of the user's country by letter, with a search; a pick goes back to the form. */
export function SelectBankScreen() {
  const t = useTranslate();
  const navigation = useAppNavigation();
  const { systemBankList } = useBankState();
  // Holds the text after `bankQuery`, not as typed: " Zen" is kept as "zen", and blanks alone are
  // kept as empty, which leaves the sections on screen.
  const [query, setQuery] = useState('');
  // Grouping and sorting run again only when the store's list changes, not on each keystroke.
  const sections = useMemo(() => groupBankList(systemBankList), [systemBankList]);
  // With an empty query this is an empty list, which is not drawn because the sections take its
  // place.
  const results = useMemo(() => searchBanks(systemBankList, query), [systemBankList, query]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerBackVisible: false,
      // The back button is taken away on the left; the close icon on the right leaves without
      // emitting a bank.
      headerLeft: () => null,
      headerRight: () => (
        <Touchable testID="select-bank-close" onPress={() => navigation.goBack()}>
          <Icon name="close" size={30} />
        </Touchable>
      ),
    });
  }, [navigation]);

  // The whole record is emitted, not just its id or name, so whoever listens for `onBankSelected`
  // needs no lookup of its own. The event goes out before the screen starts to leave.
  const pick = (bank: SystemBank) => {
    appEventBus.emit('onBankSelected', bank);
    navigation.goBack();
  };

  // One row for both lists. `first` rounds the top corners and `last` the bottom ones, so a run of
  // rows looks like one card: of three rows the middle one stays square, and a single row gets all
  // four corners. In the search the run is the whole result, in the sections it is one letter's
  // group.
  const entry = (bank: SystemBank, first: boolean, last: boolean) => (
    <Touchable
      testID={`select-bank-${bank.name}`}
      style={[styles.entry, first ? styles.first : null, last ? styles.last : null]}
      onPress={() => pick(bank)}
    >
      <CardImage data={bank} style={styles.logo} />
      <TextInner style={styles.name}>{bank.name}</TextInner>
    </Touchable>
  );

  return (
    <DefaultView testID="select-bank-screen">
      <View style={styles.search}>
        <SearchBar
          isVisible
          testID="select-bank-search"
          placeholder={t('search_bank')}
          maxLength={50}
          onChangeText={(text) => setQuery(bankQuery(text))}
        />
      </View>
      {query ? (
        <FlatList
          testID="select-bank-results"
          data={results}
          keyExtractor={(bank) => String(bank.name)}
          onScrollBeginDrag={Keyboard.dismiss}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.results}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={<NoDataView tipTitle={t('no_data')} marginTop={scaleSize(200)} />}
          renderItem={({ item, index }) => entry(item, index === 0, index === results.length - 1)}
        />
      ) : (
        <AlphabetSectionList<SystemBank>
          testID="select-bank-sections"
          listStyle={styles.fill}
          style={styles.fill}
          sections={sections}
          keyExtractor={(bank) => String(bank.name)}
          onScrollBeginDrag={Keyboard.dismiss}
          keyboardShouldPersistTaps="handled"
          stickySectionHeadersEnabled
          alphabetListOptions={{ itemHeight: 20 }}
          ItemSeparatorComponent={Separator}
          renderSectionHeader={({ section }) => (
            <TextInner testID={`select-bank-head-${section.title}`} style={styles.header}>
              {section.title}
            </TextInner>
          )}
          renderItem={({ item, index, section }) =>
            entry(item, index === 0, index === section.data.length - 1)
          }
        />
      )}
    </DefaultView>
  );
}

/**
 * Defined outside the screen so that it is the same component on every render; one created inside
 * would be new each time and make React mount the separators again.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Row and header heights are the constants exported by `AlphabetList`, so they must be changed
 * there and not here. The header's line height equals its height, which centres its single line of
 * text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { paddingHorizontal: SPACING.medium, paddingVertical: SPACING.small },
  results: { paddingHorizontal: SPACING.medium, paddingBottom: 60 },
  entry: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.medium,
    marginHorizontal: SPACING.medium,
    backgroundColor: COLORS.white,
  },
  first: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  last: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  logo: { width: scaleSize(24), height: scaleSize(24), marginRight: SPACING.small },
  name: { color: COLORS.black },
  header: {
    height: HEADER_HEIGHT,
    lineHeight: HEADER_HEIGHT,
    paddingHorizontal: SPACING.medium,
    backgroundColor: COLORS.contentBackColor,
    fontWeight: '700',
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.lineColor },
});
