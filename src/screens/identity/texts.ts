// The identity step's fixed texts; the title, heading, captions and the missing-side warning come from `tr`.

// Step page.
export const STEP_ID_SCAN = 'Live ID Scan';
export const STEP_FACE_SCAN = 'Face Scan';
/**
 * Stays in view above both cards, before and after a capture.
 */
export const ALIGN_HINT = 'Align your official NRC/NID card clearly within the frame to scan.';
/**
 * Also opens the card's spoken name once captured: this label, a comma, then `VERIFIED`.
 */
export const SCAN_FRONT_LABEL = 'Scan Front Side (မျက်နှာစာ)';
export const SCAN_BACK_LABEL = 'Scan Back Side (ကျောဘက်)';
export const TAP_TO_SCAN = 'Tap to open AI scanner';
export const VERIFIED = 'Verified';
export const SUBMIT_ID = 'Submit ID & Continue ➔';
/**
 * Shown after a front capture only while there is no back photo.
 */
export const FRONT_VERIFIED = '✓ Front side verified! Now scan the BACK side (ကျောဘက်).';
export const INVALID_ID_CARD = 'Invalid ID Card';
export const OK = 'OK';
/**
 * Shown when both files hold the same bytes, even if each was accepted on its own.
 */
export const SAME_IMAGE =
  'Front side and Back side cannot be the same image! Please capture both sides separately.';
export const PHOTOS_UNREADABLE = 'The ID card photos could not be read. Please scan both sides again.';
/**
 * Repeats the wording of `STEP_ID_SCAN`, so change the two together.
 */
export const STEPS_LABEL = 'Step 1 of 2: Live ID Scan';

// Scanner.
export const SCAN_FRONT_TITLE = 'Scan e-KYC Front (မှတ်ပုံတင် မျက်နှာစာ)';
export const SCAN_BACK_TITLE = 'Scan e-KYC Back (မှတ်ပုံတင် ကျောဘက်)';
export const FIT_CARD = 'Fit ID card clearly inside the frame';
export const VERIFYING = 'AI Verifying Document... / စစ်ဆေးနေပါသည်...';
export const CAPTURE = 'Capture';
export const STARTING_CAMERA = 'Starting camera';
export const BACK = 'Back';
export const CANCEL = 'Cancel';
export const OPEN_SETTINGS = 'Open Settings';
export const RETRY = 'Retry';
export const PERMISSION_PERMANENTLY_DENIED = 'Camera permission permanently denied. Enable it from Settings.';
export const PERMISSION_REQUIRED = 'Camera permission is required to scan your ID.';
/**
 * Ends in a colon and a space because other text is joined on; `NO_CAMERA` is one such ending.
 */
export const CAMERA_START_FAILED = 'Could not start camera: ';
export const NO_CAMERA = 'No camera found on this device.';
export const REJECTED = 'Rejected';
export const TRY_AGAIN = 'Try Again';
/**
 * The fallback when a refusal brings no message; otherwise the service's own words are shown.
 */
export const INVALID_DOCUMENT = 'Invalid Document! Please scan a real Myanmar NRC or Bangladesh NID.';
/**
 * A prefix for the error's text, used when the check itself failed, not when the photo was
 * refused.
 */
export const VERIFICATION_ERROR = 'Verification error: ';
export const SETTINGS_UNAVAILABLE =
  'The settings page could not be opened. Allow the camera in your browser or phone settings, then tap Cancel and scan again.';
