// The profile form's fields and the two conversions: from the profile read to the form, and from
// the form to the save's body. Only the name, the position and the photo change on screen; every
// other field goes back exactly as it was read.
import type { UserProfile, UserProfileUpdate } from '@/api';

/** The profile as the form holds it: the name and surname are one field, "name". */
export type ProfileFields = Omit<UserProfile, 'surname'>;

export const EMPTY_PROFILE_FIELDS: ProfileFields = {
  name: null,
  position: null,
  department: null,
  company: null,
  contactEmail: null,
  contactPhoneNumber: null,
  bio: null,
  address: null,
  webSite: null,
  location: null,
  photoPath: null,
};

/**
 * The name as one text. Saving writes the full name into both `name` and `surname`, so a profile
 * saved here reads back with the two equal and must show the name once. Empty parts are left
 * out: a missing surname must not turn into "Ayşe null" and be saved like that.
 */
export function fullName(name: string | null | undefined, surname: string | null | undefined) {
  const first = name?.trim() ?? '';
  const last = surname?.trim() ?? '';
  if (!first) return null;
  if (!last || last === first) return first;
  return `${first} ${last}`;
}

/** The form as filled from the profile read (its schema reads an absent field as null). */
export function profileFieldsFrom(profile: UserProfile | null | undefined): ProfileFields {
  if (!profile) return { ...EMPTY_PROFILE_FIELDS };
  const { name, surname, ...rest } = profile;
  return { ...rest, name: fullName(name, surname) };
}

/** Nothing but spaces counts as no name. */
export function isNameMissing(name: string | null | undefined): boolean {
  return !name || name.trim() === '';
}

/** The save's body, keys in the order the server reads them. */
export function profileUpdateBody(fields: ProfileFields): UserProfileUpdate {
  const name = fields.name === null ? null : fields.name.trim();
  return {
    Name: name,
    Department: fields.department,
    Company: fields.company,
    Address: fields.address,
    Surname: name,
    Position: fields.position,
    Bio: fields.bio,
    WebSite: fields.webSite,
    photoPath: fields.photoPath ?? '',
    location: fields.location,
    ContactEmail: fields.contactEmail,
    ContactPhoneNumber: fields.contactPhoneNumber,
  };
}
