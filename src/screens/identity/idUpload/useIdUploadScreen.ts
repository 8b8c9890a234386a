/*
 * Holds the two accepted photos and the moves between the ID step, the scanner and the face step.
 * A capture opens a scan request, pushes the scanner with its id and waits for a file; submitting
 * reads both files and compares them before going on. State drives the drawing, while the `latest`
 * ref gives both handlers the current sides.
 */
import { useRef, useState } from 'react';

import { errorText } from '../../../domain/errors';
import { AppTranslations } from '../../../i18n';
import { files } from '../../../platform/files';
import { log } from '../../../platform/log';
import type { ScreenProps } from '../../../shell/navigation';
import { showMessage, useMounted, useSingleFlight } from '../../../ui';
import { _afterCapture, bothCaptured, sameImage, type CapturedSides } from './IdUploadScreen.logic';
import { _showWarning } from '../IdentityDialogs';
import { openScanRequest } from '../scanResults';
import { FRONT_VERIFIED, PHOTOS_UNREADABLE, SAME_IMAGE } from '../texts';

const FRONT_VERIFIED_MS = 2000;

export function useIdUploadScreen({ route, navigation }: ScreenProps<'IdUpload'>) {
  const { registrationData } = route.params;
  const mounted = useMounted();
  const [sides, setSides] = useState<CapturedSides>({});
  // The sides as the handlers, which run after an await, must see them; written with every change.
  const latest = useRef(sides);

  // One scanner at a time: a second tap while one opens does nothing.
  const [_captureLiveId] = useSingleFlight(
    async (isFront: boolean) => {
      // Opened before the push: the scanner can only settle an id that is already pending.
      const { requestId, result } = openScanRequest();
      navigation.push('IdCardCameraScanner', { isFront, requestId });
      // Both cards share this flight, so it has to end even when no photo was accepted; the
      // scanner then settles with undefined.
      const file = await result;
      if (!mounted() || file === undefined) return;
      const next = _afterCapture(latest.current, isFront, file);
      latest.current = next.sides;
      setSides(next.sides);
      if (next.promptForBack)
        showMessage({ text: FRONT_VERIFIED, tone: 'success', durationMs: FRONT_VERIFIED_MS });
    },
    { redraw: false },
  );

  const [_submitIdAndProceed, submitting] = useSingleFlight(async () => {
    // Taken once, so the files compared are the ones passed on, even if a side changes during the
    // read.
    const { front, back } = latest.current;
    if (!front || !back) {
      void _showWarning(AppTranslations.tr('error_upload_both_sides'));
      return;
    }
    let frontBase64: string;
    let backBase64: string;
    try {
      // One unreadable file rejects the pair, and the same warning asks for both sides again.
      [frontBase64, backBase64] = await Promise.all([files.readBase64(front), files.readBase64(back)]);
    } catch (e) {
      log.debug(`ID Photo Read Error: ${errorText(e)}`);
      if (mounted()) void _showWarning(PHOTOS_UNREADABLE);
      return;
    }
    if (!mounted()) return;
    if (sameImage(frontBase64, backBase64)) {
      void _showWarning(SAME_IMAGE);
      return;
    }
    // Not focused: the face step is already on top.
    if (!navigation.isFocused()) return;
    navigation.push('FaceScan', { registrationData, frontIdImage: front, backIdImage: back });
  });

  return {
    sides,
    canSubmit: bothCaptured(sides),
    submitting,
    captureFront: () => void _captureLiveId(true),
    captureBack: () => void _captureLiveId(false),
    _submitIdAndProceed,
    back: () => navigation.goBack(),
  };
}
