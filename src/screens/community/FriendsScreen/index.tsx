/*
 * Fetches the friend tree on mount, flattens it into one list and shows it with a search by name.
 * The list's refresh runs the same loader. Pressing a row, friend or invitee alike, opens the
 * detail screen with that row's own id.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation';
import { RefreshableList } from '@/components';
import { COLORS } from '@/components/theme';
import { WhiteBlackController } from '@/controllers';

import { FriendsCell } from './FriendsCell';
import { flattenData, type FriendEntry } from './friendsModel';

/** The people the user invited, and whom they invited in turn. */
export function FriendsScreen() {
  const navigation = useAppNavigation();
  const [list, setList] = useState<FriendEntry[]>([]);
  // True until the first load returns; reloads do not raise it again.
  const [busy, setBusy] = useState(true);

  const getListData = useCallback(async () => {
    const friends = await WhiteBlackController.getFriendList();
    setBusy(false);
    // A null or undefined result counts as no friends. Flattening before storing gives the search
    // a name on invitees too, and makes each of them a row of its own.
    setList(flattenData(friends || []));
  }, []);

  useEffect(() => {
    void getListData();
  }, [getListData]);

  return (
    <View testID="friends-screen" style={styles.container}>
      <RefreshableList<FriendEntry>
        data={list}
        refreshing={busy}
        showHud={busy}
        onRefresh={getListData}
        showSearch
        searchKey="name"
        showItemLine
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item }) => (
          <FriendsCell
            testID={`friends-cell-${String(item.id)}`}
            data={item}
            onClick={(entry) => navigation.navigate('FriendsDetailScreen', { user_id: entry.id })}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.white },
});
