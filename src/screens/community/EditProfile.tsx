/*
 * Sets up the shared profile editor for a member: which fields it offers, how each is checked, and
 * which service call saves them. The record comes from the scene's parameters, and after a save
 * the result is passed back to the profile scene if one is open.
 */
import { useState } from 'react';

import type { Member } from '../../services/records';
import { ProfileService } from '../../services/ProfileService';
import { getScene, refreshScene } from '../../navigation/router';
import type { SceneProps } from '../../navigation/sceneParams';
import { ProfileEditor, type EditorField } from './ProfileEditor';
import { MEMBER_CHECKS, type MemberField } from './profileEdit';

/**
 * Each check comes from the member's own set, so a field added here needs its entry there too.
 */
const FIELDS: EditorField<MemberField>[] = [
  { field: 'name', label: 'Name', placeholder: 'Name', input: { autoCorrect: false }, check: MEMBER_CHECKS.name },
  {
    field: 'description',
    label: 'Bio',
    placeholder: 'Description',
    input: { multiline: true },
    check: MEMBER_CHECKS.description,
  },
  {
    field: 'phone',
    label: 'Phone Number',
    placeholder: 'Phone',
    input: { keyboardType: 'numeric' },
    check: MEMBER_CHECKS.phone,
  },
];

/** Edits the user's name, bio and phone number. */
export function EditProfile({ route }: SceneProps<'editProfile'>) {
  // Read once at mount, so later parameters do not replace the record being edited. Without a
  // member the editor starts from an empty record.
  const [member] = useState<Member>(() => route.params?.member ?? {});
  return (
    <ProfileEditor
      title="Edit Profile"
      testID="edit_profile"
      record={member}
      fields={FIELDS}
      save={(body) => ProfileService.updateMember(body)}
      successMessage="Profile updated successfully"
      failureMessage="Your profile could not be updated. Please, try again"
      onSaved={(saved) => {
        // The profile beneath, when it opened the editor, shows the saved values.
        if (getScene('profile')) refreshScene({ key: 'profile', savedMember: saved });
      }}
    />
  );
}
