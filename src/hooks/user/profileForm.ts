// Pure helpers of the profile form.

export type Interest = { __typename?: string; id: number | string; name?: string | null };

/**
 * The index signature lets the write-back after a submit copy fields over by key.
 */
export type Profile = {
  __typename?: string;
  id: number;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  displayName?: string | null;
  interests?: (Interest | null)[] | null;
  country?: string | null;
  language?: string | null;
  userNotificationPreferences?: Record<string, unknown> | null;
  [field: string]: unknown;
};

/**
 * Unlike in `Profile`, the interests hold no null entries. The index signature admits further
 * names set through `onChange`, such as `locale`, which the profile does not fill in.
 */
export type ProfileFormValues = {
  email?: string | null;
  firstName: string;
  lastName: string;
  displayName: string;
  password: string;
  oldPassword: string;
  interests: Interest[];
  country?: string | null;
  language: string | null;
  [name: string]: unknown;
};

/**
 * Null or missing names become empty strings, while email and country pass through unchanged. Both
 * passwords start empty, so a form reset to a new profile also drops typed passwords.
 */
export function profileToFormValues(profile: Profile): ProfileFormValues {
  return {
    email: profile.email,
    firstName: profile.firstName || '',
    lastName: profile.lastName || '',
    displayName: profile.displayName || '',
    password: '',
    oldPassword: '',
    // The API's list may hold null entries: no interest of the viewer's.
    interests: Array.isArray(profile.interests) ? profile.interests.filter((interest): interest is Interest => Boolean(interest)) : [],
    country: profile.country,
    language: profile.language ?? null,
  };
}

/** The list with the interest added or removed; the same list when nothing changes. */
export function toggleInterest(interest: Interest, selected: boolean, list: Interest[] = []): Interest[] {
  // Ids are compared strictly: 5 and '5' count as different interests.
  const held = list.some((entry) => entry.id === interest.id);
  if (selected && !held) {
    // Copies three fields only, so other fields of a channel interest stay out of the form.
    return [...list, { __typename: interest.__typename, id: interest.id, name: interest.name }];
  }
  if (!selected && held) return list.filter((entry) => entry.id !== interest.id);
  return list;
}
