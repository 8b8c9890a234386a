import { useEffect, useRef, useState } from 'react';

import { config } from '../../../config';
import { errorText } from '../../../domain/errors';
import type { ReceiptCode } from '../../../domain/receiptCode';
import { useLanguage } from '../../../i18n';
import { camera, CameraPreview } from '../../../platform/camera';
import { imagePicker } from '../../../platform/imagePicker';
import { log } from '../../../platform/log';
import type { TransactionModel } from '../../../records';
import { ApiService } from '../../../service/ApiService';
import type { ScreenProps } from '../../../shell/navigation';
import { readSession } from '../../../store';
import { openOutside, showMessage, useCameraStart, useMounted, type CameraStartTexts } from '../../../ui';
import { demoPayload, INVALID_PAUSE_MS, interpretScannedText } from './QRScannerScreen.logic';
import {
  CAMERA_START_FAILED,
  GALLERY_FAILED,
  NO_CAMERA_FOUND,
  PERMISSION_PERMANENTLY_DENIED,
  PERMISSION_REQUIRED,
  SCANNER_PAIRS,
  SETTINGS_UNAVAILABLE,
} from './scannerTexts';

const CAMERA_TEXTS: CameraStartTexts = {
  permissionRequired: PERMISSION_REQUIRED,
  permissionPermanentlyDenied: PERMISSION_PERMANENTLY_DENIED,
  noCamera: NO_CAMERA_FOUND,
  startFailed: CAMERA_START_FAILED,
  settingsUnavailable: { text: SETTINGS_UNAVAILABLE, tone: 'warning' },
};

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
  const cameraStart = useCameraStart(CAMERA_TEXTS);
  const { ready } = cameraStart;
  const [torch, setTorch] = useState(false);
  const [receipt, setReceipt] = useState<ReceiptLookup | null>(null);
  // A ref: the camera reports a code many times a second, long before a redraw.
  const processing = useRef(false);
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(pause.current), []);

  const retry = () => {
    setTorch(false);
    cameraStart.retry();
  };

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
      showMessage({ text: SCANNER_PAIRS.text(language, 'invalidQr'), tone: 'error' });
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
    ...cameraStart,
    // The scanner always asks for the back lens; any camera found will do.
    hasCamera: cameraStart.lens !== null,
    language,
    torch,
    receipt,
    // While a receipt is shown the camera stops reading; the panel decides what comes next.
    scanning: ready && receipt === null,
    retry,
    toggleTorch,
    close: () => navigation.goBack(),
    openMyQr: () => navigation.push('MyQr'),
    scanDemo: () => _processScannedData(demoPayload(config.demoQrPhone)),
    _processScannedData,
    _pickImageFromGallery,
    scanAgain,
  };
}
