import { useCallback, useEffect, useRef, useState } from 'react';

import { config } from '../../../config';
import { errorText } from '../../../domain/errors';
import type { ReceiptCode } from '../../../domain/receiptCode';
import { useLanguage } from '../../../i18n';
import { camera, CameraPreview, type CameraError } from '../../../platform/camera';
import { imagePicker } from '../../../platform/imagePicker';
import { log } from '../../../platform/log';
import type { TransactionModel } from '../../../records';
import { ApiService } from '../../../service/ApiService';
import type { ScreenProps } from '../../../shell/navigation';
import { readSession } from '../../../store';
import { openOutside, showMessage, useMounted } from '../../../ui';
import {
  cameraStartErrorText,
  demoPayload,
  errorAction,
  INVALID_PAUSE_MS,
  interpretScannedText,
  permissionErrorText,
  pick,
} from './QRScannerScreen.logic';
import { GALLERY_FAILED, INVALID_QR, NO_CAMERA_FOUND, SETTINGS_UNAVAILABLE } from './scannerTexts';

export type ReceiptLookup =
  | { status: 'checking'; code: ReceiptCode }
  | { status: 'found'; code: ReceiptCode; entry: TransactionModel }
  | { status: 'notFound'; code: ReceiptCode }
  | { status: 'failed'; code: ReceiptCode };

/** The signed-in user's history entry with the receipt's id; undefined when there is none. */
async function findInHistory(txnId: string): Promise<TransactionModel | undefined> {
  const { phone = '', userId } = await readSession();
  if (phone === '') return undefined;
  const entries = await ApiService.fetchTransactionsList(phone, userId === '' ? undefined : userId);
  return entries.find((entry) => entry.txnId === txnId);
}

export function useQRScannerScreen({ route, navigation }: ScreenProps<'QRScanner'>) {
  const balance = route.params?.balance ?? 0;
  const language = useLanguage();
  const mounted = useMounted();
  const [ready, setReady] = useState(false);
  // False until the permission and the camera list are in; the preview starts the camera.
  const [hasCamera, setHasCamera] = useState(false);
  const [error, setError] = useState('');
  const [torch, setTorch] = useState(false);
  const [receipt, setReceipt] = useState<ReceiptLookup | null>(null);
  const [attempt, setAttempt] = useState(0);
  // A ref: the camera reports a code many times a second, long before a redraw.
  const processing = useRef(false);
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(pause.current), []);

  // `_initCamera`: one attempt per opening and per "Retry Camera".
  useEffect(() => {
    let current = true;
    void (async () => {
      try {
        const permission = await camera.requestPermission();
        if (!current) return;
        if (permission !== 'granted') {
          setError(permissionErrorText(permission));
          return;
        }
        const cameras = await camera.listCameras();
        if (!current) return;
        if (cameras.length > 0) setHasCamera(true);
        else setError(NO_CAMERA_FOUND);
      } catch (e) {
        if (current) setError(cameraStartErrorText(errorText(e)));
      }
    })();
    return () => {
      current = false;
    };
  }, [attempt]);

  const retry = () => {
    setError('');
    setHasCamera(false);
    setReady(false);
    setTorch(false);
    setAttempt((a) => a + 1);
  };

  const openSettings = async () => {
    const opened = await camera.openAppSettings();
    if (!opened && mounted()) showMessage({ text: SETTINGS_UNAVAILABLE, tone: 'warning' });
  };

  const onReady = useCallback(() => {
    if (mounted()) setReady(true);
  }, [mounted]);

  const onError = useCallback(
    (e: CameraError) => {
      if (!mounted()) return;
      setHasCamera(false);
      setReady(false);
      setError(cameraStartErrorText(e.message));
    },
    [mounted],
  );

  const acceptNextAfterPause = () => {
    clearTimeout(pause.current);
    pause.current = setTimeout(() => {
      if (mounted()) processing.current = false;
    }, INVALID_PAUSE_MS);
  };

  const lookUpReceipt = async (code: ReceiptCode) => {
    setReceipt({ status: 'checking', code });
    try {
      const entry = await findInHistory(code.txnId);
      if (!mounted()) return;
      setReceipt(entry ? { status: 'found', code, entry } : { status: 'notFound', code });
    } catch (e) {
      log.debug(`Receipt Lookup Error: ${errorText(e)}`);
      if (mounted()) setReceipt({ status: 'failed', code });
    }
  };

  const _processScannedData = (text: string) => {
    if (processing.current) return;
    processing.current = true;
    const payload = interpretScannedText(text);
    if (payload.kind === 'transfer') {
      // The flag stays set: this screen is on its way out.
      navigation.replace('SendMoney', { isCashOut: payload.isCashOut, prefillPhone: payload.phone, balance });
    } else if (payload.kind === 'receipt') {
      void lookUpReceipt(payload.receipt);
    } else {
      showMessage({ text: pick(INVALID_QR, language), tone: 'error' });
      acceptNextAfterPause();
    }
  };

  /** Closes the receipt panel; the camera reads again. */
  const scanAgain = () => {
    setReceipt(null);
    processing.current = false;
  };

  const _pickImageFromGallery = async () => {
    if (processing.current) return;
    let codes: string[] | null = null;
    try {
      // The picker takes the user out of the app; that trip must not lock the wallet.
      await openOutside(async () => {
        const picked = await imagePicker.pickFromGallery();
        if (picked) codes = await camera.scanImage(picked.uri);
        return true;
      });
    } catch (e) {
      log.debug(`Gallery QR Error: ${errorText(e)}`);
      if (mounted()) showMessage({ text: GALLERY_FAILED, tone: 'error' });
      return;
    }
    if (!mounted() || codes === null) return;
    // A picture without a code is an invalid payload, with the same pause.
    _processScannedData((codes as string[])[0] ?? '');
  };

  const toggleTorch = () => {
    if (ready) setTorch((on) => !on);
  };

  return {
    Preview: CameraPreview,
    previewKey: attempt,
    language,
    ready,
    hasCamera,
    error,
    errorAction: errorAction(error),
    torch,
    receipt,
    // While a receipt is shown the camera stops reading; the panel decides what comes next.
    scanning: ready && receipt === null,
    onReady,
    onError,
    retry,
    openSettings,
    toggleTorch,
    close: () => navigation.goBack(),
    openMyQr: () => navigation.push('MyQr'),
    scanDemo: () => _processScannedData(demoPayload(config.demoQrPhone)),
    _processScannedData,
    _pickImageFromGallery,
    scanAgain,
  };
}
