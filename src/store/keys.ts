/** The type a key is written with; a typed read of a value stored with another type finds nothing. */
export type PrefType = 'text' | 'boolean' | 'integer';

interface PrefTypeValues {
  text: string;
  boolean: boolean;
  integer: number;
}

type FixedRow = { readonly key: string; readonly type: PrefType };
type FamilyRow = { readonly prefix: string; readonly type: PrefType };

// The preference schema: every key the app stores, with the one type it is written with. A row with a
// prefix is a family of keys, one per phone number.
const SCHEMA = {
  userId: { key: 'user_id', type: 'text' },
  // The user id of older builds, some of which wrote it as a number: `resolveUserId` takes either.
  id: { key: 'id', type: 'text' },
  role: { key: 'role', type: 'text' },
  sessionToken: { key: 'session_token', type: 'text' },
  name: { key: 'name', type: 'text' },
  phone: { key: 'phone', type: 'text' },
  balance: { key: 'balance', type: 'text' },
  commissionBalance: { key: 'commission_balance', type: 'text' },
  coins: { key: 'coins', type: 'integer' },
  userReferCode: { key: 'user_refer_code', type: 'text' },
  referCode: { key: 'refer_code', type: 'text' },
  savedPhone: { key: 'saved_phone', type: 'text' },
  userData: { key: 'user_data', type: 'text' },
  profileImagePath: { key: 'profile_image_path', type: 'text' },
  appLanguage: { key: 'app_language', type: 'text' },
  isDarkModeEnabled: { key: 'is_dark_mode_enabled', type: 'boolean' },
  isNotificationEnabled: { key: 'is_notification_enabled', type: 'boolean' },
  isBiometricEnabled: { key: 'is_biometric_enabled', type: 'boolean' },
  profileImage: { prefix: 'profile_image_', type: 'text' },
  lastReadNotificationCount: { prefix: 'last_read_notification_count_', type: 'integer' },
  contact: { prefix: 'contact_', type: 'text' },
} as const satisfies Record<string, FixedRow | FamilyRow>;

type Schema = typeof SCHEMA;
type Rows = Schema[keyof Schema];
type Fixed = Extract<Rows, FixedRow>;
type Family = Extract<Rows, FamilyRow>;
type FixedName = { [N in keyof Schema]: Schema[N] extends FixedRow ? N : never }[keyof Schema];

/** Every key of the schema: a fixed one, or one of a family's. */
export type PrefKey = Fixed['key'] | `${Family['prefix']}${string}`;

type TypeOfKey<K extends PrefKey> = K extends Fixed['key']
  ? Extract<Fixed, { key: K }>['type']
  : Family extends infer F
    ? F extends FamilyRow
      ? K extends `${F['prefix']}${string}`
        ? F['type']
        : never
      : never
    : never;

/** The value a key holds by the schema: `PrefValueOf<'coins'>` is a number. */
export type PrefValueOf<K extends PrefKey> = PrefTypeValues[TypeOfKey<K>];

const fixedRows = Object.entries(SCHEMA).flatMap(([name, row]) =>
  'key' in row ? [[name, row] as const] : [],
);
const familyRows: readonly FamilyRow[] = Object.values(SCHEMA).filter((row) => 'prefix' in row);

/** The stored name of each fixed key. */
export const KEYS = Object.fromEntries(fixedRows.map(([name, row]) => [name, row.key])) as {
  readonly [N in FixedName]: Extract<Schema[N], FixedRow>['key'];
};

const FIXED_TYPES: ReadonlyMap<string, PrefType> = new Map(fixedRows.map(([, row]) => [row.key, row.type]));

/** The schema's type of `key`; undefined for a key outside it. */
export function prefTypeOf(key: string): PrefType | undefined {
  const fixed = FIXED_TYPES.get(key);
  if (fixed !== undefined) return fixed;
  return familyRows.find((row) => key.startsWith(row.prefix))?.type;
}

const perPhone =
  <P extends string>(prefix: P) =>
  (phone: string): `${P}${string}` =>
    `${prefix}${phone}`;

export const profileImageKey = perPhone(SCHEMA.profileImage.prefix);
export const lastReadNotificationCountKey = perPhone(SCHEMA.lastReadNotificationCount.prefix);
export const contactKey = perPhone(SCHEMA.contact.prefix);

/** Keys kept in secure storage instead of the plain preference file. */
export const SECURE_KEYS: ReadonlySet<string> = new Set([KEYS.sessionToken]);
