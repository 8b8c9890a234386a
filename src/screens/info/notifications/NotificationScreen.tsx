/*
 * Draws the notification list from the state that useNotificationScreen holds. While a load runs,
 * a centred spinner takes the place of the whole list, on a pull to refresh as well as on the
 * first load. Once the answer is in, the list shows a card per entry, or one line of text when
 * there are none.
 */
import { ActivityIndicator, FlatList, Text, View } from 'react-native';

import type { ScreenProps } from '../../../shell/navigation';
import { makeStyles, Screen, ScreenHeader, spacing, useColors } from '../../../ui';
import { _buildNotificationCard } from './NotificationCard';
import { NOTIFICATION_TEXTS } from '../texts';
import { useNotificationScreen } from './useNotificationScreen';

export function NotificationScreen(_props: ScreenProps<'Notification'>) {
  const colors = useColors();
  const styles = useStyles();
  // The hook starts the first load itself on mount, so the screen only passes on the reload.
  // Because loading unmounts the list, its own refreshing flag can stay false.
  const s = useNotificationScreen();

  return (
    <Screen
      background={colors.pageBackground}
      scroll={false}
      header={<ScreenHeader title={NOTIFICATION_TEXTS.title} onBack={s.back} />}
    >
      {s.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primaryText} testID="notifications-loading" />
        </View>
      ) : (
        <FlatList
          testID="notifications-list"
          // The cards hold nothing to tab to: the list itself takes the focus, so keys can scroll it.
          focusable
          data={s.notifications}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => _buildNotificationCard(item)}
          contentContainerStyle={s.notifications.length === 0 ? styles.emptyList : styles.list}
          ListEmptyComponent={<Text style={styles.empty}>{NOTIFICATION_TEXTS.empty}</Text>}
          refreshing={false}
          onRefresh={s._fetchNotifications}
        />
      )}
    </Screen>
  );
}

/**
 * flexGrow lets the empty content fill the list's height; without it the text would sit at the top
 * instead of in the middle.
 */
const useStyles = makeStyles((colors) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  // The empty text stays inside the list, so it can still be pulled down to reload.
  emptyList: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  empty: { color: colors.textMuted, fontSize: 15, textAlign: 'center' },
  list: { paddingBottom: spacing.xxl },
}));
