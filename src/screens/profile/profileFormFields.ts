import { isRecord, text } from '@/api/read';

export type ProfileFormField = 'first_name' | 'last_name' | 'zip_code' | 'phone_number';

const FIELDS: readonly ProfileFormField[] = ['first_name', 'last_name', 'zip_code', 'phone_number'];

/**
 * The texts the form takes from a profile record: each field the record holds, read as a text;
 * a null member or one of another type (a number, a list) gives the empty field. Members the
 * record does not hold are left out, so the form keeps what it shows for them.
 */
export function profileFormFields(profile: unknown): Partial<Record<ProfileFormField, string>> {
  if (!isRecord(profile)) return {};
  const fields: Partial<Record<ProfileFormField, string>> = {};
  for (const name of FIELDS) {
    if (name in profile) fields[name] = text(profile[name]) ?? '';
  }
  return fields;
}
