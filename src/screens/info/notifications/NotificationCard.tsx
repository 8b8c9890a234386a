/*
 * Draws one notification as a card, with an optional picture above the badge, title, time and
 * message. The picture part tracks its own loading state, so a slow or broken image affects only
 * its box while the texts show at once. Callers go through `_buildNotificationCard`, which wraps
 * the component that uses the hooks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import type { NotificationModel } from '../../../records';
import { Card, decorative, makeStyles, spacing, useColors } from '../../../ui';
import { NOTIFICATION_TEXTS } from '../texts';

/**
 * Shared by the box and the image, so the card keeps its height whether the picture is loading,
 * shown or failed and the rows below do not jump.
 */
const PICTURE_HEIGHT = 160;

/**
 * Starts at `loading` and moves to `shown` or `failed` on the image's own events.
 */
type PictureState = 'loading' | 'shown' | 'failed';

function NotificationPicture({ uri, title }: { uri: string; title: string }) {
  const colors = useColors();
  const styles = useStyles();
  const [state, setState] = useState<PictureState>('loading');

  // Replaces the image with an icon in a box of the same size. The box is a single accessible
  // image whose label says the picture failed, and the icon inside is marked decorative.
  if (state === 'failed') {
    return (
      <View
        style={styles.pictureBox}
        accessible
        accessibilityRole="image"
        accessibilityLabel={NOTIFICATION_TEXTS.imageFailed}
        testID="notification-picture-failed"
      >
        <MaterialCommunityIcons
          name="image-broken-variant"
          size={40}
          color={colors.iconMuted}
          {...decorative}
        />
      </View>
    );
  }
  // The image has to be mounted during loading, since its `onLoad` and `onError` are what end that
  // state. The spinner is therefore laid over it, not drawn in its place.
  return (
    <View style={styles.pictureBox}>
      <Image
        source={{ uri }}
        style={styles.picture}
        contentFit="cover"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        accessibilityLabel={title}
        testID="notification-picture"
      />
      {state === 'loading' ? (
        <View style={styles.pictureSpinner} {...decorative}>
          <ActivityIndicator color={colors.primaryText} />
        </View>
      ) : null}
    </View>
  );
}

/** One notification: its picture when it has one, the bell, the title, the time and the whole message. */
export function _buildNotificationCard(notification: NotificationModel) {
  // Returns an element instead of calling the component as a function, so the hooks run inside
  // `NotificationCard` and this builder can be called from a list's render callback.
  return <NotificationCard notification={notification} />;
}

/**
 * Only an undefined `imageUrl` leaves the picture box out.
 */
function NotificationCard({ notification }: { notification: NotificationModel }) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <Card style={styles.card} testID="notification-card">
      {notification.imageUrl !== undefined ? (
        <NotificationPicture uri={notification.imageUrl} title={notification.title} />
      ) : null}
      <View style={styles.body}>
        <View style={styles.row}>
          <View style={styles.badge} {...decorative}>
            <MaterialCommunityIcons name="bell" size={18} color={colors.white} />
          </View>
          <Text style={styles.title} numberOfLines={2} role="heading" aria-level={2}>
            {notification.title}
          </Text>
          <Text style={styles.time}>{notification.time}</Text>
        </View>
        <Text style={styles.message}>{notification.message}</Text>
      </View>
    </Card>
  );
}

/**
 * The card has no padding, so the picture reaches its edges, and `overflow: 'hidden'` clips it to
 * the card's outline; the texts get their padding from `body`. The badge's radius is half its
 * side, 17 of 34, which makes it a circle. `pictureSpinner` is pinned to all four sides to centre
 * the spinner over the image.
 */
const useStyles = makeStyles((colors) => ({
  card: { marginHorizontal: spacing.lg, marginTop: spacing.md, padding: 0, overflow: 'hidden' },
  pictureBox: {
    height: PICTURE_HEIGHT,
    backgroundColor: colors.greyLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  pictureSpinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.orangeFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontWeight: 'bold', fontSize: 16, color: colors.onSurface },
  time: { fontSize: 12, color: colors.textMuted },
  message: { marginTop: spacing.sm, fontSize: 14, color: colors.textSecondary, lineHeight: 20 },
}));
