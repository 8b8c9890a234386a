// The deletion-request form's rules and the stored identity it opens with.
import { DELETE_ACCOUNT_TEXTS as T } from '../accountTexts';
import { asText, parseUserData } from '../changePassword/ChangePasswordScreen.logic';

export interface DeletionForm {
  fullName: string;
  idCard: string;
  phone: string;
  password: string;
}

export type DeletionFormErrors = { [K in keyof DeletionForm]: string | null };

/** Each input's message; a password of blanks only is refused like an empty one. */
export function validateDeletionForm({
  fullName,
  idCard,
  phone,
  password,
}: DeletionForm): DeletionFormErrors {
  const required = (value: string, message: string) => (value.trim() === '' ? message : null);
  return {
    fullName: required(fullName, T.nameRequired),
    idCard: required(idCard, T.idCardRequired),
    phone: required(phone, T.phoneRequired),
    password: required(password, T.passwordRequired),
  };
}

export interface DeletionIdentity {
  userId: string;
  phone: string;
  name: string;
  role: string;
}

/**
 * The stored identity (defaults: empty texts, role "user"); when no phone is stored, `user_data` fills
 * in: its id only when no user id is stored, its phone and name always, its role only when it has one.
 */
export function deletionIdentity(
  stored: { userId?: string; phone?: string; name?: string; role?: string },
  userData: string | undefined,
): DeletionIdentity {
  const identity: DeletionIdentity = {
    userId: stored.userId ?? '',
    phone: stored.phone ?? '',
    name: stored.name ?? '',
    role: stored.role ?? 'user',
  };
  if (identity.phone !== '') return identity;
  const data = parseUserData(userData);
  if (data === null) return identity;
  return {
    userId: identity.userId === '' ? asText(data.id) : identity.userId,
    phone: asText(data.phone),
    name: asText(data.name),
    role: Object.prototype.hasOwnProperty.call(data, 'role') ? asText(data.role) : identity.role,
  };
}
