// The face step's fixed texts; the prompts carry English and Burmese side by side.

export const FACE_VERIFICATION = 'Face Verification';

export const BIOMETRIC_FACE_SCAN = 'Biometric Face Scan';
export const CENTER_YOUR_FACE = 'Center your face in the oval frame';
export const HOLD_STILL = 'Hold Still / မျက်နှာငြိမ်ငြိမ်ထားပါ';
export const DETECTING_FACE = 'Detecting face position...';
export const TURN_RIGHT = 'Turn Head RIGHT ➡️ / ညာဘက်လှည့်ပါ';
export const TURN_RIGHT_HINT = 'Slowly turn your face to the right';
export const TURN_LEFT = 'Turn Head LEFT ⬅️ / ဘယ်ဘက်လှည့်ပါ';
export const TURN_LEFT_HINT = 'Slowly turn your face to the left';
export const BLINK = 'Blink Your Eyes 👁️ / မျက်တောင်ခတ်ပါ';
export const BLINK_HINT = 'Please blink your eyes naturally';
export const SELFIE_VERIFIED = 'Selfie Verified! ✓ / အတည်ပြုပြီးပါပြီ';
export const UPLOADING = 'Uploading biometric data to server...';

export const START_SCAN = 'Start Biometric Scan';
export const WAITING_FOR_CAMERA = 'Waiting for camera...';
export const VERIFYING_FACE = 'Verifying Face...';
export const SAVING = 'Saving biometric data to database...';

export const SETTINGS = 'Settings';
export const ALLOW_CAMERA = 'Allow Camera';
export const PERMISSION_PERMANENTLY_DENIED =
  'Camera permission permanently denied. Please enable it from Settings.';
export const PERMISSION_REQUIRED = 'Camera permission is required to continue.';
export const NO_CAMERA = 'No camera found on this device.';
export const CAMERA_ERROR = 'Camera error: ';
export const CAMERA_START_FAILED = 'Something went wrong while starting the camera.';
export const UPLOAD_ERROR = 'Upload error: ';
export const REGISTRATION_FAILED = 'Registration failed. Try again.';

export const UNDER_REVIEW = 'Under Review';
export const UNDER_REVIEW_BODY =
  'Registration and biometric document upload completed! Your account is saved in pending status and will be verified within 24 hours.';
export const GO_TO_LOGIN = 'Go to Login';

// Names for assistive technology.
export const SELFIE_LABEL = 'Your selfie';
