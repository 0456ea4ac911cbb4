import type { ProfileFields, ProfileRecord } from '@/api';

/** A phone number this long or shorter is refused before it is sent. */
export const MAX_REFUSED_PHONE_LENGTH = 7;

export interface HeldProfile {
  firstName: string;
  lastName: string;
  zipCode: string;
  /** None when the field is empty; a field of blanks holds the empty text. */
  phoneNumber: string | null;
}

/**
 * The update the form sends: the names and the zip code, and the phone number when it is long
 * enough; an emptied field removes a number the profile has, and leaves out one it has not.
 */
export function profileUpdateBody(
  held: HeldProfile,
  profile: Pick<ProfileRecord, 'phone_number'> | null,
): ProfileFields {
  const body: ProfileFields = {
    first_name: held.firstName,
    last_name: held.lastName,
    zip_code: held.zipCode,
  };
  if (held.phoneNumber !== null && held.phoneNumber.length > MAX_REFUSED_PHONE_LENGTH) {
    body.phone_number = held.phoneNumber;
  } else if (held.phoneNumber === null && profile?.phone_number != null) {
    body.phone_number = '';
  }
  return body;
}
