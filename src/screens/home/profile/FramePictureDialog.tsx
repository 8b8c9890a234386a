/*
 * Turns drags and zoom taps into one zoom and offset, draws the picture from them behind a round
 * window, and converts the same pair into the saved region, so the result matches what was on
 * screen. The geometry comes from the helpers in profilePhoto, which limit each new position so
 * the picture keeps covering the frame. Positions are in points until saving, when frameRegion
 * turns them into shares of the picture that do not depend on the frame's size.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { PanResponder, Pressable, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { PickedImage } from '../../../platform/imagePicker';
import {
  BusyButton,
  decorative,
  DialogActions,
  DialogContent,
  DialogTitle,
  makeStyles,
  showDialog,
  spacing,
  useColors,
  useMounted,
} from '../../../ui';
import {
  clampOffset,
  clampZoom,
  displaySize,
  FRAME_SIZE,
  frameRegion,
  ZOOM_STEP,
  type Offset,
  type Region,
} from './profilePhoto';
import { PHOTO_TEXTS } from '../sheetTexts';

/**
 * Shows the picked picture in the round frame; "Save Picture" hands over the part the frame shows.
 * Resolves when the dialog closes; nobody needs to wait for it.
 */
export function showFramePictureDialog(picture: PickedImage, onSave: (region: Region) => Promise<void>) {
  return showDialog((close) => <FramePicture picture={picture} onSave={onSave} onClose={close} />, {
    accessibilityLabel: PHOTO_TEXTS.title,
  });
}

interface Props {
  picture: PickedImage;
  onSave: (region: Region) => Promise<void>;
  onClose: () => void;
}

function FramePicture({ picture, onSave, onClose }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const mounted = useMounted();
  // Memoized on the two numbers, because a fresh object on each render would rebuild the pan
  // responder below, even in the middle of a drag. A missing width or height becomes 0, which the
  // helpers treat as a square picture.
  const size = useMemo(
    () => ({ width: picture.width ?? 0, height: picture.height ?? 0 }),
    [picture.width, picture.height],
  );
  // Zoom and offset live in one state object because the limits of the offset depend on the zoom;
  // one updater then sees a matching pair. The start field is the offset at the moment the current
  // drag began.
  const [framing, setFraming] = useState({
    zoom: 1,
    offset: { x: 0, y: 0 } as Offset,
    start: { x: 0, y: 0 },
  });
  const [saving, setSaving] = useState(false);
  const { zoom, offset } = framing;

  // The handlers outlive single renders, so they take zoom and offset from the updater's argument;
  // values captured from a render would go stale during a drag.
  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => setFraming((f) => ({ ...f, start: f.offset })),
        // dx and dy count from the start of the gesture, not from the last move, so they are added
        // to start. Adding them to the current offset would count the earlier movement again on
        // each event.
        onPanResponderMove: (_, g) =>
          setFraming((f) => ({
            ...f,
            offset: clampOffset({ x: f.start.x + g.dx, y: f.start.y + g.dy }, size, f.zoom),
          })),
      }),
    [size],
  );

  const zoomBy = (step: number) =>
    setFraming((f) => {
      // The offset is limited again for the new zoom, since zooming out shrinks the room to move.
      // For an 800 by 400 picture at 1.5 the limits are 220 and 55 points; at 1 they are 110 and
      // 0, so an offset of (220, 55) becomes (110, 0).
      const next = clampZoom(f.zoom + step);
      return { ...f, zoom: next, offset: clampOffset(f.offset, size, next) };
    });

  const save = async () => {
    // Disables Cancel and marks the save button busy while onSave runs. It is not set back after
    // success, because the dialog closes then.
    setSaving(true);
    await onSave(frameRegion(size, zoom, offset));
    // The dialog can be gone by the time onSave finishes, so it is closed from here only while
    // still mounted.
    if (mounted()) onClose();
  };

  const shown = displaySize(size, zoom);
  // The style below centres the picture and then shifts it by this offset. An 800 by 400 picture
  // at zoom 1 is drawn 440 by 220, so left starts at -110 and reaches 0 at the largest offset of
  // 110.
  const place = clampOffset(offset, size, zoom);

  return (
    <>
      <DialogTitle style={styles.title}>{PHOTO_TEXTS.title}</DialogTitle>
      <DialogContent>
        <View
          style={styles.frame}
          accessibilityRole="image"
          accessibilityLabel={PHOTO_TEXTS.preview}
          testID="frame-picture"
          {...pan.panHandlers}
        >
          <Image
            source={{ uri: picture.uri }}
            contentFit="fill"
            style={{
              position: 'absolute',
              width: shown.width,
              height: shown.height,
              left: (FRAME_SIZE - shown.width) / 2 + place.x,
              top: (FRAME_SIZE - shown.height) / 2 + place.y,
            }}
            {...decorative}
          />
        </View>
        <View style={styles.zoomRow}>
          <ZoomButton
            icon="magnify-minus-outline"
            label={PHOTO_TEXTS.zoomOut}
            onPress={() => zoomBy(-ZOOM_STEP)}
          />
          <Text variant="bodySmall" style={styles.hint}>
            {PHOTO_TEXTS.hint}
          </Text>
          <ZoomButton
            icon="magnify-plus-outline"
            label={PHOTO_TEXTS.zoomIn}
            onPress={() => zoomBy(ZOOM_STEP)}
          />
        </View>
      </DialogContent>
      <DialogActions>
        <Button onPress={onClose} disabled={saving} textColor={colors.primary}>
          {PHOTO_TEXTS.cancel}
        </Button>
        <BusyButton label={PHOTO_TEXTS.save} busy={saving} onPress={save} preset="brand" />
      </DialogActions>
    </>
  );
}

function ZoomButton({
  icon,
  label,
  onPress,
}: {
  icon: 'magnify-minus-outline' | 'magnify-plus-outline';
  label: string;
  onPress: () => void;
}) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={styles.zoomButton}
    >
      <MaterialCommunityIcons name={icon} size={24} color={colors.primary} {...decorative} />
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  title: { fontWeight: 'bold' },
  frame: {
    width: FRAME_SIZE,
    height: FRAME_SIZE,
    borderRadius: FRAME_SIZE / 2,
    overflow: 'hidden',
    alignSelf: 'center',
    backgroundColor: c.greyLight,
  },
  zoomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.md,
  },
  hint: { flex: 1, textAlign: 'center', color: c.textSecondary },
  zoomButton: { padding: spacing.xs },
}));
