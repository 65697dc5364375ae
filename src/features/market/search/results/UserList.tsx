/*
 * Draws the people found by a search. Rows, flags and handlers come from the caller and pass on to
 * the shared chat list, so nothing here holds state or fetches. An empty result takes a separate
 * branch that shows a notice in place of the list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SearchUserRow } from '@/api/types';
import { getDefaultAvatar } from '@/features/account/profile';
import { colors, palettes, fontSizes } from '@/theme';

import { ChatList } from './ChatList';
import { EmptyList, ListFooter } from './ListComponents';

export type UserListProps = {
  users: SearchUserRow[];
  loading: boolean;
  loadingMore: boolean;
  hasMoreUsers: boolean;
  onEndReached: () => void;
  onRefresh: () => void;
};

/**
 * Takes the first id that is neither null nor undefined, so an id of 0 gives "0"; a user with
 * neither falls back to the position in the list, which shifts when rows before it change.
 */
const userKey = (user: SearchUserRow, index: number) => String(user.id ?? user.userId ?? index);

/**
 * An absent or empty avatar gives the default picture. A row is not told its index, so its testID
 * uses 0 when both ids are absent.
 */
function UserRow({ user }: { user: SearchUserRow }) {
  return (
    // Rows answer the touch but lead nowhere yet.
    <Pressable style={styles.row} testID={`search-user-${userKey(user, 0)}`}>
      <View>
        <Image
          source={user.avatar ? { uri: user.avatar } : getDefaultAvatar()}
          style={styles.avatar}
        />
        {user.online ? (
          <View style={styles.online} testID="search-user-online">
            <Ionicons name="checkmark" size={10} color={colors.textOnPrimary} />
          </View>
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {user.nickname ?? ''}
      </Text>
    </Pressable>
  );
}

/** The people found. */
export function UserList({
  users,
  loading,
  loadingMore,
  hasMoreUsers,
  onEndReached,
  onRefresh,
}: UserListProps) {
  // Decided by the rows alone: the notice shows even while a request runs, and pull to refresh is
  // not attached to it.
  if (users.length === 0) {
    return (
      <EmptyList text="暂无用户数据" onImageError={() => console.log('[用户列表] 图片加载失败')} />
    );
  }
  return (
    <ChatList
      testID="search-user-list"
      items={users}
      renderItem={({ item }) => <UserRow user={item} />}
      keyExtractor={userKey}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      footer={<ListFooter hasMoreItems={hasMoreUsers} loadingMore={loadingMore} />}
      refreshing={loading}
      onRefresh={onRefresh}
    />
  );
}

/**
 * Radii of half the size make avatar and badge round. The badge's 16 points include a 2-point
 * border on each side, leaving 12 for the 10-point tick.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 12,
  },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.fillMuted },
  online: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.success,
    borderWidth: 2,
    borderColor: palettes.search.onlineBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, fontSize: fontSizes.smPlus, color: colors.text },
});
